import { Platform } from 'react-native';

import { hiddenLayerProps } from './hidden_layer';

describe('hiddenLayerProps', () => {
  it.each([
    ['web', true, { 'aria-hidden': true, inert: true }],
    ['android', true, { importantForAccessibility: 'no-hide-descendants' }],
    ['ios', true, { accessibilityElementsHidden: true }],
    ['web', false, { 'aria-hidden': false }],
  ] as const)('on %s, hidden %s', (os, hidden, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const props = hiddenLayerProps(hidden);
    expect(props).toMatchObject(expected);
    // A shown layer, and any layer off the web, is never made inert.
    if (!hidden || os !== 'web') expect(props).not.toHaveProperty('inert');
  });
});
