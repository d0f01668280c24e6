import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Puts a scroll view back at `offset()` when its screen shows again. The browser drops a box's
 * scroll offset while the screen is hidden; it is restored from a resize observer, which runs
 * after layout and before paint, so the first frame shown is already at the kept offset.
 */
export function useOffsetRestoredOnShow(
  scrollView: RefObject<ScrollView | null>,
  offset: () => number,
): void {
  const read = useRef(offset);
  useEffect(() => {
    read.current = offset;
  });
  useEffect(() => {
    const node = scrollView.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof ResizeObserver === 'undefined') return;
    let hidden = isHidden(node);
    const observer = new ResizeObserver(() => {
      const nowHidden = isHidden(node);
      if (hidden && !nowHidden) {
        const y = read.current();
        if (Math.abs(node.scrollTop - y) >= 0.5) node.scrollTop = y;
      }
      hidden = nowHidden;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollView]);
}

function isHidden(node: HTMLElement): boolean {
  return node.clientWidth === 0 && node.clientHeight === 0;
}
