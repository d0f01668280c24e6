import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

type Environment = Readonly<Record<string, string | undefined>>;

/** The Apple team that signs the app and its extension: APPLE_TEAM_ID, else the setting. */
export function appleTeamIdOf(
  env: Environment,
  settings: { readonly appleTeamId?: string },
): string | undefined {
  return env.APPLE_TEAM_ID || settings.appleTeamId || undefined;
}

export const APPLE_TEAM_REFUSAL =
  'iOS signing: a production prebuild outside EAS Build needs the Apple team; set APPLE_TEAM_ID or the "appleTeamId" setting';

/**
 * Signing outside EAS Build (which sets the team itself) takes the team from the config. A
 * production prebuild without one is refused; other builds leave the team to Xcode instead of
 * the "undefined" that onesignal-expo-plugin writes when it has none.
 */
export const withAppleTeam: ConfigPlugin<{ variant: string }> = (config, { variant }) =>
  withXcodeProject(config, (mod) => {
    if (!mod.ios?.appleTeamId && variant === 'production' && process.env.EAS_BUILD !== 'true') {
      throw Object.assign(new Error(APPLE_TEAM_REFUSAL), { name: 'ConfigError' });
    }
    const configurations = mod.modResults.pbxXCBuildConfigurationSection() as Record<
      string,
      { buildSettings?: Record<string, unknown> } | string
    >;
    for (const entry of Object.values(configurations)) {
      const settings = typeof entry === 'object' ? entry.buildSettings : undefined;
      if (settings && 'DEVELOPMENT_TEAM' in settings) {
        const team = settings.DEVELOPMENT_TEAM;
        if (team === undefined || team === 'undefined' || team === '"undefined"') {
          delete settings.DEVELOPMENT_TEAM;
        }
      }
    }
    return mod;
  });
