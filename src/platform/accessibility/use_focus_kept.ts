import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps keyboard focus on a control whose view is replaced when it changes form (`form`), for the
 * view behind `ref`. A native view keeps its identity when its role changes, so nothing is needed.
 */
export function useFocusKept(_form: unknown, _ref: RefObject<View | null>): void {}
