import React, { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { useReducedMotion } from '../../../platform/accessibility/use_reduced_motion';
import { DrawerLayout } from '../../../platform/drawer/drawer_layout';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { useHistoryEntryWhileOpen } from '../../../platform/navigation/use_history_entry_while_open';
import { cssColor } from '../../../platform/theme/color';
import { ThemeScope, useTheme } from '../../../platform/theme/theme_scope';
import type { AppDrawer } from './app_drawer_model';
import { AppDrawerView } from './app_drawer_view';
import { useStandardLabels } from '../../localization/standard_labels';
import { type DrawerControl, DrawerControlScope } from './drawer_control';
import { drawerTheme } from './drawer_theme';
import { useDrawerBackKey } from './use_drawer_back_key';

/** The toolkit's drawer width, and the room it leaves beside it on narrow screens. */
const DRAWER_WIDTH = 304;
const MIN_UNCOVERED = 56;
/**
 * Longer than the closing slide. The panel goes once it has slid out, or after this time when
 * the slide's end is never reported (a page hidden under another one does not animate).
 */
const PANEL_DISPOSE_MS = 500;

/**
 * Gives a page the app drawer: it opens from the menu button (through `DrawerControlScope`) or
 * by a swipe from the start edge, and closes from the scrim, a swipe, an entry or the back key.
 * Its panel exists only while it is open or moving. Each platform draws it its own way
 * (platform/drawer); this is what they share.
 */
export function PageDrawer({ drawer, children }: { drawer: AppDrawer; children: React.ReactNode }) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
  const direction = useLayoutDirection();
  const screen = useWindowDimensions();
  const labels = useStandardLabels();
  const [open, setOpen] = useState(false);
  const [panelBuilt, setPanelBuilt] = useState(false);
  // Handed to the menu button through the drawer control, so made once like the control.
  const [menuButton] = useState(() => React.createRef<View>());
  // With less motion asked for, the drawer is there (or gone) at once instead of sliding.
  const reducedMotion = useReducedMotion();
  // In the browser its history entry lets the back button close it (native: the back key below).
  const historyEntry = useHistoryEntryWhileOpen(open, () => setOpen(false));
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setPanelBuilt(true);
        setOpen(true);
      },
      close: (then) => {
        setOpen(false);
        historyEntry.leave(then);
      },
      menuButton,
    }),
    [menuButton, historyEntry],
  );
  useDrawerBackKey(open, control.close);
  useEffect(() => {
    if (open || !panelBuilt) return;
    const timer = setTimeout(() => setPanelBuilt(false), PANEL_DISPOSE_MS);
    return () => clearTimeout(timer);
  }, [open, panelBuilt]);
  return (
    <DrawerLayout
      open={open}
      onOpen={control.open}
      onClose={() => control.close()}
      onPanelNeeded={() => setPanelBuilt(true)}
      onClosed={() => setPanelBuilt(false)}
      direction={direction}
      reducedMotion={reducedMotion}
      width={Math.min(DRAWER_WIDTH, screen.width - MIN_UNCOVERED)}
      backgroundColor={cssColor(theme.drawerBackgroundColor ?? theme.colorScheme.background)}
      scrimLabel={labels.dismiss}
      panelLabel={labels.navigationMenu}
      returnFocusTo={menuButton}
      panel={
        open || panelBuilt ? (
          <ThemeScope.Value value={theme}>
            <DrawerControlScope.Value value={control}>
              {/* The platform's panel carries the name. */}
              <AppDrawerView drawer={drawer} labelled={false} />
            </DrawerControlScope.Value>
          </ThemeScope.Value>
        ) : null
      }
    >
      <DrawerControlScope.Value value={control}>{children}</DrawerControlScope.Value>
    </DrawerLayout>
  );
}
