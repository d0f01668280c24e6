import { createScope } from '../state/scope';
import type { Theme } from './theme';

/** The theme in force for a subtree. */
export const ThemeScope = createScope<Theme>('Theme');

export const useTheme = ThemeScope.use;
