import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { baseUrl, useBrowser } from './support/browser';

const SCRIPTS = '**/_expo/static/js/**';

/** A page whose app scripts are held back until `release()` (or never load, if not released). */
async function pageWithHeldScripts(
  browser: Browser,
  viewport: { width: number; height: number },
  locale = 'en-US',
) {
  const context = await browser.newContext({ viewport, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The ad ping's server and the favicon are absent offline.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return { page, errors, release, close: () => context.close() };
}

/** The page has been parsed (its inline scripts have run); the app's deferred script may not. */
const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

const hydrated = (page: Page) =>
  page.waitForFunction(
    () => !document.getElementById('root')?.hasAttribute('data-first-screen'),
    null,
    { timeout: 30000 },
  );

/** All pictures loaded and the page idle: what follows a commit has run, and drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Share of pixels that differ between two screenshots of one size. */
function differingShare(a: Buffer, b: Buffer): number {
  const [one, two] = [PNG.sync.read(a), PNG.sync.read(b)];
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const delta =
      Math.abs(one.data[i] - two.data[i]) +
      Math.abs(one.data[i + 1] - two.data[i + 1]) +
      Math.abs(one.data[i + 2] - two.data[i + 2]);
    if (delta > 24) differing++;
  }
  return differing / (one.data.length / 4);
}

describe('the pre-rendered first screen', () => {
  const browser = useBrowser();

  it.each([
    { width: 412, height: 860, locale: 'en-US', lang: 'en-US', dir: 'ltr' },
    { width: 360, height: 640, locale: 'en-US', lang: 'en-US', dir: 'ltr' },
    { width: 393, height: 852, locale: 'fr-FR', lang: 'en-US', dir: 'ltr' },
    { width: 320, height: 568, locale: 'ar-EG', lang: 'ar-EG', dir: 'rtl' },
    { width: 430, height: 932, locale: 'he-IL', lang: 'he-IL', dir: 'rtl' },
  ])(
    'at $width×$height in $locale paints the tiles before any script runs ($lang, $dir), and hydrates unchanged',
    async ({ width, height, locale, lang, dir }) => {
      const { page, errors, release, close } = await pageWithHeldScripts(
        browser(),
        { width, height },
        locale,
      );
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Chat with me' }).first().waitFor();
      await settled(page);
      const direction = () =>
        page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
      expect(await direction()).toEqual([lang, dir]);
      const before = await page.screenshot();

      release();
      await hydrated(page);
      // The effects after hydration (measuring, the next screens' tiles) have run.
      await settled(page);
      const after = await page.screenshot();

      expect(differingShare(before, after)).toBeLessThan(0.002);
      expect(await direction()).toEqual([lang, dir]);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each([
    { width: 412, height: 860, locale: 'en-US' },
    { width: 393, height: 852, locale: 'ar-EG' },
  ])(
    'keeps a tap made before the app took over and opens the tapped web activity ($width×$height, $locale)',
    async ({ width, height, locale }) => {
      const { page, errors, release, close } = await pageWithHeldScripts(
        browser(),
        { width, height },
        locale,
      );
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Brisel Members' }).first().click();

      release();
      await page.getByLabel(locale === 'ar-EG' ? 'صفحة ويب' : 'Web view page').waitFor();
      await page.getByText('Brisel Members', { exact: true }).last().waitFor();
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each(['/about', '/some/activity'])('is not painted at another address (%s)', async (path) => {
    const { page, close } = await pageWithHeldScripts(browser(), { width: 412, height: 860 });
    await page.goto(new URL(path, baseUrl()).toString(), { waitUntil: 'commit' });

    expect(await page.locator('#root').innerHTML()).toBe('');
    await close();
  });

  it('is not painted in a window wider than a phone', async () => {
    const { page, close } = await pageWithHeldScripts(browser(), { width: 500, height: 700 });
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await parsed(page);

    expect(await page.locator('#root').innerHTML()).toBe('');
    await close();
  });

  it('rings a tile reached with Tab before the app has started, and after it', async () => {
    const { page, release, close } = await pageWithHeldScripts(browser(), {
      width: 412,
      height: 860,
    });
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await parsed(page);
    const ringOfFocusedTile = () =>
      page.evaluate(() => {
        const tile = document.activeElement?.closest('[data-testid="dashboard-tile"]');
        if (!tile) return 'no tile focused';
        const drawn = getComputedStyle(tile, '::after');
        if (drawn.content !== 'none' && drawn.borderTopWidth === '3px') return 'page ring';
        return tile.querySelector('[data-testid="dashboard-tile-focus-ring"]')
          ? 'app ring'
          : 'none';
      });
    // Menu, About, then the first tile.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await ringOfFocusedTile()).toBe('page ring');
    release();
    await hydrated(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard-tile-focus-ring"]') !== null,
    );
    expect(await ringOfFocusedTile()).toBe('app ring');
    await close();
  });
});
