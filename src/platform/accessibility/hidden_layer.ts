import { Platform } from 'react-native';

/**
 * Props that take a mounted but hidden view (a faded-out layer) out of the keyboard order and
 * away from screen readers on every platform; none when it is shown.
 */
export function hiddenLayerProps(hidden: boolean): Record<string, unknown> {
  if (!hidden) return { 'aria-hidden': false };
  return {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    // The web still lets focus into aria-hidden content; an inert subtree takes none.
    ...(Platform.OS === 'web' ? { inert: true } : null),
  };
}
