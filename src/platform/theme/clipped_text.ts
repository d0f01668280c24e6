import type { TextStyle } from 'react-native';

/**
 * What a one-line text needs, besides `ellipsizeMode="clip"`, to be clipped rather than end in an
 * ellipsis: nothing natively; the web's own style (clipped_text.web.ts).
 */
export const CLIPPED_TEXT: TextStyle | null = null;
