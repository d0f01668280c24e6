import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  type CrashIngestServer,
  type ReceivedEvent,
  startCrashIngestServer,
} from '../src/test_support/crash_ingest_server';
import { launchBrowser } from './support/browser';
import { startStandInApp } from './support/stand_in_app';

const settings = JSON.parse(readFileSync(resolve(__dirname, '../app.settings.json'), 'utf8')) as {
  authorAccountId: string;
};

/** Sampled at 0.1: the chance that all of them miss is below 1e-6. */
const EARLY_ERRORS = 150;

const hydrated = (page: Page) =>
  page.waitForFunction(
    () => !document.getElementById('root')?.hasAttribute('data-first-screen'),
    null,
    { timeout: 30_000 },
  );

/** Uncaught errors, each from a task of its own, as a failing handler would raise them. */
const raiseEarlyErrors = (page: Page, prefix: string) =>
  page.evaluate(
    ({ count, prefix }) =>
      new Promise<void>((done) => {
        for (let i = 0; i < count; i++) {
          setTimeout(() => {
            throw new Error(`${prefix} ${i}`);
          });
        }
        setTimeout(done, 50);
      }),
    { count: EARLY_ERRORS, prefix },
  );

async function until(condition: () => boolean, what: string): Promise<void> {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > 20_000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function expectAppScope(event: ReceivedEvent) {
  expect(event.release).toMatch(/^[\w.]+\+1\.0\.0\+1013@2\.82\.5$/);
  expect(event.user?.id).toBe(settings.authorAccountId);
  expect(event.tags).toMatchObject({
    builderVersion: '2.82.5',
    appVersion: '1.0.0',
    versionCode: '1013',
    activity: "Instance of 'Hint'",
  });
  expect(event.tags?.appId).toBe(event.release?.split('+')[0]);
}

describe('crash reporting in the browser, loaded after the start', () => {
  let browser: Browser;
  let server: CrashIngestServer;
  let app: { baseUrl: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, server, app] = await Promise.all([
      launchBrowser(),
      startCrashIngestServer(),
      startStandInApp('src/test_support/crash_dsn_app_model_config.ts', 'crash'),
    ]);
  }, 240_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close(), app?.stop()]);
  });

  /** The app with crash reports going to project `project`; and the client chunk's requests. */
  async function open(project: number) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const clientLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('sentry_crash_reporter')) clientLoads.push(r.url());
    });
    const url = new URL('/', app.baseUrl);
    url.searchParams.set('crash_dsn', server.dsn(project));
    await page.goto(url.toString());
    await hydrated(page);
    return { page, clientLoads, close: () => context.close() };
  }

  const arrived = (prefix: string) =>
    server.events.filter((e) => e.exception?.values?.[0]?.value?.startsWith(`${prefix} `));

  it('sends errors raised before the first tap once it is up, with the release, user and tags', async () => {
    const { page, clientLoads, close } = await open(11);
    await raiseEarlyErrors(page, 'before the tap');
    expect(clientLoads).toEqual([]);

    await page.getByRole('button', { name: 'Brisel Members' }).first().click();
    await page.getByLabel('Web view page').waitFor();
    await until(() => arrived('before the tap').length > 0, 'the early errors');
    expect(clientLoads).toHaveLength(1);
    arrived('before the tap').forEach(expectAppScope);
    // About one in ten is kept, as from the client loaded first.
    expect(arrived('before the tap').length).toBeLessThan(EARLY_ERRORS / 2);
    await close();
  });

  it('sends them with the beacon when the page closes before it is up', async () => {
    const { page, clientLoads, close } = await open(12);
    await raiseEarlyErrors(page, 'before closing');
    await page.goto('about:blank');
    await until(() => arrived('before closing').length > 0, 'the beaconed errors');
    expect(clientLoads).toEqual([]);
    arrived('before closing').forEach(expectAppScope);
    expect(server.paths).toContain('/api/12/envelope/');
    await close();
  });
});
