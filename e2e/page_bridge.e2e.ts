import { resolve } from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { startDescribedApp } from './support/stand_in_app';
import { activityScreen, launchBrowser, openApp, pageFrame, waitForFrame } from './support/browser';

// Ember Lounge switches the page bridge on for its menu site; its demo page there calls every
// method and shows each answer. The preview serves the demo sites on the app's own origin.
const DEMO = '/demo/ember/app/index.html';

/** A well-formed call with a guessed token, as a forger would send it. */
const FORGED = JSON.stringify({
  channel: 'tavlinoApp',
  token: '0123456789abcdef0123456789abcdef',
  id: 1,
  method: 'info',
  args: [],
  origin: 'claimed by the message',
});

interface EmberPage {
  page: Page;
  errors: string[];
  /** The app's developer log, as the preview prints it. */
  developerLog: string[];
}

async function openEmber(browser: Browser, baseUrl: string): Promise<EmberPage> {
  const { page, errors } = await openApp(browser, baseUrl);
  const developerLog: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[developer] ')) developerLog.push(message.text().slice(12));
  });
  return { page, errors, developerLog };
}

/** The menu screen's frame, moved on to the bridge demo page, once the page found the app. */
async function openDemo(ember: EmberPage): Promise<Frame> {
  const { page } = ember;
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = await pageFrame(page, '/demo/ember/menu/index.html');
  await menu.getByRole('link', { name: 'Ember in the app' }).click();
  const demo = await pageFrame(page, DEMO);
  await demo.getByText('In the app (bridge version 1)').waitFor();
  return demo;
}

/** Moves the frame to another address, as the page's own script would. */
async function moveFrame(page: Page, frame: Frame, address: string): Promise<Frame> {
  await frame.evaluate((to) => window.location.assign(to), address);
  return waitForFrame(page, (f) => f !== page.mainFrame() && f.url() === address, address);
}

/**
 * Runs an async function's body in the frame. Given as text: the test's compiler would otherwise
 * turn async code into helpers the page does not have.
 */
const inFrame = <T>(frame: Frame, body: string): Promise<T> =>
  frame.evaluate(`(async () => { ${body} })()`) as Promise<T>;

/** Sends `text` to the frame's parent and top; what reaches the frame in half a second. */
const answersWithin = (frame: Frame, text: string) =>
  inFrame<unknown[]>(
    frame,
    `const seen = [];
    window.addEventListener('message', (event) => seen.push(event.data));
    window.top.postMessage(${JSON.stringify(text)}, '*');
    window.parent.postMessage(${JSON.stringify(text)}, '*');
    await new Promise((r) => setTimeout(r, 500));
    return seen;`,
  );

const waitForLog = async (ember: EmberPage, part: string) => {
  for (let i = 0; i < 40 && !ember.developerLog.some((l) => l.includes(part)); i++) {
    await ember.page.waitForTimeout(50);
  }
  return ember.developerLog.filter((l) => l.includes(part));
};

describe('the page bridge in the web preview', () => {
  let browser: Browser;
  let app: { baseUrl: string; dist: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, app] = await Promise.all([
      launchBrowser(),
      startDescribedApp('apps/ember', 'bridge'),
    ]);
  }, 300_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), app?.stop()]);
  });

  it('lets an allowed page call every method and shows each answer', async () => {
    const ember = await openEmber(browser, app.baseUrl);
    const demo = await openDemo(ember);
    const hasWebShare = await ember.page.evaluate(() => typeof navigator.share === 'function');
    const noPush = 'Error unavailable: This platform has no push client';
    const expected: [string, RegExp | string][] = [
      [
        'info',
        /"appName": "Ember Lounge",\s+"version": "2.3.0",\s+"buildNumber": 230,\s+"platform": "web",\s+"language": "en-US",\s+"direction": "ltr",\s+"pushPermitted": false/,
      ],
      [
        'share',
        hasWebShare ? /^(Answer|Error)/ : 'Error unavailable: This platform has no share sheet',
      ],
      ['push.subscription', noPush],
      ['push.login', noPush],
      ['push.setTags', noPush],
      ['push.removeTags', noPush],
      ['push.logout', noPush],
      // Chromium has vibration (it vibrates nothing on a desktop); the tap lets the page use it.
      ['haptics', 'Answer: null'],
      ['requestReview', 'Error unavailable: This build has no store review prompt'],
    ];
    for (const [method, answer] of expected) {
      await demo.locator(`button[data-method="${method}"]`).click();
      const output = demo.locator(`#answer-${method.replace('.', '-')}`);
      await output.filter({ hasNotText: '…' }).waitFor();
      const text = (await output.textContent()) ?? '';
      if (typeof answer === 'string') expect([method, text]).toEqual([method, answer]);
      else expect([method, text]).toEqual([method, expect.stringMatching(answer)]);
    }
    await ember.page.screenshot({ path: resolve(app.dist, '../bridge_demo.png') });

    // openScreen goes where the app's own link to that screen goes: the events activity.
    await demo.locator('button[data-method="openScreen"]').click();
    await activityScreen(ember.page, 'Web view page')
      .getByRole('heading', { name: 'Events' })
      .waitFor();
    await pageFrame(ember.page, '/demo/ember/events/index.html');
    expect(await demo.locator('#answer-openScreen').textContent()).toBe('Answer: null');
    expect(ember.errors).toEqual([]);
  });

  it('gives a frame inside an allowed page nothing, and refuses what it sends', async () => {
    const ember = await openEmber(browser, app.baseUrl);
    const demo = await openDemo(ember);
    const framing = new URL('/e2e-bridge/framing.html', app.baseUrl).toString();
    await ember.page.route(framing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Framing</title><iframe title="inner" src="${DEMO}"></iframe>`,
      }),
    );
    await moveFrame(ember.page, demo, framing);
    const inner = await waitForFrame(
      ember.page,
      (f) => f.url().endsWith(DEMO) && f.parentFrame()?.url() === framing,
      'the demo page inside a frame',
    );
    await inner.getByText('Not in the app: this page gets no bridge here').waitFor();
    expect(await inner.evaluate(() => 'tavlinoApp' in window)).toBe(false);
    expect(await answersWithin(inner, FORGED)).toEqual([]);
    // Sent to the app's window (the frame's parent, the allowed page, does not listen).
    expect(await waitForLog(ember, 'came from a frame inside the page')).toEqual([
      'A call of info was refused: it came from a frame inside the page',
    ]);
  });

  it('gives the same page on another origin nothing, and refuses what it sends', async () => {
    const ember = await openEmber(browser, app.baseUrl);
    const demo = await openDemo(ember);
    // The same server under another name: another origin to the browser.
    const other = new URL(DEMO, app.baseUrl.replace('127.0.0.1', 'localhost')).toString();
    const elsewhere = await moveFrame(ember.page, demo, other);
    await elsewhere.getByText('Not in the app: this page gets no bridge here').waitFor();
    expect(await elsewhere.evaluate(() => 'tavlinoApp' in window)).toBe(false);
    expect(await answersWithin(elsewhere, FORGED)).toEqual([]);
    const origin = new URL(other).origin;
    // Sent twice (to its parent and its top, both the app's window), refused twice.
    expect(await waitForLog(ember, 'is not allowed')).toEqual(
      Array(2).fill(`A call of info was refused: its origin ${origin} is not allowed`),
    );
  });

  it('refuses forged calls of the allowed page and checks every argument', async () => {
    const ember = await openEmber(browser, app.baseUrl);
    const demo = await openDemo(ember);
    // The page itself, without the app script's token, is not heard either.
    expect(await answersWithin(demo, FORGED)).toEqual([]);
    expect(await waitForLog(ember, 'token')).toEqual(
      Array(2).fill(
        "A call of info was refused: it does not carry the token of the app's own script",
      ),
    );
    const failures = await inFrame<string[]>(
      demo,
      `const app = window.tavlinoApp;
      const settled = await Promise.allSettled([
        app.share({ title: 5 }),
        app.share('just a text'),
        app.share({ text: 'x', url: 'javascript:alert(1)' }),
        app.haptics('buzz'),
        app.openScreen('tavlinoV3://website_1766000203_c3d4e5f6a7'),
        app.push.login(''),
        app.push.setTags({ 'no spaces': 'x' }),
        app.info('unexpected'),
        app.haptics(() => 'a function'),
      ]);
      return settled.map((s) => (s.status === 'rejected' ? s.reason.code : 'resolved'));`,
    );
    expect(failures).toEqual(Array(9).fill('invalid-arguments'));
    expect(
      await demo.evaluate(() => {
        const bridge = (window as unknown as { tavlinoApp: object }).tavlinoApp;
        return [Object.isFrozen(bridge), Object.getOwnPropertyDescriptor(window, 'tavlinoApp')];
      }),
    ).toEqual([true, expect.objectContaining({ writable: false, configurable: false })]);
    expect(ember.errors).toEqual([]);
  });

  it('answers a flood of calls at once, runs only a few, and keeps working', async () => {
    const ember = await openEmber(browser, app.baseUrl);
    const demo = await openDemo(ember);
    const codes = await inFrame<string[]>(
      demo,
      `const calls = Array.from({ length: 500 }, () => window.tavlinoApp.haptics('light'));
      const settled = await Promise.allSettled(calls);
      return settled.map((s) => (s.status === 'fulfilled' ? 'ok' : s.reason.code));`,
    );
    const ran = codes.filter((c) => c === 'ok').length;
    expect(ran).toBeGreaterThanOrEqual(20);
    expect(ran).toBeLessThanOrEqual(22);
    expect(codes.filter((c) => c === 'rate-limited')).toHaveLength(500 - ran);
    // A second later the page is heard again, and the app still moves.
    await ember.page.waitForTimeout(1200);
    await demo.locator('button[data-method="info"]').click();
    await demo.locator('#answer-info').filter({ hasText: 'Ember Lounge' }).waitFor();
    // Back walks the page's history, to the menu page it came from.
    await ember.page.getByRole('button', { name: 'Back' }).last().click();
    await pageFrame(ember.page, '/demo/ember/menu/index.html');
    expect(ember.errors).toEqual([]);
  });

  it('is not there in Brisel App, which leaves it off', async () => {
    const { page, errors } = await openApp(browser);
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByRole('button', { name: 'Brisel Members' }).first().click();
    const members = await pageFrame(page, '/demo/members/index.html');
    await page.waitForTimeout(500);
    expect(await members.evaluate(() => 'tavlinoApp' in window)).toBe(false);
    expect(await answersWithin(members, FORGED)).toEqual([]);
    expect(log.filter((line) => line.includes('tavlinoApp') || line.includes('refused'))).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });
});
