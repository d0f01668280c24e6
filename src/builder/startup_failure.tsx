import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Shown when start-up cannot build the app (an invalid built-in configuration): a build fault,
 * so its message is for the people who ship the app, in place of a blank screen.
 */
export function StartupFailure({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <ScrollView contentContainerStyle={styles.page} accessibilityLabel="Start-up failure">
      <Text accessibilityRole="header" style={styles.title}>
        The app could not start
      </Text>
      <Text selectable style={styles.message}>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  message: { fontFamily: 'monospace', fontSize: 13, lineHeight: 19 },
});
