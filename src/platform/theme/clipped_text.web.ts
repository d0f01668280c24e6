/**
 * The web's one-line text ends in an ellipsis unless told otherwise: this style clips it. A
 * react-native-web style that React Native's style types do not list.
 */
export const CLIPPED_TEXT = { textOverflow: 'clip' } as const;
