// @ts-check
/**
 * `npm run publish-update -- apps/<name> --channel <channel>`: exports the app's update for
 * Android and iOS, signs each manifest with the private key named by UPDATES_PRIVATE_KEY, and
 * writes it into the updates folder (UPDATES_DIR, default updates/) in the layout the update
 * server reads. `--rollback` publishes a signed "roll back to the build's own bundle" instead.
 *
 * The runtime version is worked out as the native build works it out (the fingerprint of the
 * native side), under the same APP_VARIANT and APP_SETTINGS_FILE as the builds it is for.
 */
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join, relative, resolve } = require('node:path');

const {
  convertCertificatePEMToCertificate,
  convertPrivateKeyPEMToPrivateKey,
  signBufferRSASHA256AndVerify,
} = require('@expo/code-signing-certificates');

const { contentTypeOf } = require('./content_types');
const { NAME } = require('./update_protocol');

const ROOT = resolve(__dirname, '../..');
const PLATFORMS = /** @type {const} */ (['android', 'ios']);

class PublishError extends Error {}

/** @param {string[]} argv */
function parseArguments(argv) {
  /** @type {{ app?: string, channel?: string, platforms: ('android' | 'ios')[], rollback: boolean, out?: string }} */
  const args = { platforms: [...PLATFORMS], rollback: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined || next.startsWith('--'))
        throw new PublishError(`${arg} needs a value`);
      return next;
    };
    if (arg === '--channel') args.channel = value();
    else if (arg === '--platform') {
      const platform = value();
      if (platform !== 'android' && platform !== 'ios') {
        throw new PublishError(`--platform is android or ios, not "${platform}"`);
      }
      args.platforms = [platform];
    } else if (arg === '--rollback') args.rollback = true;
    else if (arg === '--out') args.out = value();
    else if (arg.startsWith('--')) throw new PublishError(`Unknown option ${arg}`);
    else if (args.app === undefined) args.app = arg;
    else throw new PublishError(`One app at a time: "${args.app}" and "${arg}"`);
  }
  if (!args.app)
    throw new PublishError(
      'Name the app: npm run publish-update -- apps/<name> --channel <channel>',
    );
  if (!args.channel || !NAME.test(args.channel)) {
    throw new PublishError(
      'Name the channel: --channel production (letters, digits, ".", "_", "-")',
    );
  }
  return args;
}

/** @param {string[]} args @param {NodeJS.ProcessEnv} env */
function run(command, args, env) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new PublishError(
      `${command} ${args.join(' ')} failed:\n${result.stderr || result.stdout}`,
    );
  }
  return result.stdout;
}

const sha256 = (/** @type {Buffer} */ data) =>
  createHash('sha256').update(data).digest('base64url');
const md5 = (/** @type {Buffer} */ data) => createHash('md5').update(data).digest('hex');

/** A UUID made from a hash: the same content always gets the same update id. */
function uuidOf(/** @type {string} */ hex) {
  const h = hex.slice(0, 32).split('');
  h[12] = '5';
  h[16] = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** Writes a file whole or not at all: a reader never sees half of it. */
function writeAtomically(/** @type {string} */ path, /** @type {Buffer | string} */ data) {
  mkdirSync(resolve(path, '..'), { recursive: true });
  const part = `${path}.${process.pid}.part`;
  writeFileSync(part, data);
  renameSync(part, path);
}

/**
 * @param {{ env?: NodeJS.ProcessEnv, argv: string[], log?: (line: string) => void,
 *   now?: () => Date }} options
 */
function publishUpdate({ argv, env = process.env, log = console.log, now = () => new Date() }) {
  const args = parseArguments(argv);
  const keyPath = env.UPDATES_PRIVATE_KEY;
  if (!keyPath) {
    throw new PublishError(
      'Set UPDATES_PRIVATE_KEY to the private key file updates are signed with (keep it out of the project and of git)',
    );
  }
  if (!existsSync(keyPath))
    throw new PublishError(`UPDATES_PRIVATE_KEY names ${keyPath}, which does not exist`);
  const appDir = resolve(ROOT, args.app ?? '');
  if (!existsSync(join(appDir, 'app.description.json'))) {
    throw new PublishError(`${args.app} holds no app.description.json`);
  }
  const variant = env.APP_VARIANT || (args.channel === 'preview' ? 'preview' : 'production');
  const childEnv = {
    ...env,
    APP_DESCRIPTION: relative(ROOT, appDir),
    APP_VARIANT: variant,
    EXPO_OFFLINE: '1',
    NODE_ENV: 'production',
  };
  const config = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json'], childEnv));
  // The public config leaves the certificate out; the settings name it.
  const updates = {
    ...config.updates,
    codeSigningCertificate: config.extra?.settings?.updateCodeSigningCertificate,
  };
  if (!updates.enabled || !updates.url || !updates.codeSigningCertificate) {
    throw new PublishError(
      `Builds of ${args.app} (APP_VARIANT=${variant}) take no updates: set "updateUrl" and "updateCodeSigningCertificate" in its settings`,
    );
  }
  const certificatePEM = readFileSync(resolve(ROOT, updates.codeSigningCertificate), 'utf8');
  const certificate = convertCertificatePEMToCertificate(certificatePEM);
  const privateKey = convertPrivateKeyPEMToPrivateKey(readFileSync(keyPath, 'utf8'));
  // Signs, then checks the signature against the app's certificate: a key that does not belong
  // to it is refused here, not by every phone.
  const sign = (/** @type {string} */ text) => {
    try {
      return signBufferRSASHA256AndVerify(privateKey, certificate, Buffer.from(text, 'utf8'));
    } catch (error) {
      throw new PublishError(
        `The private key does not match the certificate ${updates.codeSigningCertificate}: ${error}`,
      );
    }
  };
  sign('a key that does not belong to the certificate fails here, before the export');
  const out = resolve(args.out ?? env.UPDATES_DIR ?? join(ROOT, 'updates'));
  const assetBase = new URL('/assets/', updates.url).toString();
  const createdAt = now();
  const releaseName = `${String(createdAt.getTime()).padStart(15, '0')}.json`;
  const channel = /** @type {string} */ (args.channel);
  const written = [];

  const runtimeVersions = Object.fromEntries(
    args.platforms.map((platform) => {
      const answer = run(
        'npx',
        ['expo-updates', 'runtimeversion:resolve', '--platform', platform],
        childEnv,
      );
      const runtimeVersion = JSON.parse(answer.trim().split('\n').at(-1) ?? '{}').runtimeVersion;
      if (typeof runtimeVersion !== 'string' || !NAME.test(runtimeVersion)) {
        throw new PublishError(`No runtime version for ${platform}: ${answer}`);
      }
      return [platform, runtimeVersion];
    }),
  );

  if (args.rollback) {
    for (const platform of args.platforms) {
      const body = JSON.stringify({
        type: 'rollBackToEmbedded',
        parameters: { commitTime: createdAt.toISOString() },
      });
      const path = join(out, channel, runtimeVersions[platform], platform, releaseName);
      writeAtomically(
        path,
        JSON.stringify({ type: 'rollBackToEmbedded', body, signature: sign(body) }),
      );
      written.push(path);
    }
    log(
      `Published a rollback to the builds' own bundles on channel ${channel}:\n  ${written.join('\n  ')}`,
    );
    return { written, runtimeVersions };
  }

  const exportDir = mkdtempSync(join(env.TMPDIR || tmpdir(), 'update-export-'));
  try {
    run(
      'npx',
      [
        'expo',
        'export',
        ...args.platforms.flatMap((p) => ['--platform', p]),
        '--output-dir',
        exportDir,
      ],
      childEnv,
    );
    const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
    for (const platform of args.platforms) {
      const files = metadata.fileMetadata?.[platform];
      if (!files?.bundle) throw new PublishError(`The export holds no ${platform} bundle`);
      const asset = (
        /** @type {string} */ path,
        /** @type {string} */ extension,
        /** @type {string} */ contentType,
      ) => {
        const data = readFileSync(join(exportDir, path));
        const hash = sha256(data);
        const file = join(out, 'assets', `${hash}${extension}`);
        if (!existsSync(file)) writeAtomically(file, data);
        return {
          hash,
          key: md5(data),
          contentType,
          fileExtension: extension,
          url: `${assetBase}${hash}${extension}`,
        };
      };
      const launchAsset = asset(files.bundle, '.bundle', 'application/javascript');
      const assets = files.assets.map((/** @type {{ path: string, ext: string }} */ a) => {
        const extension = `.${a.ext}`;
        return asset(a.path, extension, contentTypeOf(extension));
      });
      const id = uuidOf(
        createHash('sha256')
          .update(
            JSON.stringify([
              runtimeVersions[platform],
              launchAsset.hash,
              assets.map((a) => a.hash),
              config,
            ]),
          )
          .digest('hex'),
      );
      const manifest = {
        id,
        createdAt: createdAt.toISOString(),
        runtimeVersion: runtimeVersions[platform],
        launchAsset,
        assets,
        metadata: {},
        // What the app reads as its config while this update runs: the settings of this publish.
        extra: { expoClient: config },
      };
      const body = JSON.stringify(manifest);
      const path = join(out, channel, runtimeVersions[platform], platform, releaseName);
      // The assets are in place before the release that names them.
      writeAtomically(path, JSON.stringify({ type: 'update', id, body, signature: sign(body) }));
      written.push(path);
    }
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
  log(`Published ${args.app} on channel ${channel}:\n  ${written.join('\n  ')}`);
  return { written, runtimeVersions };
}

module.exports = { PublishError, parseArguments, publishUpdate, uuidOf };

if (require.main === module) {
  try {
    publishUpdate({ argv: process.argv.slice(2) });
  } catch (error) {
    console.error(error instanceof PublishError ? error.message : error);
    process.exit(1);
  }
}
