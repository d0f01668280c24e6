import type { Page } from 'playwright-core';

import { activityScreen, openApp, useBrowser } from './support/browser';

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('about page in the web build', () => {
  const browser = useBrowser();

  it.each([
    ['the about button', async (page: Page) => visible(page, 'About').click()],
    [
      'the drawer',
      async (page: Page) => {
        await visible(page, 'Open navigation menu').click();
        await page.getByLabel('Navigation menu').getByRole('button', { name: 'About' }).click();
      },
    ],
  ])('opens from %s with a back button and no about button', async (_name, open) => {
    const { page, errors } = await openApp(browser());
    await page.getByLabel('Dashboard page').waitFor();
    await open(page);
    const about = activityScreen(page, 'About page');
    await about.waitFor();
    await about.getByText('VERSION 2.82.5 / 1.0.0').waitFor();
    await about.getByRole('heading', { name: 'About' }).waitFor();
    expect(await about.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
    expect(await about.getByRole('link', { name: 'Support' }).isVisible()).toBe(true);
    expect(await about.getByRole('link', { name: 'tavlino' }).isVisible()).toBe(true);
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    expect(await visible(page, 'Open navigation menu').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps the support link at the bottom and scrolls on a short screen', async () => {
    const { page } = await openApp(browser());
    await visible(page, 'About').click();
    const about = activityScreen(page, 'About page');
    const support = about.getByRole('link', { name: 'Support' });
    await support.waitFor();
    const tall = await support.boundingBox();
    expect(tall!.y + tall!.height).toBeGreaterThan(860 - 40);

    await page.setViewportSize({ width: 412, height: 360 });
    // The screen has followed the window once it is no taller than it.
    await page.waitForFunction(
      (screen) => screen !== null && screen.getBoundingClientRect().height <= 360,
      await about.elementHandle(),
    );
    const short = await support.boundingBox();
    expect(short!.y).toBeGreaterThan(360);
    await support.scrollIntoViewIfNeeded();
    const scrolled = await support.boundingBox();
    expect(scrolled!.y + scrolled!.height).toBeLessThanOrEqual(360);
  });
});
