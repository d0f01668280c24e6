import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { DECORATIVE_PROPS } from '../../../platform/accessibility/decorative';
import { NO_FOCUS_OUTLINE } from '../../../platform/accessibility/focus_visible';
import { resolveFontFamily } from '../../../platform/fonts';
import { useCubitListener, useCubitState } from '../../../platform/state/scope';
import { cssColor, withOpacity } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { SearchBarBackHandler } from './search_bar_back_handler';
import {
  CloseSearchBarEvent,
  SearchBarBlocScope,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import { MaterialIcon, type MaterialIconName } from '../../../platform/icons/material_icon';

export const SEARCH_BAR_ANIMATION_MS = 400;
/** The standard ease curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const WHITE = 0xffffffff;
const FIELD_ROW_HEIGHT = 56;

export interface SearchBarWidgetProps {
  /** Called with the field's text on every change and when the bar closes. */
  onSearch: (text: string) => void;
  height: number;
}

/** The search bar laid over an app bar; it finds the nearest SearchBarBloc above it. */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = SearchBarBlocScope.use();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const width = useWindowDimensions().width;
  const isOpen = !(state instanceof SearchBarClosedState);
  return (
    <View pointerEvents="box-none" style={styles.alignTopRight}>
      <SearchBarBackHandler bloc={bloc} open={state instanceof SearchBarOpenState} />
      <SearchBarSizeTransition isOpen={isOpen} width={width} height={height}>
        <View
          testID="search-bar-box"
          style={{
            width,
            height,
            backgroundColor: cssColor(WHITE),
            borderBottomWidth: 0.3,
            borderBottomColor: cssColor(theme.colorScheme.onBackground),
          }}
        >
          <SearchTextField onSearch={onSearch} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/**
 * Reveals the box from its start edge: its visible width runs between zero and full over 400 ms,
 * forward when open, in reverse when closed. A fully closed bar is hidden from touch and from
 * assistive technology.
 */
function SearchBarSizeTransition({
  isOpen,
  width,
  height,
  children,
}: {
  isOpen: boolean;
  width: number;
  height: number;
  children: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // Set when an animation has run to its end: true once fully closed.
  const [settledClosed, setSettledClosed] = useState(true);
  // Where the last run was headed: a bar that starts closed has nothing to run (a run without a
  // native driver renders the bar again on every frame).
  const target = useRef<number | undefined>(0);
  useEffect(() => {
    const to = isOpen ? 1 : 0;
    if (target.current === to) return;
    target.current = to;
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: SEARCH_BAR_ANIMATION_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledClosed(!isOpen);
    });
    return () => {
      animation.stop();
      // Stopped on its way: the next run starts from wherever it got to.
      target.current = undefined;
    };
  }, [isOpen, progress]);
  // The bar's field and buttons are made when it first opens: a page that is never searched
  // (most are) does not build them while it opens.
  const [drawn, setDrawn] = useState(isOpen);
  if (isOpen && !drawn) setDrawn(true);
  const hidden = !isOpen && settledClosed;
  const visibleWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      testID="search-bar"
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[styles.clip, { width: visibleWidth, height }]}
    >
      {/* Not drawn at all once closed, so nothing of it can be reached or seen. */}
      <View style={[styles.fullWidth, { width }, hidden ? styles.gone : null]}>
        {drawn ? children : null}
      </View>
    </Animated.View>
  );
}

/** The search field; its text is cleared and reported empty whenever the bar closes. */
function SearchTextField({ onSearch }: { onSearch: (text: string) => void }) {
  const bloc = SearchBarBlocScope.use();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focusNode = state.focusNode;

  useEffect(
    () =>
      focusNode.attach((focused) => {
        if (focused) input.current?.focus();
        else {
          input.current?.blur();
          Keyboard.dismiss();
        }
      }),
    [focusNode],
  );

  // A focus request made while the bar was not drawn yet takes effect once it is.
  useEffect(() => {
    if (state instanceof SearchBarOpenState && focusNode.hasFocus) input.current?.focus();
  }, [state, focusNode]);

  useCubitListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onSearch('');
    }
  });

  const close = () => {
    if (!bloc.isClosed) bloc.add(new CloseSearchBarEvent());
  };
  const primary = cssColor(theme.colorScheme.primary);
  const textStyle = toNativeTextStyle(
    { fontSize: 16, ...theme.textTheme.titleMedium },
    resolveFontFamily,
  );

  return (
    <View style={styles.fieldRow}>
      <View style={[styles.field, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
        <FieldIconButton
          icon="arrow-back-ios"
          label="Close search"
          color={primary}
          onPress={() => {
            setText('');
            onSearch('');
            close();
          }}
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onSearch(next);
          }}
          onFocus={() => focusNode.focusChanged(true)}
          onBlur={() => focusNode.focusChanged(false)}
          placeholder="Search"
          placeholderTextColor={cssColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
          accessibilityLabel="Search"
          keyboardType="default"
          autoCorrect
          spellCheck
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
          // Browsers draw their own focus ring around inputs; the filled field needs none.
          style={[styles.input, textStyle, NO_FOCUS_OUTLINE]}
        />
        <FieldIconButton
          icon="search"
          label="Search now"
          color={primary}
          onPress={() => {
            onSearch(text);
            close();
          }}
        />
      </View>
    </View>
  );
}

function FieldIconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={styles.iconButton}
    >
      <MaterialIcon {...DECORATIVE_PROPS} name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alignTopRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  clip: { overflow: 'hidden' },
  fullWidth: { position: 'absolute', top: 0, start: 0 },
  gone: { display: 'none' },
  fieldRow: { height: FIELD_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: 44 },
  input: {
    flex: 1,
    paddingVertical: 0,
    paddingHorizontal: 4,
    borderWidth: 0,
    outlineWidth: 0,
    minWidth: 0,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
