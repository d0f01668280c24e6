import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenAnnouncement } from '../../platform/navigation/use_screen_announcement';
import { useScreenFocus } from '../../platform/navigation/use_screen_focus';
import { ThemeScope } from '../../platform/theme/theme_scope';
import type { Theme } from '../../platform/theme/theme';
import { pageLabel, useStandardLabels } from '../localization/standard_labels';
import { useAppModel } from '../models/app_model_scope';
import { PageDrawer } from '../widgets/drawer/page_drawer';
import type { BaseActivityModel } from './base_activity_model';
import { LABEL_ON_MAIN, PageLabelScope } from './main_landmark';
import { PageBackground } from './page_background';

export interface ActivityPageFrameProps {
  model: BaseActivityModel;
  /** The theme in force: the model's, else the app-wide one. */
  theme: Theme;
  /** The page's body (the content layer, with or without overlay). */
  children: React.ReactNode;
}

/** The navigation button value that gives a page the app drawer. */
export const DRAWER_NAVIGATION_BUTTON = 'drawer';

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.navigationButton === DRAWER_NAVIGATION_BUTTON;
}

/** The window's title for a screen: its name, then the app's ("Shop – Brisel App"). */
export function screenWindowTitle(screenName: string, appName: string): string {
  const screen = screenName.trim();
  return screen === '' || screen === appName ? appName : `${screen} – ${appName}`;
}

/**
 * The frame every activity page is built in: theme, accessibility label, background colour and
 * picture, the drawer when the model asks for it, and the empty bottom area. Keyboard focus
 * moves to the page when it comes on top and back to its opener when it shows again; each time it
 * comes on top, the window's title names it and screen readers hear its name.
 */
export function ActivityPageFrame({ model, theme, children }: ActivityPageFrameProps) {
  const appModel = useAppModel();
  const labels = useStandardLabels();
  const label = pageLabel(labels, model.semanticsLabel);
  const root = useRef<View>(null);
  useScreenFocus(root);
  useScreenAnnouncement(
    model.title.trim() === '' ? label : model.title,
    screenWindowTitle(model.title, appModel.appName),
  );
  const frame = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <BottomArea />
    </View>
  );
  return (
    <View
      ref={root}
      testID="activity-page"
      accessibilityLabel={LABEL_ON_MAIN ? undefined : label}
      style={styles.fill}
    >
      <PageLabelScope.Value value={label}>
        <ThemeScope.Value value={theme}>
          <PageBackground color={theme.scaffoldBackgroundColor} image={model.backgroundImage}>
            {hasDrawer(model) ? (
              <PageDrawer drawer={appModel.appDrawer}>{frame}</PageDrawer>
            ) : (
              frame
            )}
          </PageBackground>
        </ThemeScope.Value>
      </PageLabelScope.Value>
    </View>
  );
}

/** The page's bottom bar area: nothing is ever placed there. */
function BottomArea() {
  return (
    <View>
      <View style={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
