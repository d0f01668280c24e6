// Run by the native builds (Gradle's preBuild, the first Xcode phase) from the project root:
// fails when the app config this build would embed differs from the one prebuilt.
//   node scripts/check_build_record.js android/build_record.json
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');
const { getConfig } = require('expo/config');

const root = resolve(__dirname, '..');
const { buildRecordDifferences } = loadModuleSync(resolve(root, 'native/build_record.ts'));

function fail(lines) {
  for (const line of lines) console.error(`Build refused: ${line}`);
  process.exit(1);
}

const recordFile = resolve(root, process.argv[2] ?? '');
let recorded;
try {
  recorded = JSON.parse(readFileSync(recordFile, 'utf8'));
} catch (error) {
  fail([`no build record at ${recordFile} (${error.message}); run prebuild again`]);
}
let current;
try {
  current = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.extra
    ?.buildRecord;
} catch (error) {
  fail([`the app config does not load: ${error.message}`]);
}
const problems = buildRecordDifferences(recorded, current ?? {});
if (problems.length > 0) {
  fail([...problems, 'build with the prebuild environment, or prebuild again with this one']);
}
