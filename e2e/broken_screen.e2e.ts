import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { startStandInApp } from './support/stand_in_app';

const FAILURE = 'This screen could not be shown because of an error in the app.';

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('a screen that fails while rendering, in a test configuration', () => {
  let browser: Browser;
  let app: { baseUrl: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, app] = await Promise.all([
      launchBrowser(),
      startStandInApp('src/test_support/broken_about_app_model_config.tsx', 'broken'),
    ]);
  }, 240_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), app?.stop()]);
  });

  it.each([
    [412, 860],
    [360, 640],
  ])(
    'shows the fallback at %ix%i, and Back returns to a working dashboard',
    async (width, height) => {
      const { page, errors } = await openApp(browser, new URL('/', app.baseUrl).toString());
      await page.setViewportSize({ width, height });
      await page.getByLabel('Dashboard page').waitFor();
      await visible(page, 'About').click();
      await page.getByText(FAILURE).waitFor();
      // E2E_SCREENSHOTS=<folder> keeps a picture of the fallback to look at.
      if (process.env.E2E_SCREENSHOTS) {
        await page.screenshot({
          path: `${process.env.E2E_SCREENSHOTS}/broken-screen-${width}.png`,
        });
      }
      expect(await visible(page, 'Retry').isVisible()).toBe(true);

      await visible(page, 'Back').click();
      await page.getByText(FAILURE).waitFor({ state: 'detached' });
      await page.getByLabel('Dashboard page').waitFor();
      // The dashboard still works: a tile opens its web activity.
      await page.getByRole('button', { name: 'Brisel Members' }).first().click();
      await page.getByText('Brisel Members', { exact: true }).last().waitFor();
      // Caught by the screen's boundary: nothing reached the page's uncaught-error handling.
      expect(errors).toEqual([]);
    },
  );
});
