import type React from 'react';
import type { View } from 'react-native';

import { createScope } from '../../../platform/state/scope';

/** Opens and closes the drawer of the page a view sits in. */
export interface DrawerControl {
  open(): void;
  /**
   * Closes the drawer; `then` runs once the page is free for a move (at once on a device; in the
   * browser once it has left the drawer's history entry).
   */
  close(then?: () => void): void;
  /** The app bar's menu button, which gets focus back when the drawer closes. */
  readonly menuButton?: React.RefObject<View | null>;
}

/** Present only on pages that carry the drawer. */
export const DrawerControlScope = createScope<DrawerControl>('DrawerControl');
