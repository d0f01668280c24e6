import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../platform/state/scope';
import { downloadStatusText, type PageDownloadsCubit } from '../models/page_downloads_cubit';

/**
 * One line over the bottom of the page about its download: under way (with its percentage when
 * the size is known), saved, or what went wrong. Screen readers hear each change.
 */
export function DownloadBanner({ downloads }: { downloads: PageDownloadsCubit }) {
  const status = useCubitState(downloads);
  if (status.kind === 'none') return null;
  const text = downloadStatusText(status);
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.banner} role="status" accessibilityLiveRegion="polite">
        <Text style={styles.text} numberOfLines={2} testID="download-status">
          {text}
        </Text>
        {status.kind === 'saving' ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => downloads.dismiss()}
            style={styles.button}
            hitSlop={8}
          >
            <Text style={styles.buttonText}>Dismiss</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: '#323232',
  },
  text: { flex: 1, color: '#ffffff', fontSize: 14, lineHeight: 20 },
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffb74d', fontSize: 14, fontWeight: '700' },
});
