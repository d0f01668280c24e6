// A small static file server for the exported web build (no dependencies, loopback only).
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const candidate = resolve(root, '.' + normalize(decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  for (const path of [candidate, join(candidate, 'index.html')]) {
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // try the next candidate
    }
  }
  return undefined;
}

function sendText(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-cache',
  });
  res.end(text);
}

/**
 * Answers one request from the files under `root`. Nothing here may end the server: a file that
 * goes missing between finding and reading it (another export replacing the folder) is a 404,
 * any other read failure a 500.
 */
function serve(root, req, res) {
  const path = fileFor(root, req.url ?? '/');
  // The app's screens have addresses of their own (a packaged page's ends in .html): a tab
  // opening any address that is not a file gets the app.
  const isPageRequest =
    !extname((req.url ?? '/').split('?')[0]) || req.headers['sec-fetch-dest'] === 'document';
  const file = path ?? (isPageRequest ? join(root, 'index.html') : undefined);
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const stream = createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    stream.pipe(res);
  });
  stream.once('error', (error) => {
    const missing = error.code === 'ENOENT' || error.code === 'EISDIR' || error.code === 'ENOTDIR';
    sendText(res, missing ? 404 : 500, missing ? 'Not found' : 'Cannot read this file');
  });
  // A closed tab stops the read.
  res.once('close', () => stream.destroy());
}

/** Serves `dir` on 127.0.0.1:`port` (0 picks a free port); unknown paths get index.html. */
export function startStaticServer(dir, port = 0) {
  // The folder itself, not a link to it: a link switched to a newer build does not change what a
  // running preview shows.
  let root = resolve(dir);
  try {
    root = realpathSync(root);
  } catch {
    // not there (yet): every request is a 404 until it is
  }
  const server = createServer((req, res) => {
    try {
      serve(root, req, res);
    } catch {
      sendText(res, 500, 'Cannot read this file');
    }
  });
  // A client that sends garbage or hangs up gets its socket closed; the server goes on.
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      server.on('error', (error) => console.error(`Preview server: ${error.message}`));
      resolveStart(server);
    });
  });
}

/**
 * Serves `dir` on the first free port from `firstPort` on (up to `tries` ports); resolves with
 * the server and its port. Errors other than a busy port end the search at once.
 */
export async function startOnFreePort(dir, firstPort, tries = 20) {
  for (let port = firstPort; port < firstPort + tries && port <= 65535; port++) {
    try {
      return { server: await startStaticServer(dir, port), port };
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') throw error;
    }
  }
  throw Object.assign(new Error(`ports ${firstPort} to ${firstPort + tries - 1} are all busy`), {
    code: 'EADDRINUSE',
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const portText = process.argv[3] ?? '8081';
  const wanted = Number(portText);
  if (!/^[0-9]+$/.test(portText) || wanted < 1 || wanted > 65535) {
    fail(`PORT must be a port number from 1 to 65535, not "${portText}" (e.g. PORT=8090)`);
  }
  startOnFreePort(dir, wanted).then(
    ({ port }) => {
      if (port !== wanted) console.log(`Port ${wanted} is busy; using port ${port} instead.`);
      console.log(
        `Serving ${relative(process.cwd(), dir) || '.'} on http://localhost:${port}/ (Ctrl+C to stop)`,
      );
    },
    (error) =>
      fail(
        error.code === 'EADDRINUSE'
          ? `Cannot serve the preview: ${error.message}; free one or pick another with PORT=<port>.`
          : `Cannot serve the preview on port ${wanted}: ${error.message} (pick another with PORT=<port>).`,
      ),
  );
}
