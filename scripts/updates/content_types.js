// @ts-check
/** The content types of an update's files, by extension (the manifest names them, the server sends them). */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.hbc': 'application/javascript',
  '.bundle': 'application/javascript',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** The content type of a file with `extension` (".png"); a byte stream when it is not known. */
function contentTypeOf(/** @type {string} */ extension) {
  return CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

module.exports = { contentTypeOf };
