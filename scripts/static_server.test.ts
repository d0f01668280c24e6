import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SERVER = resolve(__dirname, 'static_server.mjs');

function request(port: number, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    }).on('error', fail);
  });
}

/** The preview's server as `npm run web` starts it, on a free port from 20000 on. */
function serve(dir: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, [SERVER, dir, String(20000 + (process.pid % 20000))], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      output += String(chunk);
      const port = /localhost:(\d+)\//.exec(output)?.[1];
      if (port) done({ child, port: Number(port) });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
}

describe('the preview server', () => {
  let dir: string;
  let server: { child: ChildProcess; port: number };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    writeFileSync(join(dir, 'assets', 'a.js'), 'ok()');
    server = await serve(dir);
  });

  afterAll(() => {
    server?.child.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files, and the app for any page address', async () => {
    expect(await request(server.port, '/assets/a.js')).toEqual({ status: 200, body: 'ok()' });
    expect(await request(server.port, '/website_1/x')).toEqual({ status: 200, body: '<p>app</p>' });
    expect((await request(server.port, '/missing.js')).status).toBe(404);
  });

  it('answers 404 while the folder lacks the page and goes on serving when it is back', async () => {
    // Another export emptying the folder: the page the app's addresses fall back to is gone.
    rmSync(join(dir, 'index.html'));
    expect((await request(server.port, '/')).status).toBe(404);
    expect((await request(server.port, '/about', { 'sec-fetch-dest': 'document' })).status).toBe(
      404,
    );
    writeFileSync(join(dir, 'index.html'), '<p>again</p>');
    expect(await request(server.port, '/')).toEqual({ status: 200, body: '<p>again</p>' });
    expect(server.child.exitCode).toBeNull();
  });

  it('survives malformed requests', async () => {
    expect((await request(server.port, '/%E0%A4%A')).status).toBe(200);
    expect((await request(server.port, '/../../etc/passwd.txt')).status).toBe(404);
    expect(server.child.exitCode).toBeNull();
  });
});
