/**
 * The ad reporter in the web build: its requests are answered (or refused) in the browser's
 * network layer, and the page clock stands in for the 30 minutes between reports.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, useBrowser } from './support/browser';

const settings = JSON.parse(readFileSync(resolve(__dirname, '../app.settings.json'), 'utf8')) as {
  adReportServerUrl: string;
  adReportAppKey: string;
};
const KEY = settings.adReportAppKey;
const T0 = 1_700_000_000_000;
const HALF_HOUR = 30 * 60 * 1000;

interface Run {
  page: Page;
  requests: string[];
  appLog: string[];
  errors: string[];
}

async function openWithAdServer(
  browser: Browser,
  answer: 'json' | 'refuse' | { readonly redirectTo: string },
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const run: Run = { page, requests: [], appLog: [], errors: [] };
  page.on('pageerror', (error) => run.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'log') run.appLog.push(message.text());
  });
  await page.clock.install({ time: T0 });
  await context.route(`${settings.adReportServerUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    run.requests.push(url.pathname + url.search);
    if (answer === 'refuse') {
      await route.abort('connectionrefused');
      return;
    }
    if (typeof answer === 'object') {
      await route.fulfill({
        status: 302,
        headers: {
          Location: `${answer.redirectTo}${url.pathname}${url.search}`,
          'Access-Control-Allow-Origin': '*',
        },
      });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(ANSWER),
    });
  });
  await page.goto(baseUrl());
  await page.getByLabel('Dashboard page').waitFor();
  return run;
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 25));
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const ANSWER = { isEnabled: true, interstitialDelay: 3 };

/** A report has ended (and its next one is scheduled) once its parsed answer is logged. */
const reportsEnded = (run: Run, n: number) =>
  until(
    () => run.appLog.filter((l) => l === JSON.stringify(ANSWER)).length === n,
    `${n} reports to end`,
  );

const query = (target: string) => Object.fromEntries(new URL(target, 'https://x').searchParams);

describe('ad reporter in the web build', () => {
  const browser = useBrowser();

  it('pings at start, every 30 minutes, and on return from the background', async () => {
    const run = await openWithAdServer(browser(), 'json');
    await until(() => run.requests.length === 1, 'the first report');
    expect(run.requests[0]).toMatch(new RegExp(`^/v3/ping/\\?_v=3&a=${KEY}&l=1&f=0&_cb=\\d+$`));
    expect(Number(query(run.requests[0])._cb)).toBeGreaterThanOrEqual(T0);
    await reportsEnded(run, 1);
    expect(run.appLog).toContain(`Ping url -> ${settings.adReportServerUrl}${run.requests[0]}`);

    await run.page.clock.fastForward(HALF_HOUR);
    await until(() => run.requests.length === 2, 'the second report');
    expect(query(run.requests[1])).toMatchObject({ l: '0', f: '0' });
    await reportsEnded(run, 2);

    await setVisibility(run.page, 'hidden');
    await run.page.clock.fastForward(2 * HALF_HOUR);
    expect(run.requests).toHaveLength(2);
    await setVisibility(run.page, 'visible');
    await until(() => run.requests.length === 3, 'the report on return');
    expect(query(run.requests[2])).toMatchObject({ l: '0', f: '1' });
    await reportsEnded(run, 3);

    await run.page.clock.fastForward(HALF_HOUR);
    await until(() => run.requests.length === 4, 'the report after return');
    expect(query(run.requests[3])).toMatchObject({ l: '0', f: '0' });
    expect(run.errors).toEqual([]);
    expect(run.appLog.filter((l) => l.startsWith('Ping failed'))).toEqual([]);
  });

  it('logs a refused connection and leaves the app undisturbed', async () => {
    const run = await openWithAdServer(browser(), 'refuse');
    // The failure is logged just before the next report is scheduled.
    await until(() => run.appLog.some((l) => l.startsWith('Ping failed -> ')), 'the failure');
    await run.page.getByText('Brisel App', { exact: true }).first().waitFor();
    expect(run.errors).toEqual([]);
    await run.page.clock.fastForward(HALF_HOUR);
    await until(() => run.requests.length === 2, 'the next report');
  });

  it('refuses an answer that redirects to another host, over plain http', async () => {
    // The server it is sent to would answer like the ad-report server, with another delay.
    const asked: string[] = [];
    const elsewhere = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(JSON.stringify({ interstitialDelay: 7 }));
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const { port } = elsewhere.address() as AddressInfo;
    try {
      const run = await openWithAdServer(browser(), { redirectTo: `http://127.0.0.1:${port}` });
      await until(() => run.appLog.some((l) => l.startsWith('Ping failed -> ')), 'the failure');
      expect(run.requests).toHaveLength(1);
      expect(asked).toEqual([]);
      expect(run.appLog.filter((l) => l.includes('interstitialDelay'))).toEqual([]);
      expect(run.errors).toEqual([]);
    } finally {
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});
