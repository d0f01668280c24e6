import React from 'react';

import { useAppNavigator } from '../../platform/navigation/navigator_scope';
import { useStandardLabels } from '../localization/standard_labels';
import { AppBarIconButton } from '../widgets/app_bar/app_bar_icon_button';
import { type ActionContext, AppBarAction, MENU_ITEM_HEIGHT } from './app_bar_action';

/** The about page's route. */
export const ABOUT_ROUTE = '/about';

function _pushAboutActivity(context: ActionContext): void {
  context.navigator.pushNamed(ABOUT_ROUTE);
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  const labels = useStandardLabels();
  return (
    <AppBarIconButton
      icon="info-outline"
      accessibilityLabel={labels.about}
      onPress={() => navigator.pushNamed(ABOUT_ROUTE)}
    />
  );
}

/** The action every page but the about page carries: it opens the about page. */
export const AboutButton = new AppBarAction(<AboutIconButton />, {
  title: 'About',
  height: MENU_ITEM_HEIGHT,
  onSelected: _pushAboutActivity,
});
