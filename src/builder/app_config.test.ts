/**
 * @jest-environment node
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

describe('app config', () => {
  it('declares right-to-left support for Android and iOS through expo-localization', () => {
    const config = appConfig({ config: { plugins: [] } } as unknown as ConfigContext);
    const localization = config.plugins?.find(
      (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-localization',
    );
    expect(localization).toEqual(['expo-localization', { supportsRTL: true }]);
  });
});
