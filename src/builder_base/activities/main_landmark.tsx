import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HAS_LANDMARKS } from '../../platform/accessibility/landmarks';
import { createScope } from '../../platform/state/scope';

/** The page's accessibility label, for the view that carries it. */
export const PageLabelScope = createScope<string>('PageLabel');

/**
 * Whether the page's label sits on its content (the main landmark) rather than on the page's
 * root. On the web a named generic box around the landmarks would itself be content outside
 * every landmark, and the app bar must stay a top-level header; the content region takes the
 * page's name there. Native platforms have no landmarks: the label stays on the page.
 */
export const LABEL_ON_MAIN = HAS_LANDMARKS;

/** The page's main landmark: the content below the app bar, named after the page on the web. */
export function MainLandmark({ children }: { children: React.ReactNode }) {
  const label = PageLabelScope.useOptional();
  return (
    <View role="main" accessibilityLabel={LABEL_ON_MAIN ? label : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
