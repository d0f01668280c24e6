/** The APNs environment of the iOS push entitlement: production builds only talk to production. */
export type PushMode = 'development' | 'production';

export function pushModeOf(env: NodeJS.ProcessEnv): PushMode {
  return env.APP_VARIANT === 'production' ? 'production' : 'development';
}
