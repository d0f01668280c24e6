import type React from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/drawer/gesture_root';

/** The app's outermost view: on native, the root the drawer's gestures need. */
export function RootWrapper({ children }: { children: React.ReactNode }) {
  return <GestureRoot>{children}</GestureRoot>;
}

/** Native measures the insets before the first frame. */
export const INITIAL_SAFE_AREA_INSETS: EdgeInsets | undefined = undefined;
