import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboutButton } from '../../builder_base/activities/about_button';
import { MainLandmark } from '../../builder_base/activities/main_landmark';
import { SearchCrossFade } from '../../builder_base/activities/search_cross_fade';
import {
  appBarElevation,
  appBarTextTheme,
  scriptCategoryOf,
} from '../../builder_base/helpers/app_bar_helpers';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { DashboardSecondChildWidget } from '../../builder_base/services/search/dashboard_second_child_widget';
import {
  OpenSearchBarEvent,
  SearchBarBlocScope,
  SearchBarOpenState,
} from '../../builder_base/services/search/search_bar_bloc';
import { useOnSearch } from '../../builder_base/services/search/use_on_search';
import { AppBarTitleView } from '../../builder_base/widgets/app_language/app_bar_title_view';
import { headerMaxExtent } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';
import {
  HeaderScrollOffset,
  SliverAppBarWithSearchBar,
} from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { supportedLocales } from '../../builder_base/localization/supported_locales_helper';
import { deviceLocalesPort } from '../../platform/locales';
import { useAppNavigator } from '../../platform/navigation/navigator_scope';
import { useCubitListener } from '../../platform/state/scope';
import { useDistinctState } from '../../platform/state/use_distinct_state';
import { copyTheme, type Theme } from '../../platform/theme/theme';
import { ThemeScope } from '../../platform/theme/theme_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardHeaderBackground } from './dashboard_header_background';
import {
  DashboardStaggeredGridView,
  gridKey,
  SliverDashboardStaggeredGrid,
  StoredScrollView,
} from './dashboard_staggered_grid';
import { expandedHeightAt, HEADER_ANIMATION_MS } from './header_height_animation';

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  /** The theme in force for the dashboard. */
  theme: Theme;
}

/**
 * The dashboard's body: the collapsing header with the app bar and search bar over the grid,
 * and the cross-fade from the grid to the search results. Without app bar, the grid alone.
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const widgets = model.getWidgets(useAppModel());
  if (!model.showAppBar) {
    return (
      <MainLandmark>
        <DashboardStaggeredGridView
          key={gridKey(widgets)}
          widgets={widgets}
          columnCount={model.columnCount}
        />
      </MainLandmark>
    );
  }
  return <DashboardNestedScroll model={model} theme={theme} widgets={widgets} />;
}

/** The header's height animation: 0 with the search bar closed, 1 with it open. */
function useExpandedHeight(headerHeight: number): number {
  const [controller] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);
  useEffect(() => {
    const id = controller.addListener(({ value }) => setT(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);
  useCubitListener(SearchBarBlocScope.use(), (state) => {
    Animated.timing(controller, {
      toValue: state instanceof SearchBarOpenState ? 1 : 0,
      duration: HEADER_ANIMATION_MS,
      // The decelerating curve is applied in expandedHeightAt.
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
  return expandedHeightAt(t, headerHeight);
}

function DashboardNestedScroll({
  model,
  theme,
  widgets,
}: NestedScrollViewContainerProps & { widgets: readonly DashboardWidget[] }) {
  const navigator = useAppNavigator();
  const top = useSafeAreaInsets().top;
  const expandedHeight = useExpandedHeight(model.headerHeight);
  const maxExtent = headerMaxExtent(top, expandedHeight);
  const [scrollOffset] = useState(() => new HeaderScrollOffset());
  // The content is under the header once the header has scrolled away.
  const innerScrolled = useOffsetAbove(scrollOffset, maxExtent);
  const onSearch = useOnSearch(model);
  const searchBar = SearchBarBlocScope.use();
  const actionContext = useMemo(
    () => ({ navigator, openSearchBar: () => searchBar.add(new OpenSearchBarEvent()) }),
    [navigator, searchBar],
  );
  const textTheme = useMemo(() => {
    const locale = supportedLocales(deviceLocalesPort.get().preferred())[0];
    return appBarTextTheme(theme, scriptCategoryOf(locale.languageCode));
  }, [theme]);
  const actions = useMemo(() => [...model.appBarActions, AboutButton], [model]);
  const titleView = useMemo(() => <AppBarTitleView title={model.title} />, [model.title]);
  const background = useMemo(() => <DashboardHeaderBackground />, []);
  return (
    <View style={styles.fill}>
      {/* First in reading and keyboard order; laid over the grid, which scrolls under it. */}
      <SliverAppBarWithSearchBar
        titleView={titleView}
        showLeading={model.navigationButton !== 'none'}
        actions={actions}
        background={background}
        elevation={appBarElevation(theme)}
        onSearch={onSearch}
        expandedHeight={expandedHeight}
        forceElevated={innerScrolled}
        textTheme={textTheme}
        actionContext={actionContext}
        scrollOffset={scrollOffset}
      />
      <MainLandmark>
        <SearchCrossFade results={<DashboardSecondChildWidget headerInset={maxExtent} />}>
          <FirstChildWidget
            key={gridKey(widgets)}
            widgets={widgets}
            columnCount={model.columnCount}
            scrollOffset={scrollOffset}
            gridTop={maxExtent}
          />
        </SearchCrossFade>
      </MainLandmark>
    </View>
  );
}

/** Whether the offset is beyond `limit`; re-rendered only when that changes. */
function useOffsetAbove(scrollOffset: HeaderScrollOffset, limit: number): boolean {
  const above = () => scrollOffset.offset > limit;
  // The same snapshot for the pre-rendered page's hydration.
  return useSyncExternalStore((onChange) => scrollOffset.subscribe(onChange), above, above);
}

interface FirstChildProps {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  scrollOffset: HeaderScrollOffset;
  /** The header's height: the first row starts right under it. */
  gridTop: number;
}

/**
 * The grid under the header, in a copy of the theme that claims iOS: it bounces at both ends
 * and always takes drags, even when it is shorter than the screen.
 */
function FirstChildWidget(props: FirstChildProps) {
  const ambient = ThemeScope.use();
  const theme = useMemo(() => copyTheme(ambient, { platform: 'ios' }), [ambient]);
  return (
    <ThemeScope.Value value={theme}>
      <DashboardScrollView {...props} />
    </ThemeScope.Value>
  );
}

function DashboardScrollView({ widgets, columnCount, scrollOffset, gridTop }: FirstChildProps) {
  const [viewportHeight, setViewportHeight] = useDistinctState(useWindowDimensions().height);
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <StoredScrollView
      style={styles.fill}
      scrollOffset={scrollOffset}
      onViewportHeight={setViewportHeight}
    >
      {/* The header lies over this space and collapses as it scrolls away. */}
      <View style={{ height: gridTop }} />
      {/* At least a screen high, so the header can always be scrolled away, as over a body. */}
      <View style={{ minHeight: viewportHeight }}>
        <SliverDashboardStaggeredGrid
          widgets={widgets}
          columnCount={columnCount}
          scrollOffset={scrollOffset}
          gridTop={gridTop}
          viewportHeight={viewportHeight}
        />
      </View>
      {/* Edge to edge, the system navigation bar lies over the bottom: the last row scrolls clear. */}
      <View style={{ height: bottomInset }} />
    </StoredScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
