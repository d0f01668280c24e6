import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type Browser, chromium, type Frame, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/web_build';

export { findChromium };

export function baseUrl(): string {
  const file = resolve(
    __dirname,
    '../..',
    process.env.E2E_BUILD_DIR ?? '.e2e-build',
    'server.json',
  );
  return (JSON.parse(readFileSync(file, 'utf8')) as { baseUrl: string }).baseUrl;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the enclosing block: launched before its tests and closed after them. Call the
 * returned function inside a test to get it.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests of its block');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: string[];
}

/** Opens the app in a phone-sized page and waits until its first screen is there. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, baseUrl()).toString());
  return { page, errors };
}

/**
 * A whole activity screen (app bar and content), found by the page's label. On the web the
 * label names the screen's main landmark, which the screen contains.
 */
export function activityScreen(page: Page, label: string): Locator {
  return page.getByTestId('activity-page').filter({ has: page.getByLabel(label, { exact: true }) });
}

/**
 * The first frame `matches` accepts, once it has loaded: one already there, or the next one to
 * navigate to a matching address.
 */
export async function waitForFrame(
  page: Page,
  matches: (frame: Frame) => boolean,
  what: string,
  timeout = 20_000,
): Promise<Frame> {
  const navigated = page.waitForEvent('framenavigated', { predicate: matches, timeout });
  // Left unused when the frame is already there; its time-out is then nobody's failure.
  navigated.catch(() => undefined);
  let frame = page.frames().find(matches);
  if (!frame) {
    try {
      frame = await navigated;
    } catch {
      throw new Error(`No frame showing ${what}; frames: ${page.frames().map((f) => f.url())}`);
    }
  }
  await frame.waitForLoadState('load');
  return frame;
}

/** The frame (not the app's own document) showing a page whose address contains `urlPart`. */
export function pageFrame(page: Page, urlPart: string): Promise<Frame> {
  return waitForFrame(page, (f) => f !== page.mainFrame() && f.url().includes(urlPart), urlPart);
}
