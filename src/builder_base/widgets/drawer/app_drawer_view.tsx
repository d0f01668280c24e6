import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DECORATIVE_PROPS } from '../../../platform/accessibility/decorative';
import { resolveFontFamily } from '../../../platform/fonts';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { startAlignedText } from '../../../platform/locales/start_aligned_text';
import type { ScrollPosition } from '../../../platform/scroll_position';
import { cssColor } from '../../../platform/theme/color';
import { type TextStyle, toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { PageBackground } from '../../activities/page_background';
import { useStandardLabels } from '../../localization/standard_labels';
import { AboutTile } from './about_tile';
import type { AppDrawer, DrawerDivider, DrawerItem } from './app_drawer_model';
import { DrawerTileView } from './drawer_tile_view';

/** The toolkit's drawer header: its height below the status bar, bottom border included. */
const HEADER_HEIGHT = 161;
const HEADER_MARGIN_BOTTOM = 8;

/** The drawer panel: header, the scrolling entries, a thin divider and the fixed about entry. */
export function AppDrawerView({
  drawer,
  labelled = true,
}: {
  drawer: AppDrawer;
  /** False when the view around the panel already names it. */
  labelled?: boolean;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const labels = useStandardLabels();
  return (
    <View
      accessibilityLabel={labelled ? labels.navigationMenu : undefined}
      style={[
        styles.panel,
        { backgroundColor: cssColor(theme.drawerBackgroundColor ?? scheme.background) },
      ]}
    >
      <DrawerHeader drawer={drawer} />
      <EntryList drawer={drawer} />
      <View style={{ height: 0.4, backgroundColor: cssColor(scheme.onBackground) }} />
      <AboutTile />
    </View>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  const top = useSafeAreaInsets().top;
  const titleStyle = theme.primaryTextTheme.headlineSmall ?? {};
  const subtitleStyle = theme.primaryTextTheme.titleMedium ?? {};
  const border = theme.dividerTheme;
  // The entries' names are read with the entries: a header line that repeats one is not read twice.
  const entryNames = new Set(
    drawer.items.flatMap((item) => (item.kind === 'tile' ? [item.model.title] : [])),
  );
  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        {
          height: top + HEADER_HEIGHT,
          borderBottomWidth: border?.thickness ?? StyleSheet.hairlineWidth,
          borderBottomColor: cssColor(border?.color ?? theme.dividerColor),
        },
      ]}
    >
      <PageBackground color={theme.colorScheme.primary} image={drawer.headerImage}>
        <View style={[styles.headerContent, { paddingTop: top + 16 }]}>
          <HeaderLine
            text={drawer.title}
            style={titleStyle}
            heading
            repeated={entryNames.has(drawer.title)}
          />
          <HeaderLine
            text={drawer.subtitle}
            style={subtitleStyle}
            repeated={entryNames.has(drawer.subtitle)}
          />
        </View>
      </PageBackground>
    </View>
  );
}

/**
 * A header line; an empty one still keeps its line's height. The title line is the drawer's
 * heading, unless it only repeats an entry's name: then screen readers skip it.
 */
function HeaderLine({
  text,
  style,
  heading = false,
  repeated,
}: {
  text: string;
  style: TextStyle;
  heading?: boolean;
  repeated: boolean;
}) {
  const direction = useLayoutDirection();
  const lineHeight = Math.ceil((style.fontSize ?? 14) * 1.2);
  return (
    <Text
      {...(repeated || text === '' ? DECORATIVE_PROPS : null)}
      accessibilityRole={heading && !repeated && text !== '' ? 'header' : undefined}
      numberOfLines={1}
      style={[
        { minHeight: lineHeight },
        startAlignedText(direction),
        toNativeTextStyle(style, resolveFontFamily),
      ]}
    >
      {text}
    </Text>
  );
}

function EntryList({ drawer }: { drawer: AppDrawer }) {
  const list = useRef<ScrollView>(null);
  const position = drawer.scrollController;
  const restored = useRef(false);
  return (
    <ScrollView
      ref={list}
      style={styles.list}
      persistentScrollbar
      showsVerticalScrollIndicator
      scrollEventThrottle={16}
      onLayout={() => {
        // The panel is rebuilt on every opening; it comes back where it was left.
        if (restored.current) return;
        restored.current = true;
        if (position.offset > 0) list.current?.scrollTo({ y: position.offset, animated: false });
      }}
      onScroll={(e) => {
        keepOffset(position, e.nativeEvent.contentOffset.y);
      }}
    >
      {drawer.items.map((item, i) => (
        <DrawerEntry key={i} item={item} />
      ))}
    </ScrollView>
  );
}

/** The drawer's position is shared by every page that carries it. */
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

function DrawerEntry({ item }: { item: DrawerItem }) {
  return item.kind === 'tile' ? <DrawerTileView tile={item} /> : <DividerLine divider={item} />;
}

function DividerLine({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme();
  const color = theme.dividerTheme?.color ?? theme.dividerColor;
  return (
    <View style={[styles.divider, { height: divider.height }]}>
      <View
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          backgroundColor: cssColor(color),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: HEADER_MARGIN_BOTTOM, overflow: 'hidden' },
  headerContent: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flex: 1 },
  divider: { justifyContent: 'center' },
});
