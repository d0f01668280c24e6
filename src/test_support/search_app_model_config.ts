/**
 * Stands in for the built-in configuration in end-to-end builds of the search test
 * configuration (see metro.config.js and e2e/search_app): the app's own model with title search.
 */
import { buildAppModel as buildBuiltInAppModel } from '../builder/config/app_model_config';
import type { AppModel } from '../builder_base/models/app_model';
import { withTitleSearch } from './search_test_configuration';

export { simplybookApiConfig } from '../builder/config/app_model_config';

export function buildAppModel(): AppModel {
  return withTitleSearch(buildBuiltInAppModel());
}
