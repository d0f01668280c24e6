import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus across screen changes. Native stacks hand screen-reader focus to the new screen
 * and back themselves (each screen is a platform screen of its own), so there is nothing to do.
 */
export function useScreenFocus(_root: RefObject<View | null>): void {}
