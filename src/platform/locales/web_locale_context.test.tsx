/**
 * React Native Web puts a locale context around every element with a writing direction; the
 * patched library (patches/react-native-web+…) keeps its value while the direction stays, so
 * that a re-render there does not render every text and view below it again.
 */
import { act, render } from '@testing-library/react-native';
import React, { memo } from 'react';
import { Text } from 'react-native';

// The library ships no types for its modules.
const { LocaleProvider, useLocaleContext } = jest.requireActual(
  'react-native-web/dist/cjs/modules/useLocale',
) as {
  LocaleProvider: React.ComponentType<{ direction: 'ltr' | 'rtl'; children: React.ReactNode }>;
  useLocaleContext: () => { direction: 'ltr' | 'rtl' };
};

describe("the browser's locale context", () => {
  it('keeps its value while the direction and locale stay', () => {
    let renders = 0;
    const Below = memo(function Below() {
      renders++;
      return <Text>{useLocaleContext().direction}</Text>;
    });
    const tree = (n: number, direction: 'ltr' | 'rtl') => (
      <LocaleProvider direction={direction} key="p">
        <Below />
        <Text>{n}</Text>
      </LocaleProvider>
    );
    const view = render(tree(1, 'rtl'));
    act(() => view.rerender(tree(2, 'rtl')));
    expect(renders).toBe(1);
    act(() => view.rerender(tree(3, 'ltr')));
    expect(renders).toBe(2);
    expect(view.getByText('ltr')).toBeTruthy();
  });
});
