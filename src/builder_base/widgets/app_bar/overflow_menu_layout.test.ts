/*
 * Checks the placement arithmetic with plain rectangles on a 400 by 800 screen, without rendering
 * anything.
 */
import { menuHeight, placeOverflowMenu } from './overflow_menu_layout';

describe('overflow menu placement', () => {
  const screen = { width: 400, height: 800 };
  // The gap on the right is 400 - (350 + 50) = 0, which the screen padding raises to 8.
  const atEnd = { x: 350, y: 4, width: 50, height: 50 };
  const atStart = { x: 0, y: 4, width: 50, height: 50 };

  it.each([
    ['a button at the right end', atEnd, 'ltr', { top: 54, right: 8 }],
    ['a button at the left start', atStart, 'ltr', { top: 54, left: 8 }],
    [
      'a centred button in ltr',
      { x: 175, y: 4, width: 50, height: 50 },
      'ltr',
      { top: 54, left: 175 },
    ],
    [
      'a centred button in rtl',
      { x: 175, y: 4, width: 50, height: 50 },
      'rtl',
      { top: 54, right: 175 },
    ],
    [
      'a button near the bottom',
      { ...atEnd, y: 780 },
      'ltr',
      { top: 800 - 8 - menuHeight(3), right: 8 },
    ],
  ] as const)('opens 50 below the top of %s', (_name, button, direction, placement) => {
    // For the button at y 780 the wanted top of 830 is past the limit 800 - 8 - 160 = 632, so 632
    // wins.
    expect(placeOverflowMenu(button, 3, screen, direction)).toEqual(placement);
  });

  it('makes room for 48-high entries between 8 of space above and below', () => {
    expect(menuHeight(3)).toBe(8 + 3 * 48 + 8);
  });
});
