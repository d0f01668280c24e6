import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { startDescribedApp } from './support/stand_in_app';
import { activityScreen, launchBrowser, openApp } from './support/browser';

// The second app, built from apps/ember with no code of its own: three columns, a visible
// section title, a dark scheme, no drawer, three web activities, an about page over a picture.
const TILES = ['Menu', 'Book a table', 'Events'];

/** The exported JavaScript of a build, as one text. */
function bundleText(dist: string): string {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

async function pageFrame(page: Page, urlPart: string): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(urlPart));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`No frame showing ${urlPart}`);
}

const dashboardHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Ember Lounge' }).first();

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: title }).first().click();
  await page.getByLabel('Web view page').last().waitFor();
}

async function backToDashboard(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  await dashboardHeading(page).waitFor();
}

describe('a second app from its description', () => {
  let browser: Browser;
  let app: { baseUrl: string; dist: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, app] = await Promise.all([launchBrowser(), startDescribedApp('apps/ember', 'ember')]);
  }, 300_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), app?.stop()]);
  });

  const openEmber = () => openApp(browser, new URL('/', app.baseUrl).toString());

  it('starts on its dark dashboard: a visible title over three tiles in one row, no drawer', async () => {
    const { page, errors } = await openEmber();
    await dashboardHeading(page).waitFor();
    await page.getByText('Tonight at Ember', { exact: true }).waitFor();
    expect(await page.title()).toBe('Ember Lounge');
    const tiles = page.getByTestId('dashboard-tile');
    await tiles.nth(2).waitFor();
    const boxes = await Promise.all([0, 1, 2].map(async (i) => tiles.nth(i).boundingBox()));
    expect(boxes.map((b) => Math.round(b!.width))).toEqual([137, 137, 137]);
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
    const title = await page.getByText('Tonight at Ember', { exact: true }).boundingBox();
    expect(title!.y + title!.height).toBeLessThanOrEqual(boxes[0]!.y);
    for (const caption of TILES) await page.getByText(caption, { exact: true }).waitFor();
    // The page's own colour, under the empty lower half of the dashboard.
    const background = await page.evaluate(() => {
      for (let node = document.elementFromPoint(206, 700); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return undefined;
    });
    expect(background).toBe('rgb(23, 20, 18)');
    expect(await page.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    await page.screenshot({ path: resolve(app.dist, '../ember_dashboard.png') });
    expect(errors).toEqual([]);
  });

  it('opens each web activity with its own demo page, and back returns', async () => {
    const { page, errors } = await openEmber();
    await openTile(page, 'Menu');
    await page.getByRole('heading', { name: 'Menu' }).waitFor();
    await pageFrame(page, '/demo/ember/menu/index.html');
    await backToDashboard(page, 'Menu');

    await openTile(page, 'Events');
    await page.getByRole('heading', { name: 'Events' }).waitFor();
    await pageFrame(page, '/demo/ember/events/index.html');
    await backToDashboard(page, 'Events');

    // No app bar: the page alone; the browser's back button leaves it.
    await openTile(page, 'Book a table');
    const booking = await pageFrame(page, '/demo/ember/booking/index.html');
    await booking.getByRole('heading', { name: 'Book a table' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Book a table' }).count()).toBe(0);
    await page.screenshot({ path: resolve(app.dist, '../ember_booking.png') });
    await page.evaluate(() => window.history.back());
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
    await dashboardHeading(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows its about page over its picture, with its own name, versions and author', async () => {
    const { page, errors } = await openEmber();
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    const about = activityScreen(page, 'About page');
    await about.getByText('VERSION 2.82.5 / 2.3.0').waitFor();
    await about.getByRole('heading', { name: 'About Ember' }).waitFor();
    await about.getByText('Ember Lounge', { exact: true }).waitFor();
    await about.getByText('The Ember Lounge team', { exact: true }).waitFor();
    const picture = await about.locator('img').first().getAttribute('src');
    expect(picture).toContain('file_1766000300000');
    await page.screenshot({ path: resolve(app.dist, '../ember_about.png') });
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    await dashboardHeading(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('carries only its own description and pictures, as the Brisel App build only its own', () => {
    const ember = bundleText(app.dist);
    const brisel = bundleText(
      resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? '.e2e-build', 'dist'),
    );
    for (const [build, own, other] of [
      [ember, 'Tonight at Ember', 'List Group'],
      [brisel, 'List Group', 'Tonight at Ember'],
      [ember, 'file_1766000300000', 'file_1758058875895'],
      [brisel, 'file_1758058875895', 'file_1766000300000'],
    ]) {
      expect(build).toContain(own);
      expect(build).not.toContain(other);
    }
  });

  async function openEmberIn(locale: string, viewport = { width: 412, height: 860 }) {
    const context = await browser.newContext({ viewport, locale });
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('dashboard-tile').nth(2).waitFor();
    return page;
  }

  it.each([
    ['he-IL', 412, 860],
    ['ar-EG', 360, 640],
    ['fa-IR', 412, 860],
  ])(
    'in %s at %i px runs its row from the right, with its titles at the start',
    async (locale, width, height) => {
      const page = await openEmberIn(locale, { width, height });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      const tiles = await page
        .getByTestId('dashboard-tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
      expect(tiles[0]).toBeGreaterThan(tiles[1]);
      expect(tiles[1]).toBeGreaterThan(tiles[2]);
      // The visible section title is a heading, at the start side like the app bar's title.
      const section = await page.getByRole('heading', { name: 'Tonight at Ember' }).boundingBox();
      const title = await dashboardHeading(page).boundingBox();
      expect(section!.x + section!.width).toBeGreaterThan(width - 40);
      expect(title!.x + title!.width).toBeGreaterThan(width - 40);
      // Its 28 px icons sit in buttons a finger can hit.
      const about = page
        .getByRole('button', { name: /.+/ })
        .filter({ has: page.locator('[aria-hidden="true"]') });
      for (const box of await about.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)),
      )) {
        expect(box).toBeGreaterThanOrEqual(48);
      }
      await page.screenshot({ path: resolve(app.dist, `../ember_${locale}_${width}.png`) });
      await page.context().close();
    },
  );

  it('shows its frame and its error page in its dark colours, and focuses a page without app bar', async () => {
    const page = await openEmberIn('en-US');
    // Held back, so the frame is seen before its page is there.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/demo/ember/menu/index.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    const frame = page.locator('iframe[title="Menu"]');
    await frame.waitFor();
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(23, 20, 18)',
    );
    release();
    const menu = await pageFrame(page, '/demo/ember/menu/index.html');
    await menu.evaluate(() => {
      location.href = 'http://127.0.0.1:2/unreachable.html';
    });
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(23, 23, 23)',
    );
    expect(await errorPage.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await page.screenshot({ path: resolve(app.dist, '../ember_error_page.png') });
    // Back walks the page history first: the menu again, then the dashboard.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await pageFrame(page, '/demo/ember/menu/index.html');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboardHeading(page).waitFor();

    await page.getByRole('button', { name: 'Book a table' }).first().focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'IFRAME' &&
        document.activeElement.getAttribute('title') === 'Book a table',
    );
    expect(await page.title()).toBe('Book a table – Ember Lounge');
    await page.context().close();
  });
});
