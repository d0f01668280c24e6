// A sign-in provider on a loopback port for the end-to-end tests: /authorize shows a consent page
// whose button returns to the client's redirect_uri with a one-time code and the client's state,
// as an OAuth provider does.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeSignInProvider {
  readonly port: number;
  /** The addresses of the /authorize requests, in order. */
  readonly authorizeRequests: URL[];
  stop(): Promise<void>;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export async function startFakeSignInProvider(): Promise<FakeSignInProvider> {
  const authorizeRequests: URL[] = [];
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'provider'}`);
    if (url.pathname !== '/authorize') {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    authorizeRequests.push(url);
    const redirect = url.searchParams.get('redirect_uri');
    if (!redirect) {
      response.writeHead(400, { 'content-type': 'text/plain' }).end('redirect_uri is missing');
      return;
    }
    const back = new URL(redirect);
    back.searchParams.set('code', `one-time-${authorizeRequests.length}`);
    back.searchParams.set('state', url.searchParams.get('state') ?? '');
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Ember ID</title></head>
<body style="font-family:sans-serif;padding:1rem">
<h1>Ember ID</h1><p>${escape(url.searchParams.get('client_id') ?? 'A site')} wants you to sign in.</p>
<p><a id="continue" href="${escape(back.href)}">Continue as Ada Lovelace</a></p>
</body></html>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    authorizeRequests,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
