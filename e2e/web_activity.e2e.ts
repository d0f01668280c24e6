import type { Browser, Frame, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

const MEMBERS = 'Brisel Members';

/** The frame of the web page on top of the app. */
async function pageFrame(page: Page, urlPart: string): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    // Not the app's own document, whose address names the screen on top.
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(urlPart));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No frame showing ${urlPart}; frames: ${page.frames().map((f) => f.url())}`);
}

async function openMembers(page: Page): Promise<Frame> {
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: MEMBERS }).first().click();
  await page.getByText(MEMBERS, { exact: true }).last().waitFor();
  return pageFrame(page, '/demo/members/index.html');
}

/** The browser's back button (page.goBack waits for a top-level load, which frames never make). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** The title of the top screen's app bar. */
function visibleTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true }).last();
}

describe('web activities in the web build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens the linked activity for an internal link', async () => {
    const { page, errors } = await openApp(browser);
    const frame = await openMembers(page);
    await frame.click('#internal-activity');
    await visibleTitle(page, 'Shop').waitFor();
    await pageFrame(page, '/demo/shop/index.html');
    expect(errors).toEqual([]);
  });

  it('opens a packaged page in a new page, and the error page for a missing one', async () => {
    const { page } = await openApp(browser);
    let frame = await openMembers(page);
    await frame.click('#packaged-page');
    const packaged = await pageFrame(page, '/menu/index');
    expect(await packaged.textContent('h1')).toBe('Menu');

    await browserBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    await frame.click('#missing-packaged-page');
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.textContent('h1')).toBe('This page could not be loaded');
  });

  it('shows the packaged error page for a page that fails to load', async () => {
    const { page } = await openApp(browser);
    const frame = await openMembers(page);
    await frame.click('#load-error');
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.textContent('h1')).toBe('This page could not be loaded');
    // Refreshing would reload the error page itself: the hint must not suggest it.
    expect(await errorPage.textContent('main')).not.toMatch(/refresh|pull down/i);
    // The app bar's back button leaves the error page's screen for the one below.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByLabel('Dashboard page').waitFor();
  });

  it('walks the page history with the browser back button before leaving the screen', async () => {
    const { page } = await openApp(browser);
    let frame = await openMembers(page);
    await frame.click('#next-page');
    frame = await pageFrame(page, '/demo/members/page2.html');
    await frame.click('#third-page');
    await pageFrame(page, '/demo/members/page3.html');

    await browserBack(page);
    await pageFrame(page, '/demo/members/page2.html');
    await browserBack(page);
    await pageFrame(page, '/demo/members/index.html');
    await browserBack(page);
    await page.getByLabel('Dashboard page').waitFor();
    // The browser is still on the app, which shows the dashboard again.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
