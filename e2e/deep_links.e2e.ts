import type { Frame, Page } from 'playwright-core';

import { openApp, pageFrame, useBrowser } from './support/browser';

const MEMBERS_ID = '/website_1757617360_2d7cefbf86';
const MEMBERS = 'Brisel Members';
const MENU_PAGE = '/website_1757701959_55b68830da/menu/index.html';

const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, expected);
}

/** The browser's buttons (page.goBack waits for a top-level load, which these never make). */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());
const browserForward = (page: Page) => page.evaluate(() => window.history.forward());

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const onTop = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The members screen is on top: its title and its site. */
async function membersShows(page: Page): Promise<Frame> {
  await onTop(page, MEMBERS).waitFor();
  const frame = await pageFrame(page, '/demo/members/index.html');
  await waitForPath(page, MEMBERS_ID);
  return frame;
}

describe('a URL for every screen of the web build', () => {
  const browser = useBrowser();

  it('opens a web activity at its address, with the dashboard under it', async () => {
    const { page, errors } = await openApp(browser(), MEMBERS_ID);
    await membersShows(page);
    await browserBack(page);
    await dashboard(page).waitFor();
    await waitForPath(page, '/');
    await browserForward(page);
    await membersShows(page);
    expect(errors).toEqual([]);
  });

  it('keeps the screen over a reload, and back still leads to the dashboard', async () => {
    const { page, errors } = await openApp(browser());
    await dashboard(page).waitFor();
    await page.getByRole('button', { name: MEMBERS }).first().click();
    await membersShows(page);
    await page.reload();
    await membersShows(page);
    await browserBack(page);
    await dashboard(page).waitFor();
    await waitForPath(page, '/');
    expect(errors).toEqual([]);
  });

  it('walks the pages inside a web activity and the screens in order, both ways', async () => {
    const { page } = await openApp(browser(), MEMBERS_ID);
    const frame = await membersShows(page);
    await frame.click('#next-page');
    await pageFrame(page, '/demo/members/page2.html');
    expect(path(page)).toBe(MEMBERS_ID);
    await browserBack(page);
    await pageFrame(page, '/demo/members/index.html');
    await browserBack(page);
    await dashboard(page).waitFor();
    await waitForPath(page, '/');
    await browserForward(page);
    await membersShows(page);
  });

  it('opens the about page at /about', async () => {
    const { page } = await openApp(browser(), '/about');
    await page.getByLabel('About page').waitFor();
    await browserBack(page);
    await dashboard(page).waitFor();
    await waitForPath(page, '/');
  });

  it('opens a packaged page at its address, and again after a reload', async () => {
    const { page } = await openApp(browser(), MENU_PAGE);
    let menu = await pageFrame(page, '/menu/index');
    expect(await menu.textContent('h1')).toBe('Menu');
    await waitForPath(page, MENU_PAGE);
    await page.reload();
    menu = await pageFrame(page, '/menu/index');
    expect(await menu.textContent('h1')).toBe('Menu');
    await browserBack(page);
    await dashboard(page).waitFor();
  });

  it.each(['/no_such_screen', '/no/such/page.html', '/website_0000000000_0000000000/x'])(
    'shows the dashboard for the unknown path %s',
    async (unknown) => {
      const { page } = await openApp(browser(), unknown);
      await dashboard(page).waitFor();
      await waitForPath(page, '/');
      expect(await page.getByLabel('About page').count()).toBe(0);
    },
  );
});
