import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Puts a scroll view back at `offset()` when its screen shows again. Native screens keep their
 * views' offsets while covered, so there is nothing to do here.
 */
export function useOffsetRestoredOnShow(
  _scrollView: RefObject<ScrollView | null>,
  _offset: () => number,
): void {}
