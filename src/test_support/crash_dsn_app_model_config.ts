/**
 * Stands in for the built-in configuration in end-to-end builds of the crash-reporting test
 * configuration (see metro.config.js and e2e/support/stand_in_app.js): the app's own model,
 * sending crash reports to the DSN in the page address's `crash_dsn` parameter (the test's local
 * ingestion server, whose port is only known when it runs).
 */
import { buildAppModel as buildBuiltInAppModel } from '../builder/config/app_model_config';
import { AppModel } from '../builder_base/models/app_model';
import { SentryConfig } from '../builder_base/models/sentry_config';

export { simplybookApiConfig } from '../builder/config/app_model_config';

export function buildAppModel(): AppModel {
  const model = buildBuiltInAppModel();
  const dsn =
    typeof location === 'undefined'
      ? ''
      : (new URLSearchParams(location.search).get('crash_dsn') ?? '');
  return new AppModel({ ...model, sentryConfig: new SentryConfig(model.sentryConfig.userId, dsn) });
}
