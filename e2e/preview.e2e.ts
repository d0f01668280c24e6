/**
 * The preview command as a person meets it: `npm run web` with its port busy says so in one line
 * and serves on the next free port, shows Metro's progress, and the app works there: no failed
 * request on the first load (favicon included) and the demo sites' links into the app open
 * their activities, since the sites follow the origin the preview is served from.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, waitForFrame } from './support/browser';

const ROOT = resolve(__dirname, '..');
/** A loopback port held by another server for the whole test. */
function occupyAPort(): Promise<{ server: Server; port: number }> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address && typeof address === 'object') done({ server, port: address.port });
    });
  });
}

type Started = { child: ChildProcess; output: () => string };

/**
 * Starts one of the package's scripts as a shell without a terminal would (no input); resolves
 * with its output once a line matches `ready`.
 */
function startScript(script: string, ready: RegExp, env: Record<string, string>): Promise<Started> {
  // The committed settings and Brisel App, whatever the shell has set for its own builds; and
  // no sign of the test runner, inside which Expo's development server refuses to start.
  const dropped = new Set([
    'APP_SETTINGS_FILE',
    'APP_VARIANT',
    'APP_DESCRIPTION',
    'JEST_WORKER_ID',
    'NODE_ENV',
  ]);
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !dropped.has(key)),
  );
  const child = spawn('bash', [script], {
    cwd: ROOT,
    env: { ...inherited, ...env } as NodeJS.ProcessEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      text += String(chunk);
      if (ready.test(text)) done({ child, output: () => text });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`${script} exited with ${code}:\n${text}`)));
  });
}

/** Starts `npm run web`'s script; resolves with its output once it serves. */
function startPreview(port: number, env: Record<string, string> = {}): Promise<Started> {
  return startScript('scripts/web.sh', /Serving \S+ on http:\/\/localhost:\d+\//, {
    PORT: String(port),
    CI: '1',
    ...env,
  });
}

function stop(started: Started | undefined) {
  if (!started?.child.pid) return;
  started.child.removeAllListeners('exit');
  process.kill(-started.child.pid, 'SIGTERM');
}

const portOf = (started: Started) => Number(/localhost:(\d+)\//.exec(started.output())?.[1]);

/** The page title the preview at `port` serves. */
async function servedTitle(port: number): Promise<string> {
  const page = await (await fetch(`http://localhost:${port}/`)).text();
  return /<title>([^<]*)<\/title>/.exec(page)?.[1] ?? '';
}

describe('npm run web', () => {
  let browser: Browser;
  let busy: Server;
  let preview: { child: ChildProcess; output: () => string };
  let busyPort: number;

  beforeAll(async () => {
    ({ server: busy, port: busyPort } = await occupyAPort());
    preview = await startPreview(busyPort);
    browser = await launchBrowser();
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    stop(preview);
    await new Promise((done) => busy?.close(done));
  });

  const servedPort = () => portOf(preview);

  it('says in one line that the port is busy and serves on the next free one', () => {
    expect(servedPort()).toBeGreaterThan(busyPort);
    expect(preview.output()).toContain(
      `Port ${busyPort} is busy; using port ${servedPort()} instead.\n`,
    );
    expect(preview.output()).not.toMatch(/EADDRINUSE|\n\s+at /);
  });

  it('shows what it is doing while it exports', () => {
    expect(preview.output()).toMatch(
      /==> Exporting the web build[^]*Web Bundled[^]*==> Exported in/,
    );
    // No warning line that every export would print.
    expect(preview.output()).not.toMatch(/WARN/);
  });

  it('keeps showing its own build while a second preview of another app exports and serves', async () => {
    const second = await startPreview(servedPort() + 1, { APP_DESCRIPTION: 'apps/ember' });
    try {
      expect(portOf(second)).not.toBe(servedPort());
      expect(await servedTitle(servedPort())).toBe('Brisel App');
      expect(await servedTitle(portOf(second))).toBe('Ember Lounge');
      // dist/ is the last complete build.
      expect(readFileSync(resolve(ROOT, 'dist/index.html'), 'utf8')).toContain('Ember Lounge');
    } finally {
      stop(second);
    }
  }, 300_000);

  it('loads with no failed request and follows the internal links of the demo sites', async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    const origin = `http://localhost:${servedPort()}`;
    await page.goto(`${origin}/`);
    await page.getByLabel('Dashboard page').waitFor();
    const favicon = await page.request.get(`${origin}/favicon.ico`);
    expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);

    await page.getByRole('button', { name: 'Chat with me' }).first().click();
    const chatUrl = `${origin}/demo/chat/`;
    const chat = await waitForFrame(page, (f) => f.url().startsWith(chatUrl), chatUrl);
    await chat.click('#internal-activity');
    await page.getByText('Shop', { exact: true }).last().waitFor();
    expect(failed).toEqual([]);
    await page.close();
  });
});

describe('npm run dev', () => {
  let busy: Server;
  let dev: Started | undefined;
  afterAll(async () => {
    stop(dev);
    await new Promise((done) => busy?.close(done));
  });

  it('moves on from a busy port and runs without a terminal', async () => {
    let busyPort: number;
    ({ server: busy, port: busyPort } = await occupyAPort());
    dev = await startScript('scripts/dev.sh', /Waiting on http:\/\/localhost:\d+/, {
      PORT: String(busyPort),
    });
    const port = Number(/Waiting on http:\/\/localhost:(\d+)/.exec(dev.output())?.[1]);
    expect(dev.output()).toContain(`Port ${busyPort} is busy; using port ${port} instead.`);
    expect(dev.output()).not.toContain('Input is required');
    const page = await fetch(`http://localhost:${port}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
  }, 300_000);
});
