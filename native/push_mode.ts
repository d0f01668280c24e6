type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The APNs environment of the iOS push entitlement. Only development builds (the simulator, a
 * developer's own device) talk to the sandbox; preview builds are ad-hoc releases, signed with
 * distribution profiles that carry production, as store builds are.
 */
export type PushMode = 'development' | 'production';

export function pushModeOf(env: Environment): PushMode {
  return env.APP_VARIANT === 'production' || env.APP_VARIANT === 'preview'
    ? 'production'
    : 'development';
}
