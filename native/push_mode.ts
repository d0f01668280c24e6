type Environment = Readonly<Record<string, string | undefined>>;

/** The APNs environment of the iOS push entitlement: production builds only talk to production. */
export type PushMode = 'development' | 'production';

export function pushModeOf(env: Environment): PushMode {
  return env.APP_VARIANT === 'production' ? 'production' : 'development';
}
