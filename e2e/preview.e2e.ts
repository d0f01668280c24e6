/**
 * The preview command as a person meets it: `npm run web` with its port busy says so in one line
 * and serves on the next free port, shows Metro's progress, and the app works there: no failed
 * request on the first load (favicon included) and the demo sites' links into the app open
 * their activities, since the sites follow the origin the preview is served from.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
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

/** Starts `npm run web`'s script; resolves with its output once it serves. */
function startPreview(port: number): Promise<{ child: ChildProcess; output: () => string }> {
  // The committed settings, whatever the shell has set for its own builds.
  const inherited = { ...process.env };
  delete inherited.APP_SETTINGS_FILE;
  delete inherited.APP_VARIANT;
  const child = spawn('bash', ['scripts/web.sh'], {
    cwd: ROOT,
    env: { ...inherited, PORT: String(port), CI: '1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      text += String(chunk);
      if (/Serving \S+ on http:\/\/localhost:\d+\//.test(text))
        done({ child, output: () => text });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`web.sh exited with ${code}:\n${text}`)));
  });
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
    if (preview?.child.pid) {
      preview.child.removeAllListeners('exit');
      process.kill(-preview.child.pid, 'SIGTERM');
    }
    await new Promise((done) => busy?.close(done));
  });

  const servedPort = () => Number(/localhost:(\d+)\//.exec(preview.output())?.[1]);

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
  });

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
