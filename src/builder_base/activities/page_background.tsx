import React from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { HAS_LANDMARKS } from '../../platform/accessibility/landmarks';
import { assetStorePort } from '../../platform/assets';
import { type Color, cssColor } from '../../platform/theme/color';

/** The image source of a packaged picture; undefined when the app does not package it. */
export function backgroundImageSource(path: string): ImageSourcePropType | undefined {
  return assetStorePort.get().imageSource(path);
}

export interface PageBackgroundProps {
  color: Color;
  /** A packaged picture painted over the colour, scaled to cover the page and cropped. */
  image?: string;
  children: React.ReactNode;
}

/** The page's painted background: its colour and, when it has one, its picture. */
export function PageBackground({ color, image, children }: PageBackgroundProps) {
  const source = image === undefined ? undefined : backgroundImageSource(image);
  const style = [styles.fill, { backgroundColor: cssColor(color) }];
  if (source === undefined) return <View style={style}>{children}</View>;
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      imageStyle={styles.cover}
      // Decoration only: where screen readers move by landmarks (the web), nothing for them and
      // no content outside the page's landmarks. Natively an unlabelled picture is not an
      // accessibility element anyway.
      aria-hidden={HAS_LANDMARKS ? true : undefined}
    >
      {children}
    </ImageBackground>
  );
}

// The picture is cropped to the box it covers.
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Over the picture's own size, which the web's image element would otherwise keep.
  cover: { width: '100%', height: '100%' },
});
