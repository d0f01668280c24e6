import React from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The app's vector pictures in the browser, drawn with its own SVG elements: react-native-svg's
 * web build would add its whole element set and a style layer to the start's script for three
 * small pictures. The props are the subset of react-native-svg's the app uses.
 */
export function VectorCanvas({
  width,
  height,
  style,
  pointerEvents,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children: React.ReactNode;
}) {
  return (
    <View pointerEvents={pointerEvents} style={[{ width, height }, style]}>
      <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
        {children}
      </svg>
    </View>
  );
}

export function VectorCircle(props: {
  cx: number;
  cy: number;
  r: number;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  fill?: string;
}) {
  return <circle {...props} />;
}

export function VectorPath(props: { d: string; fill?: string }) {
  return <path {...props} />;
}

/** A whole SVG document, drawn as a picture scaled into the box. */
export function VectorXml({
  xml,
  width,
  height,
}: {
  xml: string;
  width: number;
  height: number;
  preserveAspectRatio?: string;
}) {
  return (
    <View style={{ width, height }}>
      <img
        src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`}
        width={width}
        height={height}
        alt=""
        style={{ display: 'block', objectFit: 'contain' }}
      />
    </View>
  );
}
