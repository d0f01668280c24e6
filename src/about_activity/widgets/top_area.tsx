import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { launchExternally } from '../../builder_base/helpers/launch_externally';
import { useStandardLabels } from '../../builder_base/localization/standard_labels';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { resolveFontFamily } from '../../platform/fonts';
import { cssColor } from '../../platform/theme/color';
import { type TextStyle, toNativeTextStyle } from '../../platform/theme/text_style';
import { linkProps } from '../../platform/url_launcher/link_props';
import { useTheme } from '../../platform/theme/theme_scope';
import type { AboutModel } from '../models/about_model';
import { TavlinoLogo } from './tavlino_logo';

const LOGO_BLUE = 0xff4dd5ff;
const LOGO_WIDTH = 170;

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

const nativeStyle = (style: TextStyle | undefined) =>
  toNativeTextStyle(style ?? {}, resolveFontFamily);

/**
 * The about page's content: versions, names and author at the top, the logo after a fifth of
 * the free height, the support link at the bottom. It is at least as tall as the page.
 */
export function TopArea({ model }: { model: AboutModel }) {
  const theme = useTheme();
  const appModel = useAppModel();
  const labels = useStandardLabels();
  const text = theme.textTheme;
  const openMakerWebsite = (): void => {
    void launchExternally(model.makerWebsiteUrl);
  };
  const makerLink = linkProps(model.makerWebsiteUrl, openMakerWebsite);
  return (
    <View style={styles.column}>
      <Gap size={32} />
      <Text style={nativeStyle(text.labelSmall)}>
        {versionLine(appModel.builderVersion, appModel.appVersion)}
      </Text>
      <Gap size={24} />
      <Text
        accessibilityRole="header"
        style={[
          styles.name,
          nativeStyle(text.headlineMedium),
          { color: cssColor(theme.colorScheme.onBackground) },
        ]}
      >
        {appModel.appName}
      </Text>
      <Gap size={4} />
      <Text style={[styles.name, nativeStyle(text.headlineSmall)]}>{model.authorName}</Text>
      <View style={styles.flex1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="tavlino"
        {...makerLink}
        style={({ pressed }) => [styles.logoButton, pressed ? styles.logoPressed : null]}
      >
        <TavlinoLogo width={LOGO_WIDTH} />
      </Pressable>
      <Gap size={16} />
      <Text style={[styles.emptyLine, nativeStyle(text.bodyMedium)]}>{''}</Text>
      <Gap size={32} />
      <View style={styles.flex3} />
      <View style={styles.flex1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={labels.support}
        {...makerLink}
        style={styles.support}
      >
        <Text style={[nativeStyle(text.titleMedium), styles.underlined]}>{labels.support}</Text>
      </Pressable>
      <Gap size={10} />
    </View>
  );
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
  logoButton: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: cssColor(LOGO_BLUE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPressed: { backgroundColor: 'rgb(232, 249, 255)' },
  emptyLine: { marginHorizontal: 16 },
  support: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
});
