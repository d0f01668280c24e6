// Writes the files a site must host so that the app opens its https links (App Links on
// Android, Universal Links on iOS), from the app's ids, the signing certificate's fingerprints
// and the Apple team, for the build that APP_VARIANT and APP_SETTINGS_FILE name:
//
//   npm run app-links -- apps/<name> [--out <dir>]
//
// Each host in the description's "appLinkHosts" serves both files under /.well-known/.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');

const ROOT = resolve(__dirname, '..');

function main(argv) {
  const args = [...argv];
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args.splice(outAt, 2)[1] : undefined;
  const appDir = args[0];
  if (!appDir || (outAt >= 0 && !out)) {
    console.error('Usage: npm run app-links -- apps/<name> [--out <dir>]');
    return 2;
  }
  process.env.APP_DESCRIPTION = appDir;
  const { getConfig } = require('expo/config');
  let exp;
  try {
    ({ exp } = getConfig(ROOT, { skipSDKVersionRequirement: true, isPublicConfig: true }));
  } catch (error) {
    console.error(error.message);
    return 1;
  }
  const files = loadModuleSync(join(ROOT, 'native/app_links_files.ts'));
  const hosts = (exp.ios?.associatedDomains ?? []).map((domain) =>
    domain.replace(/^applinks:/, ''),
  );
  const identity = {
    androidPackage: exp.android?.package,
    certificateFingerprints: exp.extra?.settings?.androidCertificateFingerprints,
    iosBundleId: exp.ios?.bundleIdentifier,
    appleTeamId: exp.ios?.appleTeamId,
  };
  const problems = files.appLinksProblems(identity, hosts);
  if (problems.length > 0) {
    console.error(`Cannot write the App Links files for ${appDir}:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    return 1;
  }
  const folder = resolve(out ?? join(ROOT, 'dist/app-links', exp.slug), '.well-known');
  mkdirSync(folder, { recursive: true });
  const write = (name, value) =>
    writeFileSync(join(folder, name), `${JSON.stringify(value, null, 2)}\n`);
  write('assetlinks.json', files.assetLinks(identity));
  write('apple-app-site-association', files.appleAppSiteAssociation(identity));
  console.log(`Wrote ${folder}/assetlinks.json and apple-app-site-association`);
  console.log(`Serve both at https://<host>/.well-known/ on ${hosts.join(', ')}`);
  console.log('(apple-app-site-association as application/json, without redirects)');
  return 0;
}

process.exitCode = main(process.argv.slice(2));
