import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domNodeOf } from '../accessibility/dom_focus';
import type { LayoutDirection } from '../locales/layout_direction';
import { classifyEdgeTouch, dragProgress, opensOnRelease, startsAtEdge } from './drawer_gestures';

export interface EdgeSwipeOptions {
  enabled: boolean;
  direction: LayoutDirection;
  drawerWidth: number;
  /** A swipe from the edge has begun: the panel is needed. */
  onStart: () => void;
  /** The drawer follows the finger: how far open, 0 to 1. */
  onMove: (progress: number) => void;
  onRelease: (opens: boolean) => void;
}

/**
 * In the browser: a swipe from the start edge of `container`, by touch, pen or a held mouse
 * button, with the pointer captured once it counts. Taps at the edge and vertical scrolls are
 * left to the page; only a move toward opening is taken.
 */
export function useEdgeSwipe(container: React.RefObject<View | null>, options: EdgeSwipeOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const node = domNodeOf(container.current);
    if (!node) return;
    // Horizontal moves reach the page as pointer moves; vertical ones still scroll.
    node.style.touchAction = 'pan-y';
    let touch:
      | {
          id: number;
          x: number;
          y: number;
          state: 'undecided' | 'swipe';
          lastX: number;
          lastT: number;
          velocity: number;
        }
      | undefined;
    const onDown = (event: PointerEvent) => {
      const { enabled, direction } = latest.current;
      // A mouse takes part only with its main button held.
      if (!enabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      const left = node.getBoundingClientRect().left;
      if (!startsAtEdge(event.clientX - left, node.clientWidth, direction)) return;
      touch = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        state: 'undecided',
        lastX: event.clientX,
        lastT: event.timeStamp,
        velocity: 0,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.id) return;
      const { direction, drawerWidth } = latest.current;
      const dx = event.clientX - touch.x;
      if (touch.state === 'undecided') {
        const kind = classifyEdgeTouch(dx, event.clientY - touch.y, direction);
        if (kind === 'undecided') return;
        if (kind === 'other') {
          touch = undefined;
          return;
        }
        touch.state = 'swipe';
        node.setPointerCapture?.(event.pointerId);
        latest.current.onStart();
      }
      const dt = event.timeStamp - touch.lastT;
      if (dt > 0) {
        const step = event.clientX - touch.lastX;
        touch.velocity = (direction === 'rtl' ? -step : step) / dt;
      }
      touch.lastX = event.clientX;
      touch.lastT = event.timeStamp;
      event.preventDefault();
      latest.current.onMove(dragProgress(dx, drawerWidth, direction));
    };
    const onEnd = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.id) return;
      const done = touch;
      touch = undefined;
      if (done.state !== 'swipe') return;
      const { direction, drawerWidth } = latest.current;
      const progress = dragProgress(event.clientX - done.x, drawerWidth, direction);
      latest.current.onRelease(
        event.type === 'pointerup' && opensOnRelease(progress, done.velocity),
      );
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, [container]);
}
