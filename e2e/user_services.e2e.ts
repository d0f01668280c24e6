import type { Browser, Page } from 'playwright-core';

import { startSearchApp } from './search_app/build_search_app';
import { launchBrowser, openApp, useBrowser } from './support/browser';

/** The web activities whose screens have an app bar. */
const WITH_APP_BAR = [
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
];

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title }).last();

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: title }).first().click();
  await heading(page, title).waitFor();
}

async function expectNoSearchUi(page: Page): Promise<void> {
  expect(await page.getByLabel('Language and currency').count()).toBe(0);
  expect(await page.getByPlaceholder('Search').filter({ visible: true }).count()).toBe(0);
}

describe('user services in the web build', () => {
  const browser = useBrowser();

  it('shows every app bar with its title text and no badge, and back leaves each page', async () => {
    const { page, errors } = await openApp(browser());
    await heading(page, 'Brisel App').waitFor();
    await expectNoSearchUi(page);
    for (const title of WITH_APP_BAR) {
      await openTile(page, title);
      await expectNoSearchUi(page);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await heading(page, 'Brisel App').waitFor();
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'About' }).first().click();
    await heading(page, 'About').waitFor();
    await expectNoSearchUi(page);
    expect(errors).toEqual([]);
  });
});

describe('title search in a test configuration', () => {
  let browser: Browser;
  let app: { baseUrl: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, app] = await Promise.all([launchBrowser(), startSearchApp()]);
  }, 240_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), app?.stop()]);
  });

  const openSearchApp = () => openApp(browser, new URL('/', app.baseUrl).toString());

  it('shows matching activities while typing on the dashboard, and a tap opens one', async () => {
    const { page, errors } = await openSearchApp();
    await heading(page, 'Brisel App').waitFor();
    await page.getByRole('button', { name: 'Open search' }).first().click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.waitFor();
    await field.pressSequentially('brisel');
    const results = page.getByTestId('search-results').filter({ visible: true });
    for (const title of ['Brisel Reels', 'Brisel Members', 'Brisels Links', 'Brisel App']) {
      await results.getByText(title, { exact: true }).waitFor();
    }
    expect(await results.getByText('Shop', { exact: true }).count()).toBe(0);

    await field.fill('zzz');
    await results.getByText('No matches found').waitFor();
    await field.fill('sho');
    await results.getByText('Shop', { exact: true }).click();
    await heading(page, 'Shop').waitFor();
    expect(errors).toEqual([]);
  });

  it('on a web page, closing the bar clears the results; back then leaves as usual', async () => {
    const { page, errors } = await openSearchApp();
    await openTile(page, 'Brisel Members');
    await page.getByRole('button', { name: 'Open search' }).last().click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.pressSequentially('links');
    const results = page.getByTestId('search-results').filter({ visible: true });
    await results.getByText('Brisels Links', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Close search' }).filter({ visible: true }).click();
    await field.waitFor({ state: 'hidden' });
    // The results are gone and their layer is out of reach again.
    await results.getByText('Brisels Links', { exact: true }).waitFor({ state: 'detached' });
    await page
      .getByLabel('Web view page')
      .locator('[aria-hidden="true"] [data-testid="search-results"]')
      .waitFor({ state: 'attached' });
    await heading(page, 'Brisel Members').waitFor();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await heading(page, 'Brisel App').waitFor();
    await page.getByRole('heading', { name: 'Brisel Members' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("the browser's back button closes an open bar before it leaves the page", async () => {
    const { page, errors } = await openSearchApp();
    await openTile(page, 'Brisel Members');
    await page.getByRole('button', { name: 'Open search' }).last().click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.pressSequentially('shop');

    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await heading(page, 'Brisel Members').waitFor();

    // The refused back must not have used up the page's entry: the next one leaves the page only.
    await page.goBack();
    await heading(page, 'Brisel App').waitFor();
    expect(errors).toEqual([]);
  });
});
