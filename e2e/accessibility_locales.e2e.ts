import type { Browser, Page } from 'playwright-core';

import { activityScreen, baseUrl, pageFrame, useBrowser } from './support/browser';

// Right-to-left layouts, the page's language, focus that is never lost, screens that name
// themselves, and the about page's links from the keyboard.

const PHONES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
] as const;

const LOCALES = [
  { locale: 'ar-EG', about: 'حول', dashboard: 'صفحة لوحة التحكم', menu: 'فتح قائمة التنقل' },
  { locale: 'he-IL', about: 'אודות', dashboard: 'דף לוח הבקרה', menu: 'פתיחת תפריט הניווט' },
  { locale: 'fa-IR', about: 'درباره', dashboard: 'صفحه داشبورد', menu: 'باز کردن منوی پیمایش' },
] as const;

async function open(
  browser: Browser,
  options: { viewport?: { width: number; height: number }; locale?: string } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONES[0],
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByTestId('dashboard-tile').first().waitFor();
  return page;
}

/** The focused element's label (or tag name, or title for a frame). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'BODY';
    return el.getAttribute('aria-label') ?? (el.getAttribute('title') || el.tagName);
  });
}

const announced = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="announcer"]')?.textContent ?? '');

describe('right-to-left and localized web build', () => {
  const browser = useBrowser();

  it.each(LOCALES.flatMap((l) => PHONES.map((viewport) => ({ ...l, viewport }))))(
    'in $locale at $viewport.width px mirrors the grid and the title, and speaks the language',
    async ({ locale, about, dashboard, menu, viewport }) => {
      const page = await open(browser(), { viewport, locale });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await page.getByRole('main', { name: dashboard }).waitFor();
      await page.getByRole('button', { name: about, exact: true }).waitFor();

      // Tiles: the first of each row on the right, so Tab runs from the right like the bar.
      const tiles = await page
        .getByTestId('dashboard-tile')
        .evaluateAll((els) =>
          els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, right: r.right })),
        );
      expect(tiles[0].x).toBeGreaterThan(tiles[1].x);
      expect(tiles[0].right).toBeGreaterThan(viewport.width / 2);
      expect(tiles[2].x).toBeGreaterThan(tiles[3].x);

      // The Latin title sits at the start side, next to the menu button (on the right).
      const title = await page.getByRole('heading', { name: 'Brisel App' }).first().boundingBox();
      const menuButton = await page.getByRole('button', { name: menu }).boundingBox();
      expect(menuButton!.x).toBeGreaterThan(viewport.width / 2);
      expect(menuButton!.x - (title!.x + title!.width)).toBeLessThan(40);

      // Drawer entries: text on the right, beside their icons.
      await page.getByRole('button', { name: menu }).click();
      const entry = page.getByRole('dialog').getByText('Shop', { exact: true });
      await page.waitForFunction(() => {
        const panel = document.querySelector('[role="dialog"]');
        return panel !== null && Math.abs(panel.getBoundingClientRect().right - innerWidth) < 1;
      });
      const entryBox = await entry.boundingBox();
      expect(entryBox!.x + entryBox!.width).toBeGreaterThan(
        Math.min(304, viewport.width - 56) - 120,
      );
      expect(entryBox!.x).toBeGreaterThan(viewport.width - Math.min(304, viewport.width - 56));
      await page.screenshot({
        path: `${process.env.TMPDIR ?? '/tmp'}/a11y-rtl-${locale}-${viewport.width}.png`,
      });
      await page.context().close();
    },
  );

  it('keeps focus on Refresh while the page reloads, and names the loading politely', async () => {
    const page = await open(browser());
    await page.getByRole('button', { name: 'Brisel Members' }).click();
    await pageFrame(page, '/demo/members/index.html');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    await refresh.focus();
    // Slow the reload, so the control is seen as the progress indicator.
    await page.route('**/demo/members/index.html', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.keyboard.press('Enter');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    expect(await focusedName(page)).toBe('Loading');
    expect(
      await page
        .getByRole('progressbar', { name: 'Loading' })
        .evaluate((el) => el.closest('[aria-live="polite"]') !== null),
    ).toBe(true);
    await refresh.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Refresh',
    );
    await page.context().close();
  });

  it('focuses the page frame of a screen without app bar, and names every screen', async () => {
    const page = await open(browser());
    expect(await page.title()).toBe('Brisel App');
    await page.getByRole('button', { name: 'Brisel Reels' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'IFRAME' &&
        document.activeElement.getAttribute('title') === 'Brisel Reels',
    );
    expect(await page.title()).toBe('Brisel Reels – Brisel App');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="announcer"]')?.textContent === 'Brisel Reels',
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Brisel Reels' }).waitFor();
    await page.waitForFunction(() => document.title === 'Brisel App');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="announcer"]')?.textContent === 'Brisel App',
    );
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.waitForFunction(() => document.title === 'About – Brisel App');
    expect(await announced(page)).not.toBe('Brisel Reels');
    await page.context().close();
  });

  it('shows the error page in the app language with a retry that loads the page again', async () => {
    const page = await open(browser(), { locale: 'ar-EG' });
    await page.getByRole('button', { name: 'Brisel Members' }).click();
    const members = await pageFrame(page, '/demo/members/index.html');
    await members.focus('#load-error');
    await page.keyboard.press('Enter');
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.evaluate(() => document.documentElement.lang)).toBe('ar-EG');
    expect(await errorPage.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await errorPage.textContent('h1')).toBe('الصفحة غير متاحة');
    // Focus stayed on the page's frame; inside it, Tab reaches the retry button, with a ring.
    expect(await focusedName(page)).toBe('Brisel Members');
    // With the focus on the page itself, the page shows a ring inside its edges.
    await errorPage.waitForFunction(() => getComputedStyle(document.body).outlineStyle === 'solid');
    await page.keyboard.press('Tab');
    const retry = await errorPage.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return { text: el.textContent, outline: getComputedStyle(el).outlineStyle };
    });
    expect(retry).toEqual({ text: 'إعادة المحاولة', outline: 'solid' });
    const retried = page.waitForRequest((r) => r.url() === 'http://127.0.0.1:2/unreachable.html');
    await page.keyboard.press('Enter');
    await retried;
    await page.context().close();
  });

  it('opens the about links from the keyboard: Enter on Support and on the logo', async () => {
    const page = await open(browser());
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const about = activityScreen(page, 'About page');
    await about.getByRole('heading', { name: 'Brisel App' }).waitFor();
    for (const name of ['Support', 'tavlino']) {
      const link = about.getByRole('link', { name });
      expect(await link.getAttribute('href')).toMatch(/^https?:\/\//);
      await link.focus();
      const opened = page.context().waitForEvent('page');
      await page.keyboard.press('Enter');
      const popup = await opened;
      expect(popup.url()).not.toBe('about:blank#blocked');
      await popup.close();
      // Followed in a window of its own: the app stays where it was.
      expect(new URL(page.url()).pathname).toBe('/about');
    }
    await page.context().close();
  });

  it('puts the drawer in place at once when less motion is asked for', async () => {
    const context = await browser().newContext({ viewport: PHONES[0], reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog').waitFor();
    // One frame later the panel is where it rests: no slide.
    const x = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(document.querySelector('[role="dialog"]')!.getBoundingClientRect().x),
            ),
          ),
        ),
    );
    expect(Math.abs(x)).toBeLessThan(0.5);
    await context.close();
  });

  it('hides icon glyphs, keeps app-bar buttons at 48 px and rings About inside the screen', async () => {
    const page = await open(browser(), { viewport: PHONES[1] });
    const tree = await page.locator('body').ariaSnapshot();
    // Icon-font glyphs are private-use characters: none is read.
    expect(tree).not.toMatch(/[\uE000-\uF8FF]/);
    for (const name of ['Open navigation menu', 'About']) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('About');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { offset: parseFloat(style.outlineOffset), right: r.right };
    });
    expect(ring.offset).toBeLessThan(0);
    expect(ring.right).toBeLessThanOrEqual(PHONES[1].width);
    await page.context().close();
  });

  it('closes the open drawer with the browser back, and keeps the history of its moves', async () => {
    const page = await open(browser());
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    // Still the app, on its dashboard.
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

    // An entry's move comes after the drawer's entry is gone: back returns from it once.
    await menu.click();
    await drawer.getByRole('button', { name: 'Shop' }).click();
    await page.locator('iframe[title="Shop"]').waitFor();
    await page.goBack();
    await page.locator('iframe[title="Shop"]').waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

    // Closed with Escape, the drawer leaves no entry behind: the next back leaves the app.
    await menu.click();
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => (history.state as { panelOpen?: boolean } | null)?.panelOpen !== true,
    );
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });
});
