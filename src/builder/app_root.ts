import { createStore, Provider } from 'jotai';
import React from 'react';

import type { AppModel } from '../builder_base/models/app_model';
import { ecommerceApiConfigProvider } from '../builder_base/services/app_language/ecommerce_api_config_provider';
import type { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { MyApp } from './my_app';

/**
 * The root element start-up hands to the toolkit (and the export's pre-render draws): the app's
 * state store, whose one override is that the shop configuration yields none, around the shell.
 */
export function appRootElement(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): React.ReactElement {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, null);
  return React.createElement(
    Provider,
    { store },
    React.createElement(MyApp, { appModel, appointmentRepository }),
  );
}
