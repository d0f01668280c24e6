import { builtWebActivityIds } from '../../test_support/built_web_activity_ids';
import defaults from '../../../app.settings.json';
import { followServingOrigin } from './demo_sites';
import { parseSettings } from './settings_schema';

const CHAT = '/website_1758047584_e83c75922e';
const SHOP = '/website_1758046964_7d470b5452';
const settings = parseSettings(
  {
    ...defaults,
    siteUrls: {
      ...defaults.siteUrls,
      [CHAT]: 'http://localhost:8081/demo/chat/index.html?room=1#top',
      [SHOP]: 'https://shop.example/demo/shop/index.html',
    },
  },
  'development',
  builtWebActivityIds(),
);

describe('demo sites', () => {
  it.each([
    [
      'another port',
      'http://localhost:8090',
      'http://localhost:8090/demo/chat/index.html?room=1#top',
    ],
    [
      'the loopback address',
      'http://127.0.0.1:40123',
      'http://127.0.0.1:40123/demo/chat/index.html?room=1#top',
    ],
    [
      'an https host',
      'https://preview.example',
      'https://preview.example/demo/chat/index.html?room=1#top',
    ],
    [
      'the default origin',
      'http://localhost:8081',
      'http://localhost:8081/demo/chat/index.html?room=1#top',
    ],
  ])('follow the page to %s', (_where, origin, chat) => {
    const moved = followServingOrigin(settings, origin);
    expect(moved.siteUrls[CHAT]).toBe(chat);
    expect(moved.siteUrls['/website_1757617360_2d7cefbf86']).toBe(
      new URL('/demo/members/index.html', origin).toString(),
    );
  });

  it('leave real sites and the other settings alone', () => {
    const moved = followServingOrigin(settings, 'http://127.0.0.1:40123');
    expect(moved.siteUrls[SHOP]).toBe('https://shop.example/demo/shop/index.html');
    expect({ ...moved, siteUrls: undefined }).toEqual({ ...settings, siteUrls: undefined });
  });

  it.each([undefined, 'file://', 'null'])(
    'stay where they are without a web origin (%p)',
    (origin) => {
      expect(followServingOrigin(settings, origin)).toBe(settings);
    },
  );
});
