import type React from 'react';
import type { View } from 'react-native';

import type { LayoutDirection } from '../locales/layout_direction';

/**
 * A page's drawer as each platform draws it: the panel slides in from the start edge over the
 * page, behind it a scrim that closes it. The page decides when it is open; the layout reports
 * what the person did.
 */
export interface DrawerLayoutProps {
  readonly open: boolean;
  /** The person opened it (a swipe from the edge). */
  onOpen(): void;
  /** The person closed it (the scrim, a swipe, Escape). */
  onClose(): void;
  /** The panel is about to show (a swipe began): its content is needed. */
  onPanelNeeded(): void;
  /** The panel has slid out: its content may go. */
  onClosed(): void;
  readonly direction: LayoutDirection;
  /** The person asked for less motion: the drawer shows and goes at once. */
  readonly reducedMotion?: boolean;
  readonly width: number;
  readonly backgroundColor: string;
  /** What screen readers call the scrim, or the action that stands for it. */
  readonly scrimLabel: string;
  /** The panel's name. */
  readonly panelLabel: string;
  /** Gets the focus back once the drawer has closed (the menu button). */
  readonly returnFocusTo?: React.RefObject<View | null>;
  /** The panel's content; null while the panel is not needed. */
  readonly panel: React.ReactNode;
  readonly children: React.ReactNode;
}
