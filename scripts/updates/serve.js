// @ts-check
/**
 * `npm run update-server`: serves the published updates of this machine's updates/ folder (or
 * UPDATES_DIR, or the S3-compatible bucket UPDATES_S3_BUCKET names) on PORT (3100).
 */
const { resolve } = require('node:path');

const { createUpdateServer } = require('./update_server');
const { storeFromEnvironment } = require('./update_store');

const folder = resolve(process.env.UPDATES_DIR || 'updates');
const port = Number(process.env.PORT || 3100);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
let store;
try {
  store = storeFromEnvironment(process.env, folder);
} catch (error) {
  console.error(String(/** @type {Error} */ (error).message));
  process.exit(1);
}
const server = createUpdateServer(store);
server.on('error', (error) => {
  console.error(`The update server cannot listen on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, () => {
  const from = process.env.UPDATES_S3_BUCKET ? `bucket ${process.env.UPDATES_S3_BUCKET}` : folder;
  console.log(`Update server on http://localhost:${port}/api/manifest, serving ${from}`);
});
