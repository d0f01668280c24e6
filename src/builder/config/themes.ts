import { builtInConfiguration } from './built_in_configuration';

export const { globalColorScheme, globalTheme, activityTheme } = builtInConfiguration;
