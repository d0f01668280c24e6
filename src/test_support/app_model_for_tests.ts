import { buildAppModel } from '../builder/config/app_model_config';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';

/** The built-in app model with some fields replaced. */
export function appModelWith(changes: Partial<AppModelFields>): AppModel {
  return new AppModel({ ...buildAppModel(), ...changes });
}
