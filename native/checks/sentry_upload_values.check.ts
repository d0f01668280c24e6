import { missingSentryUploadVariables, sentryPluginProps } from '../sentry_upload_guard';

const ALL = { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p', SENTRY_AUTH_TOKEN: 't' };

it.each([
  { env: ALL, missing: [] },
  { env: { ...ALL, SENTRY_AUTH_TOKEN: '' }, missing: ['SENTRY_AUTH_TOKEN'] },
  { env: {}, missing: ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'] },
  // Switched off on purpose: nothing to report.
  { env: { SENTRY_DISABLE_AUTO_UPLOAD: 'true' }, missing: [] },
])('with $env the upload misses $missing', ({ env, missing }) => {
  expect(missingSentryUploadVariables(env)).toEqual(missing);
});

it.each([
  { env: ALL, props: { organization: 'o', project: 'p' } },
  {
    env: { ...ALL, SENTRY_URL: 'https://sentry.example.org/' },
    props: { organization: 'o', project: 'p', url: 'https://sentry.example.org/' },
  },
  { env: { SENTRY_ORG: '' }, props: { organization: undefined, project: undefined } },
])("Sentry's plugin gets $props from $env, never the token", ({ env, props }) => {
  expect(sentryPluginProps(env)).toEqual(props);
  expect(Object.values(sentryPluginProps(env))).not.toContain('t');
});
