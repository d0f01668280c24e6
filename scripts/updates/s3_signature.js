// @ts-check
/** AWS Signature Version 4 for one GET with an empty body, as every S3-compatible service takes it. */
const { createHash, createHmac } = require('node:crypto');

const EMPTY_SHA256 = createHash('sha256').update('').digest('hex');

const hmac = (/** @type {Buffer | string} */ key, /** @type {string} */ text) =>
  createHmac('sha256', key).update(text, 'utf8').digest();

/** RFC 3986 encoding, as the signature's canonical query wants it. */
const encode = (/** @type {string} */ text) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The headers that sign a request.
 * @param {{ method: string, url: URL, region: string, accessKeyId: string, secretAccessKey: string,
 *   date?: Date, headers?: Record<string, string>, service?: string }} request
 * @returns {Record<string, string>}
 */
function signedS3Request(request) {
  const { method, url, region, accessKeyId, secretAccessKey, service = 's3' } = request;
  const amzDate = (request.date ?? new Date()).toISOString().replace(/[:-]|\.\d{3}/g, '');
  const day = amzDate.slice(0, 8);
  /** @type {Record<string, string>} */
  const headers = {
    ...Object.fromEntries(
      Object.entries(request.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    ),
    host: url.host,
    'x-amz-content-sha256': EMPTY_SHA256,
    'x-amz-date': amzDate,
  };
  const names = Object.keys(headers).sort();
  const query = [...url.searchParams.entries()]
    .map(([key, value]) => [encode(key), encode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : 1) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const canonical = [
    method,
    url.pathname || '/',
    query,
    ...names.map((name) => `${name}:${headers[name].trim()}`),
    '',
    names.join(';'),
    EMPTY_SHA256,
  ].join('\n');
  const scope = `${day}/${region}/${service}/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    createHash('sha256').update(canonical, 'utf8').digest('hex'),
  ].join('\n');
  const key = hmac(
    hmac(hmac(hmac(`AWS4${secretAccessKey}`, day), region), service),
    'aws4_request',
  );
  const signature = createHmac('sha256', key).update(toSign, 'utf8').digest('hex');
  const { host: _host, ...sent } = headers;
  return {
    ...sent,
    authorization: `AWS4-HMAC-SHA256 Credential=${accessKeyId}/${scope},SignedHeaders=${names.join(';')},Signature=${signature}`,
  };
}

module.exports = { signedS3Request };
