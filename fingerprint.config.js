// The runtime version of over-the-air updates is this fingerprint of the native side. The app
// config's `extra` (settings and the app's description) ships in the JavaScript bundle, so an
// update may change it: it stays out of the fingerprint.
const { SourceSkips } = require('@expo/fingerprint');

/** @type {import('@expo/fingerprint').Config} */
module.exports = { sourceSkips: SourceSkips.ExpoConfigExtraSection };
