// @ts-check
/**
 * Where the update server reads published updates from: a folder on this host, or a bucket of
 * any S3-compatible object storage (read with signed requests). Both hold the same layout, which
 * `npm run publish-update` writes:
 *   assets/<sha-256, base64url>.<ext>                 every file of every update, immutable
 *   <channel>/<runtime version>/<platform>/<n>.json   one release each (an update or a rollback);
 *                                                     the greatest name is the current one
 */
const { readFile, readdir } = require('node:fs/promises');
const http = require('node:http');
const https = require('node:https');
const { join, resolve, sep } = require('node:path');

const { signedS3Request } = require('./s3_signature');

/** @typedef {{ read(key: string): Promise<Buffer | undefined>, list(prefix: string): Promise<string[]> }} UpdateStore */

/** @returns {UpdateStore} */
function folderStore(/** @type {string} */ folder) {
  const root = resolve(folder);
  const inside = (/** @type {string} */ key) => {
    const path = resolve(root, key);
    if (path !== root && !path.startsWith(root + sep))
      throw new Error(`Key outside the store: ${key}`);
    return path;
  };
  return {
    async read(key) {
      try {
        return await readFile(inside(key));
      } catch (error) {
        if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async list(prefix) {
      try {
        const names = await readdir(inside(prefix));
        return names.map((name) => join(prefix, name).split(sep).join('/'));
      } catch (error) {
        const code = /** @type {NodeJS.ErrnoException} */ (error).code;
        if (code === 'ENOENT' || code === 'ENOTDIR') return [];
        throw error;
      }
    },
  };
}

/**
 * @param {{ endpoint: string, bucket: string, region: string, accessKeyId: string,
 *   secretAccessKey: string, prefix?: string }} options
 * @returns {UpdateStore}
 */
function s3Store(options) {
  const base = new URL(options.endpoint);
  const prefix = options.prefix ? `${options.prefix.replace(/\/+$/, '')}/` : '';
  const request = async (/** @type {string} */ path, /** @type {URLSearchParams} */ query) => {
    // Path-style addresses (endpoint/bucket/key) work with every S3-compatible service.
    const url = new URL(base);
    url.pathname = `${base.pathname.replace(/\/+$/, '')}/${options.bucket}/${path}`;
    url.search = query.toString();
    const headers = signedS3Request({ ...options, method: 'GET', url });
    return httpGet(url, headers);
  };
  return {
    async read(key) {
      const encoded = `${prefix}${key}`.split('/').map(encodeURIComponent).join('/');
      const response = await request(encoded, new URLSearchParams());
      if (response.status === 404) return undefined;
      if (response.status !== 200) {
        throw new Error(`Object storage answered ${response.status} for ${key}`);
      }
      return response.body;
    },
    async list(listPrefix) {
      const keys = [];
      let token;
      do {
        const query = new URLSearchParams({ 'list-type': '2', prefix: `${prefix}${listPrefix}/` });
        if (token) query.set('continuation-token', token);
        const response = await request('', query);
        if (response.status !== 200) {
          throw new Error(`Object storage answered ${response.status} to a listing`);
        }
        const xml = response.body.toString('utf8');
        for (const match of xml.matchAll(/<Key>([^<]*)<\/Key>/g)) {
          keys.push(unescapeXml(match[1]).slice(prefix.length));
        }
        token = /<IsTruncated>true<\/IsTruncated>/.test(xml)
          ? unescapeXml(/<NextContinuationToken>([^<]*)</.exec(xml)?.[1] ?? '')
          : undefined;
      } while (token);
      return keys;
    },
  };
}

/**
 * One GET; redirects are answers like any other (never followed to another host).
 * @param {URL} url @param {Record<string, string>} headers
 * @returns {Promise<{ status: number, body: Buffer }>}
 */
function httpGet(url, headers) {
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.get(url.toString(), { headers, timeout: 30000 }, (res) => {
      const chunks = /** @type {Buffer[]} */ ([]);
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`Object storage did not answer: ${url.host}`)));
    req.on('error', reject);
  });
}

function unescapeXml(/** @type {string} */ text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The store the environment names: UPDATES_S3_BUCKET for object storage, else a folder. */
function storeFromEnvironment(
  /** @type {Record<string, string | undefined>} */ env,
  /** @type {string} */ folder,
) {
  if (!env.UPDATES_S3_BUCKET) return folderStore(folder);
  const missing = ['UPDATES_S3_ENDPOINT', 'AWS_ACCESS_KEY_ID', 'AWS_SECRET_ACCESS_KEY'].filter(
    (name) => !env[name],
  );
  if (missing.length > 0) {
    throw new Error(`UPDATES_S3_BUCKET is set; also set ${missing.join(', ')}`);
  }
  return s3Store({
    endpoint: /** @type {string} */ (env.UPDATES_S3_ENDPOINT),
    bucket: env.UPDATES_S3_BUCKET,
    region: env.UPDATES_S3_REGION || 'us-east-1',
    accessKeyId: /** @type {string} */ (env.AWS_ACCESS_KEY_ID),
    secretAccessKey: /** @type {string} */ (env.AWS_SECRET_ACCESS_KEY),
    prefix: env.UPDATES_S3_PREFIX,
  });
}

module.exports = { folderStore, s3Store, storeFromEnvironment };
