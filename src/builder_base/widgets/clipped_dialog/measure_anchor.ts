import type { View } from 'react-native';

import type { AnchorRect } from './show_dialog_with_clip_path';

/** Where a view is on screen (window coordinates). */
export function measureAnchor(view: View | null, fallback: AnchorRect): Promise<AnchorRect> {
  if (!view) return Promise.resolve(fallback);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}
