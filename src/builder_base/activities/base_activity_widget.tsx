import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '../models/app_model_scope';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { RateApp } from '../services/rate_app';
import { SearchQueryCubit, SearchQueryCubitScope } from '../services/search/search_query_cubit';
import { SecondChildWidget } from '../services/search/second_child_widget';
import { ActivityPageFrame } from './activity_page_frame';
import { AppBarArea } from './app_bar_area';
import { MainLandmark } from './main_landmark';
import type { BaseActivityModel } from './base_activity_model';
import { SearchCrossFade } from './search_cross_fade';

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  /** The page's content. */
  children: React.ReactNode;
}

/**
 * The frame of web and about pages: theme, label, background, drawer, the app bar with the
 * search cross-fade (or the content alone in the safe area), and the gamification overlay.
 */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps) {
  // After every build's frame, as the rate prompt checks each page once it is on screen.
  useEffect(() => {
    requestAnimationFrame(() => RateApp.instance.checkAfterFirstFrame());
  });
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  // Edge to edge (Android 15), the system navigation bar lies over the window's bottom: the
  // content ends above it, so a site's fixed footer stays in reach. The app bar takes the top.
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <ActivityPageFrame model={model} theme={theme}>
      <View style={styles.fill}>
        {model.showAppBar ? (
          <SearchQueryCubitScope.Scope create={() => new SearchQueryCubit()}>
            <View style={styles.fill}>
              <AppBarArea model={model} theme={theme} />
              <View style={[styles.fill, { paddingBottom: bottomInset }]}>
                <MainLandmark>
                  <SearchCrossFade results={<SecondChildWidget />}>{children}</SearchCrossFade>
                </MainLandmark>
              </View>
            </View>
          </SearchQueryCubitScope.Scope>
        ) : (
          <SafeAreaView style={styles.fill}>
            <MainLandmark>{children}</MainLandmark>
          </SafeAreaView>
        )}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <GamificationBuilder activityId={model.id} />
        </View>
      </View>
    </ActivityPageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
