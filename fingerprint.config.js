// The runtime version of over-the-air updates is this fingerprint of the native side. The app's
// description and settings ship in the JavaScript bundle (the `@built-app` module), so an update
// may change them; the app config's `extra` holds only copies of them for the tools, and stays
// out of the fingerprint.
const { SourceSkips } = require('@expo/fingerprint');

/** @type {import('@expo/fingerprint').Config} */
module.exports = { sourceSkips: SourceSkips.ExpoConfigExtraSection };
