import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { activityScreen, baseUrl, pageFrame, useBrowser } from './support/browser';

// Android 15 draws every app edge to edge: the status bar over its top, the three-button
// navigation bar over its bottom. The browser emulates both as safe-area insets.
const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;

const SIZES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
  // Short enough for Brisel App's grid to reach the navigation bar.
  { width: 360, height: 560 },
];

async function openWithSystemBars(browser: Browser, size: (typeof SIZES)[number]): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: NAVIGATION_BAR, left: 0, right: 0 },
  });
  await page.goto(baseUrl());
  await page.getByLabel('Dashboard page').waitFor();
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Where the navigation bar starts. */
const barTop = (size: (typeof SIZES)[number]) => size.height - NAVIGATION_BAR;

describe.each(SIZES)('with system bars at $width x $height', (size) => {
  const browser = useBrowser();

  it('ends the dashboard grid above the navigation bar', async () => {
    const page = await openWithSystemBars(browser(), size);
    await page.getByText('Shop', { exact: true }).waitFor();
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, 5000);
    const tiles = page.getByTestId('dashboard-tile');
    const last = tiles.nth((await tiles.count()) - 1);
    await page.waitForFunction(
      (el) => el !== null && el.getBoundingClientRect().bottom <= window.innerHeight - 48,
      await last.elementHandle(),
      { timeout: 5000 },
    );
    const box = await last.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(barTop(size));
    await shoot(page, `edge-dashboard-${size.width}x${size.height}`);
  });

  it.each([
    ['a web activity', 5, 'Web view page'],
    ['the about page', -1, 'About page'],
  ])('keeps %s between the status bar and the navigation bar', async (_what, tile, label) => {
    const page = await openWithSystemBars(browser(), size);
    if (tile >= 0) {
      await page.getByTestId('dashboard-tile-picture').nth(tile).click();
    } else {
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
    }
    const screen = activityScreen(page, label);
    await screen.waitFor();
    const content = screen.getByRole('main');
    await content.waitFor();
    const box = (await content.boundingBox())!;
    // The app bar takes the status bar's height above its toolbar, the content stops at the bar.
    expect(box.y).toBeGreaterThanOrEqual(STATUS_BAR + 56);
    expect(box.y + box.height).toBeCloseTo(barTop(size), 0);
    if (tile >= 0) {
      await pageFrame(page, '/demo/');
      const frame = (await screen.locator('iframe').boundingBox())!;
      expect(frame.y + frame.height).toBeLessThanOrEqual(barTop(size) + 0.5);
    }
    await shoot(page, `edge-${label.split(' ')[0].toLowerCase()}-${size.width}x${size.height}`);
  });
});
