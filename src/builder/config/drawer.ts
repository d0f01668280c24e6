import { builtInConfiguration } from './built_in_configuration';

export const { appDrawer } = builtInConfiguration;
