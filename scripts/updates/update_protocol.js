// @ts-check
/**
 * The Expo Updates protocol (version 1, with version 0 answered too) as the update server speaks
 * it: what a request asks for, and the multipart answer that carries a manifest or a directive.
 */
const { randomBytes } = require('node:crypto');
const { serializeDictionary } = require('structured-headers');

class RequestError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const PLATFORMS = ['android', 'ios'];
/** Channels and runtime versions become parts of store keys: nothing that could leave a folder. */
const NAME = /^(?!\.+$)[A-Za-z0-9._+-]{1,128}$/;

/**
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {URLSearchParams} query
 * @returns {{ protocolVersion: 0 | 1, platform: 'android' | 'ios', runtimeVersion: string,
 *   channel: string, currentUpdateId: string | undefined, expectsSignature: boolean }}
 */
function parseUpdateRequest(headers, query) {
  const header = (/** @type {string} */ name) => {
    const value = headers[name];
    return Array.isArray(value) ? value[0] : value;
  };
  const protocol = header('expo-protocol-version') ?? '0';
  if (protocol !== '0' && protocol !== '1') {
    throw new RequestError(400, `expo-protocol-version must be 0 or 1, not "${protocol}"`);
  }
  const platform = header('expo-platform') ?? query.get('platform') ?? '';
  if (!PLATFORMS.includes(platform)) {
    throw new RequestError(400, `expo-platform must be android or ios, not "${platform}"`);
  }
  const runtimeVersion = header('expo-runtime-version') ?? query.get('runtime-version') ?? '';
  if (!NAME.test(runtimeVersion)) {
    throw new RequestError(400, 'expo-runtime-version is missing or not a runtime version');
  }
  const channel = header('expo-channel-name') ?? '';
  if (!NAME.test(channel)) {
    throw new RequestError(400, 'expo-channel-name is missing or not a channel name');
  }
  return {
    protocolVersion: protocol === '1' ? 1 : 0,
    platform: /** @type {'android' | 'ios'} */ (platform),
    runtimeVersion,
    channel,
    currentUpdateId: header('expo-current-update-id'),
    expectsSignature: header('expo-expect-signature') !== undefined,
  };
}

/** The expo-signature header's value for a base64 signature made with the key `keyid`. */
function signatureHeader(/** @type {string} */ signature, keyid = 'main') {
  return serializeDictionary(
    new Map([
      ['sig', [signature, new Map()]],
      ['keyid', [keyid, new Map()]],
    ]),
  );
}

/**
 * One multipart/mixed body.
 * @param {{ name: string, body: string, headers?: Record<string, string> }[]} parts
 */
function multipart(parts) {
  const boundary = `expo-${randomBytes(12).toString('hex')}`;
  const chunks = parts.map(({ name, body, headers = {} }) => {
    const lines = [
      `Content-Disposition: form-data; name="${name}"`,
      'Content-Type: application/json; charset=utf-8',
      ...Object.entries(headers).map(([key, value]) => `${key}: ${value}`),
    ];
    return `--${boundary}\r\n${lines.join('\r\n')}\r\n\r\n${body}\r\n`;
  });
  return {
    contentType: `multipart/mixed; boundary=${boundary}`,
    body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`, 'utf8'),
  };
}

module.exports = {
  NAME,
  RequestError,
  multipart,
  parseUpdateRequest,
  signatureHeader,
};
