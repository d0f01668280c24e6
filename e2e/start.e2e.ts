import { openApp, useBrowser } from './support/browser';

describe('app start in the web build', () => {
  const browser = useBrowser();

  it('opens on the home route showing the dashboard titled "Brisel App"', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByText('Brisel App', { exact: true }).first().waitFor();
    expect(await page.title()).toBe('Brisel App');
    expect(errors).toEqual([]);
  });
});
