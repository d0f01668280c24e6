import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Frame, type Page } from 'playwright-core';

import { baseUrl, findChromium, openApp, pageFrame, useBrowser } from './support/browser';

const MEMBERS = 'Brisel Members';
const ERROR_HEADING = 'Page not available';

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

/** Waits until the condition holds (checked every 50 ms, for at most 5 s). */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 50));
  if (!condition()) throw new Error(`Timed out waiting for ${what}`);
}

/** The app bar's Back button of the screen in front. */
async function appBarBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** The refresh button shows once the page's load has finished. */
async function loadFinished(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Refresh' }).last().waitFor();
}

/**
 * Words of the element's text, grouped by the line they are laid out on. (A source text: the
 * test's compiled code would need helpers the page does not have.)
 */
async function lines(frame: Frame, selector: string): Promise<string[][]> {
  return frame.evaluate(`(() => {
    const text = document.querySelector(${JSON.stringify(selector)}).firstChild;
    const tops = [];
    const words = [];
    const range = document.createRange();
    const pattern = /\\S+/g;
    let match;
    while ((match = pattern.exec(text.data)) !== null) {
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const top = Math.round(range.getBoundingClientRect().top);
      const at = tops.indexOf(top);
      if (at === -1) {
        tops.push(top);
        words.push([match[0]]);
      } else words[at].push(match[0]);
    }
    return words;
  })()`);
}

/**
 * A browser that may launch these schemes' handlers without asking, as a person would allow
 * them: a headless browser cannot show its permission prompt, which otherwise holds the tab.
 */
async function launchAllowingHandOffs(
  schemes: readonly string[],
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'web-activity-profile-'));
  mkdirSync(join(profile, 'Default'));
  const origin = new URL(baseUrl()).origin;
  const allowed = Object.fromEntries(schemes.map((scheme) => [scheme, true]));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ protocol_handler: { allowed_origin_protocol_pairs: { [origin]: allowed } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 412, height: 860 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The title of the top screen's app bar. */
function visibleTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true }).last();
}

describe('web activities in the web build', () => {
  const browser = useBrowser();

  it('opens the linked activity for an internal link', async () => {
    const { page, errors } = await openApp(browser());
    const frame = await openMembers(page);
    await frame.click('#internal-activity');
    await visibleTitle(page, 'Shop').waitFor();
    await pageFrame(page, '/demo/shop/index.html');
    expect(errors).toEqual([]);
  });

  it('opens a packaged page in a new page, and the error page for a missing one', async () => {
    const { page } = await openApp(browser());
    let frame = await openMembers(page);
    await frame.click('#packaged-page');
    const packaged = await pageFrame(page, '/menu/index');
    expect(await packaged.textContent('h1')).toBe('Menu');

    await browserBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    await frame.click('#missing-packaged-page');
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.textContent('h1')).toBe(ERROR_HEADING);
    // Not a connection problem: the page tells what to do without blaming the connection alone.
    expect(await errorPage.textContent('main')).toMatch(/go back/i);
  });

  it('shows the packaged error page for each failed load; back lands before the failed page', async () => {
    const { page, errors } = await openApp(browser());
    let frame = await openMembers(page);
    await frame.click('#load-error');
    let errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.textContent('h1')).toBe(ERROR_HEADING);
    expect(await errorPage.textContent('main')).toMatch(/connection/i);
    // Refreshing would reload the error page itself: the hint must not suggest it.
    expect(await errorPage.textContent('main')).not.toMatch(/refresh|pull down/i);
    await loadFinished(page);

    // The app bar's Back skips the failed page: the page before it shows, on the same screen.
    await appBarBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    await loadFinished(page);

    // A second failure shows the error page again; the browser's back skips the failed page too.
    await frame.click('#load-error');
    errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.textContent('h1')).toBe(ERROR_HEADING);
    await browserBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    expect(await frame.textContent('h1')).toBe(MEMBERS);

    await appBarBack(page);
    await page.getByLabel('Dashboard page').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the server’s page for an HTTP error, and finds failed loads without extra requests', async () => {
    const { page } = await openApp(browser());
    const heads: string[] = [];
    const failed: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'HEAD') heads.push(r.url());
    });
    page.on('requestfailed', (r) =>
      failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`),
    );
    let frame = await openMembers(page);
    await frame.click('#next-page');
    frame = await pageFrame(page, '/demo/members/page2.html');
    await browserBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    await frame.click('#http-error');
    const notFound = await pageFrame(page, '/demo/members/missing.html');
    expect(await notFound.textContent('body')).toBe('Not found');
    await loadFinished(page);
    expect(page.frames().some((f) => f.url().includes('sys_tavlino_error_page'))).toBe(false);
    // Pages of the app's own origin are read directly: no probe requests for them.
    expect(heads).toEqual([]);

    await browserBack(page);
    frame = await pageFrame(page, '/demo/members/index.html');
    await frame.click('#load-error');
    await pageFrame(page, 'sys_tavlino_error_page');
    // Another origin's page is probed once, after its load, and nothing is left aborted.
    expect(heads).toEqual(['http://127.0.0.1:2/unreachable.html']);
    expect(failed.filter((f) => f.includes('ERR_ABORTED'))).toEqual([]);
  });

  it('hands other apps their links without leaving the page', async () => {
    const { context, close } = await launchAllowingHandOffs(['tel', 'sms', 'market']);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const handedOff: string[] = [];
      page.on('console', (m) => {
        const launched = /^Launched external handler for '(.*)'\.$/.exec(m.text());
        if (launched) handedOff.push(launched[1]);
      });
      const appNavigations: string[] = [];
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame()) appNavigations.push(f.url());
      });
      await page.goto(baseUrl());
      const frame = await openMembers(page);
      const before = appNavigations.length;

      const tab = page.waitForEvent('popup');
      for (const link of ['#phone', '#mail', '#sms', '#store', '#intent']) await frame.click(link);
      // The intent link opens as https, in a tab of its own (which cannot load, offline).
      const opened = await tab;
      await opened.waitForLoadState();
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await until(() => handedOff.length === 4, 'four hand-offs');
      expect(handedOff).toEqual([
        'tel:+15550100',
        'mailto:hello@example.com',
        'sms:+15550100',
        'market://details?id=com.example.app',
      ]);
      expect(appNavigations.slice(before)).toEqual([]);

      // The page still follows its links, and Back still walks it and then leaves the screen.
      await frame.click('#next-page');
      await pageFrame(page, '/demo/members/page2.html');
      await appBarBack(page);
      await pageFrame(page, '/demo/members/index.html');
      await appBarBack(page);
      await page.getByLabel('Dashboard page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each([360, 412])(
    'lays the error page out at %i px: no word alone on a line',
    async (width) => {
      const { page } = await openApp(browser());
      await page.setViewportSize({ width, height: 740 });
      const frame = await openMembers(page);
      await frame.click('#load-error');
      const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
      for (const selector of ['h1', 'p:nth-of-type(1)', 'p:nth-of-type(2)']) {
        const laidOut = await lines(errorPage, selector);
        if (laidOut.length > 1) expect(laidOut.at(-1)!.length).toBeGreaterThan(1);
      }
      expect(await lines(errorPage, 'h1')).toHaveLength(1);
    },
  );

  it('walks the page history with the browser back button before leaving the screen', async () => {
    const { page } = await openApp(browser());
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
