import React from 'react';

import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { useStandardLabels } from '../../localization/standard_labels';
import { DrawerControlScope } from '../drawer/drawer_control';
import { AppBarIconButton } from './app_bar_icon_button';

export type LeadingKind = 'menu' | 'back' | 'none';

/**
 * The app bar's leading control: the drawer's menu button on a page with a drawer, else a back
 * button when there is a page to go back to, else nothing; nothing at all when not allowed.
 */
export function leadingKindOf(
  showLeading: boolean,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingKind {
  if (!showLeading) return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** Which leading control the page the toolbar sits in gets. */
export function useLeadingKind(showLeading: boolean): LeadingKind {
  const drawer = DrawerControlScope.useOptional();
  const navigator = useAppNavigator();
  return leadingKindOf(showLeading, drawer !== undefined, navigator.canPop());
}

/** The leading control of the page the toolbar sits in, or null. */
export function LeadingControl({ kind }: { kind: LeadingKind }) {
  const drawer = DrawerControlScope.useOptional();
  const navigator = useAppNavigator();
  const labels = useStandardLabels();
  switch (kind) {
    case 'menu':
      return (
        <AppBarIconButton
          ref={drawer?.menuButton}
          icon="menu"
          accessibilityLabel={labels.openNavigationMenu}
          place="leading"
          onPress={() => drawer?.open()}
        />
      );
    case 'back':
      return (
        <AppBarIconButton
          icon="arrow-back"
          accessibilityLabel={labels.back}
          place="leading"
          mirrorInRtl
          // A normal "go back", so that a page's own back handling can intercept it.
          onPress={() => navigator.pop()}
        />
      );
    case 'none':
      return null;
  }
}
