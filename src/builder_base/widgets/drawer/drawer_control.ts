import type React from 'react';
import type { View } from 'react-native';

import { createScope } from '../../../platform/state/scope';

/** Opens and closes the drawer of the page a view sits in. */
export interface DrawerControl {
  open(): void;
  close(): void;
  /** The app bar's menu button, which gets focus back when the drawer closes. */
  readonly menuButton?: React.RefObject<View | null>;
}

/** Present only on pages that carry the drawer. */
export const DrawerControlScope = createScope<DrawerControl>('DrawerControl');
