import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, or the first chromium-like browser on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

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
