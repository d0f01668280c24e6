/**
 * @jest-environment node
 */
import {
  convertCertificateToCertificatePEM,
  generateKeyPair,
  generateSelfSignedCodeSigningCertificate,
  signBufferRSASHA256AndVerify,
} from '@expo/code-signing-certificates';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { get, isSignedBy, partsOf } from './protocol_client_for_tests';

import { createUpdateServer } from './update_server';
import { folderStore } from './update_store';

const keyPair = generateKeyPair();
const certificate = generateSelfSignedCodeSigningCertificate({
  keyPair,
  validityNotBefore: new Date(Date.now() - 1000),
  validityNotAfter: new Date(Date.now() + 24 * 3600 * 1000),
  commonName: 'Update server test',
});
const certificatePEM = convertCertificateToCertificatePEM(certificate);
const otherKeyPair = generateKeyPair();
const OTHER_PEM = convertCertificateToCertificatePEM(
  generateSelfSignedCodeSigningCertificate({
    keyPair: otherKeyPair,
    validityNotBefore: new Date(Date.now() - 1000),
    validityNotAfter: new Date(Date.now() + 24 * 3600 * 1000),
    commonName: 'Somebody else',
  }),
);
const sign = (text: string) =>
  signBufferRSASHA256AndVerify(keyPair.privateKey, certificate, Buffer.from(text, 'utf8'));

const HASH = 'A'.repeat(43);
let folder: string;
let server: Server;
let base: string;

function write(path: string, data: string | Buffer) {
  mkdirSync(dirname(join(folder, path)), { recursive: true });
  writeFileSync(join(folder, path), data);
}

function publish(
  channel: string,
  runtime: string,
  platform: string,
  name: string,
  release: { type: 'update'; id: string } | { type: 'rollBackToEmbedded' },
) {
  const body =
    release.type === 'update'
      ? JSON.stringify({ id: release.id, runtimeVersion: runtime, launchAsset: { hash: HASH } })
      : JSON.stringify({ type: 'rollBackToEmbedded', parameters: { commitTime: name } });
  write(
    `${channel}/${runtime}/${platform}/${name}.json`,
    JSON.stringify({ ...release, body, signature: sign(body) }),
  );
}

const ask = (headers: Record<string, string>) =>
  get(`${base}/api/manifest`, {
    'expo-protocol-version': '1',
    'expo-platform': 'android',
    'expo-runtime-version': 'rv1',
    'expo-channel-name': 'production',
    'expo-expect-signature': 'sig, keyid="main", alg="rsa-v1_5-sha256"',
    ...headers,
  });

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'updates-'));
  publish('production', 'rv1', 'android', '000000000000001', { type: 'update', id: 'old-a' });
  publish('production', 'rv1', 'android', '000000000000002', { type: 'update', id: 'new-a' });
  publish('production', 'rv1', 'ios', '000000000000002', { type: 'update', id: 'new-i' });
  publish('preview', 'rv1', 'android', '000000000000003', { type: 'update', id: 'preview-a' });
  publish('production', 'rv2', 'android', '000000000000001', { type: 'update', id: 'rv2-a' });
  publish('production', 'rv2', 'android', '000000000000004', { type: 'rollBackToEmbedded' });
  write(`assets/${HASH}.bundle`, 'console.log("update")');
  server = createUpdateServer(folderStore(folder), { log: () => undefined });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

describe('the update server answers by platform, runtime version and channel', () => {
  it.each([
    ['android', 'rv1', 'production', 'new-a'],
    ['ios', 'rv1', 'production', 'new-i'],
    ['android', 'rv1', 'preview', 'preview-a'],
  ])('%s %s on %s gets %s, signed by the publisher', async (platform, runtime, channel, id) => {
    const answer = await ask({
      'expo-platform': platform,
      'expo-runtime-version': runtime,
      'expo-channel-name': channel,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['expo-protocol-version']).toBe('1');
    expect(answer.headers['expo-sfv-version']).toBe('0');
    expect(answer.headers['cache-control']).toBe('private, max-age=0');
    const [manifest, extensions] = partsOf(answer);
    expect(manifest.name).toBe('manifest');
    expect(JSON.parse(manifest.body).id).toBe(id);
    expect(isSignedBy(manifest, certificatePEM)).toBe(true);
    expect(isSignedBy(manifest, OTHER_PEM)).toBe(false);
    expect(extensions.name).toBe('extensions');
  });

  it('refuses a manifest changed after signing', async () => {
    const [manifest] = partsOf(await ask({}));
    expect(
      isSignedBy({ ...manifest, body: manifest.body.replace('new-a', 'evil') }, certificatePEM),
    ).toBe(false);
  });

  it.each([
    ['an unknown runtime version', { 'expo-runtime-version': 'rv-unknown' }],
    ['an unknown channel', { 'expo-channel-name': 'staging' }],
    ['the update it already runs', { 'expo-current-update-id': 'new-a' }],
  ])('has nothing for %s', async (_what, headers) => {
    const answer = await ask(headers);
    expect(answer.status).toBe(204);
    expect(answer.body.length).toBe(0);
  });

  it('sends a signed rollback directive where one was published last', async () => {
    const answer = await ask({ 'expo-runtime-version': 'rv2' });
    const [directive] = partsOf(answer);
    expect(directive.name).toBe('directive');
    expect(JSON.parse(directive.body).type).toBe('rollBackToEmbedded');
    expect(isSignedBy(directive, certificatePEM)).toBe(true);
    // Protocol version 0 has no directives: nothing new rather than a rollback it cannot read.
    expect(
      (await ask({ 'expo-runtime-version': 'rv2', 'expo-protocol-version': '0' })).status,
    ).toBe(204);
  });

  it.each([
    [{ 'expo-platform': 'windows' }, 'expo-platform must be android or ios, not "windows"'],
    [{ 'expo-platform': '' }, 'expo-platform must be android or ios, not ""'],
    [{ 'expo-runtime-version': '' }, 'expo-runtime-version is missing or not a runtime version'],
    [{ 'expo-runtime-version': '..' }, 'expo-runtime-version is missing or not a runtime version'],
    [
      { 'expo-channel-name': '../production' },
      'expo-channel-name is missing or not a channel name',
    ],
    [{ 'expo-protocol-version': '7' }, 'expo-protocol-version must be 0 or 1, not "7"'],
  ])('answers bad headers %p with a clear 400', async (headers, message) => {
    const answer = await ask(headers);
    expect(answer.status).toBe(400);
    expect(answer.body.toString('utf8').trim()).toBe(message);
  });
});

describe('the update server serves assets by hash', () => {
  it('as immutable files any cache may keep', async () => {
    const answer = await get(`${base}/assets/${HASH}.bundle`);
    expect(answer.status).toBe(200);
    expect(answer.body.toString('utf8')).toBe('console.log("update")');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toBe('application/javascript');
  });

  it.each([
    [`/assets/${'B'.repeat(43)}.bundle`, 404],
    ['/assets/..%2F..%2Fetc%2Fpasswd', 404],
    ['/assets/../production/rv1/android/000000000000002.json', 404],
    ['/nothing', 404],
  ])('%s: %p', async (path, status) => {
    expect((await get(`${base}${path}`)).status).toBe(status);
  });
});
