// @ts-check
/**
 * A self-hostable Expo Updates server: it answers the app's update requests from published
 * releases (see update_store.js) and serves their files. It holds no key: every manifest and
 * directive was signed when it was published, and the app verifies the signature itself.
 *
 *   GET /api/manifest   (expo-platform, expo-runtime-version, expo-channel-name headers)
 *   GET /assets/<hash>.<ext>
 */
const http = require('node:http');

const { contentTypeOf } = require('./content_types');
const {
  RequestError,
  multipart,
  parseUpdateRequest,
  signatureHeader,
} = require('./update_protocol');

const ASSET_PATH = /^\/assets\/([A-Za-z0-9_-]{43})(\.[A-Za-z0-9]{1,10})?$/;

/**
 * The current release of one channel, runtime version and platform: the record with the greatest
 * name (publish names them by time).
 * @param {import('./update_store').UpdateStore} store
 */
async function currentRelease(store, /** @type {string} */ prefix) {
  const keys = (await store.list(prefix)).filter((key) => key.endsWith('.json')).sort();
  const key = keys.at(-1);
  if (!key) return undefined;
  const data = await store.read(key);
  if (!data) return undefined;
  return /** @type {{ type: 'update' | 'rollBackToEmbedded', id?: string, body: string, signature: string }} */ (
    JSON.parse(data.toString('utf8'))
  );
}

/**
 * @param {import('./update_store').UpdateStore} store
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
async function answerManifest(store, req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const request = parseUpdateRequest(req.headers, url.searchParams);
  const release = await currentRelease(
    store,
    `${request.channel}/${request.runtimeVersion}/${request.platform}`,
  );
  const common = {
    'expo-protocol-version': String(request.protocolVersion),
    'expo-sfv-version': '0',
    'cache-control': 'private, max-age=0',
    vary: 'expo-platform, expo-runtime-version, expo-channel-name, expo-current-update-id',
  };
  const nothing = () => {
    // Protocol 1 reads an empty 204 as "nothing new"; version 0 has no directives at all.
    res.writeHead(204, common);
    res.end();
  };
  if (!release) return nothing();
  if (release.type === 'rollBackToEmbedded' && request.protocolVersion === 0) return nothing();
  if (release.type === 'update' && release.id === request.currentUpdateId) return nothing();
  const signed = { 'expo-signature': signatureHeader(release.signature) };
  const parts =
    release.type === 'update'
      ? [
          { name: 'manifest', body: release.body, headers: signed },
          { name: 'extensions', body: JSON.stringify({ assetRequestHeaders: {} }) },
        ]
      : [{ name: 'directive', body: release.body, headers: signed }];
  const { contentType, body } = multipart(parts);
  res.writeHead(200, { ...common, 'content-type': contentType, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * @param {import('./update_store').UpdateStore} store
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {RegExpExecArray} match
 */
async function answerAsset(store, req, res, match) {
  const [, hash, extension = ''] = match;
  const data = await store.read(`assets/${hash}${extension}`);
  if (!data) throw new RequestError(404, 'No such asset');
  const contentType = contentTypeOf(extension);
  res.writeHead(200, {
    'content-type': contentType === 'text/html' ? 'text/html; charset=utf-8' : contentType,
    'content-length': data.length,
    // Named by their content's hash: never changes, so any cache or CDN may keep it for good.
    'cache-control': 'public, max-age=31536000, immutable',
    etag: `"${hash}"`,
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * @param {import('./update_store').UpdateStore} store
 * @param {{ log?: (line: string) => void }} [options]
 */
function createUpdateServer(store, options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  return http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const work = async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('allow', 'GET, HEAD');
        throw new RequestError(405, 'Only GET and HEAD');
      }
      if (path === '/api/manifest') return answerManifest(store, req, res);
      const asset = ASSET_PATH.exec(path);
      if (asset) return answerAsset(store, req, res, asset);
      throw new RequestError(404, 'Not found');
    };
    work().catch((error) => {
      const status = error instanceof RequestError ? error.status : 500;
      if (status === 500) log(`update server: ${req.method} ${path} failed: ${error}`);
      if (res.headersSent) return res.destroy();
      const text = status === 500 ? 'The update server could not answer' : error.message;
      res.writeHead(status, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(`${text}\n`);
    });
  });
}

module.exports = { createUpdateServer };
