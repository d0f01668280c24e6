/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { signedS3Request } from './s3_signature';
import { s3Store, storeFromEnvironment } from './update_store';

// The examples of the object storage's own signature documentation, with their published answers.
const EXAMPLE = {
  region: 'us-east-1',
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  date: new Date('2013-05-24T00:00:00Z'),
};

describe('signed object storage requests', () => {
  it.each([
    [
      'an object, with a range',
      'https://examplebucket.s3.amazonaws.com/test.txt',
      { Range: 'bytes=0-9' },
      'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date,Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    ],
    [
      'a listing',
      'https://examplebucket.s3.amazonaws.com/?max-keys=2&prefix=J',
      {},
      'SignedHeaders=host;x-amz-content-sha256;x-amz-date,Signature=34b48302e7b5fa45bde8084f4b7868a86f0a534bc59db6670ed5711ef69dc6f7',
    ],
  ])('sign %s as documented', (_what, url, headers, signed) => {
    const { authorization } = signedS3Request({
      method: 'GET',
      url: new URL(url),
      headers,
      ...EXAMPLE,
    });
    expect(authorization).toBe(
      `AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request,${signed}`,
    );
  });
});

describe('the object storage store', () => {
  let server: Server;
  let endpoint: string;
  const seen: IncomingMessage[] = [];
  const objects: Record<string, string> = {
    'apps/brisel/production/rv1/android/000000000000001.json': '{"n":1}',
    'apps/brisel/production/rv1/android/000000000000002.json': '{"n":2}',
    'apps/brisel/assets/x&y.png': 'picture',
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req);
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === '/bucket/' && url.searchParams.get('list-type') === '2') {
        const prefix = url.searchParams.get('prefix') ?? '';
        const keys = Object.keys(objects).filter((k) => k.startsWith(prefix));
        // Two pages, so that the store follows continuation tokens.
        const token = url.searchParams.get('continuation-token');
        const page = token ? keys.slice(1) : keys.slice(0, 1);
        res.end(
          `<ListBucketResult>${page.map((k) => `<Contents><Key>${k.replace(/&/g, '&amp;')}</Key></Contents>`).join('')}` +
            `<IsTruncated>${!token && keys.length > 1}</IsTruncated><NextContinuationToken>t&amp;1</NextContinuationToken></ListBucketResult>`,
        );
        return;
      }
      const key = decodeURIComponent(url.pathname.replace(/^\/bucket\//, ''));
      if (objects[key] === undefined) {
        res.writeHead(404);
        res.end();
      } else res.end(objects[key]);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const store = () => s3Store({ endpoint, bucket: 'bucket', prefix: 'apps/brisel/', ...EXAMPLE });

  it('lists over several pages and reads objects by key, each request signed', async () => {
    expect(await store().list('production/rv1/android')).toEqual([
      'production/rv1/android/000000000000001.json',
      'production/rv1/android/000000000000002.json',
    ]);
    expect((await store().read('assets/x&y.png'))?.toString()).toBe('picture');
    expect(await store().read('assets/missing.png')).toBeUndefined();
    expect(seen.at(-1)?.url).toBe('/bucket/apps/brisel/assets/missing.png');
    for (const req of seen) {
      expect(req.headers.authorization).toMatch(
        /^AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE\//,
      );
      expect(req.headers['x-amz-date']).toMatch(/^\d{8}T\d{6}Z$/);
    }
  });

  it('names what is missing when the environment asks for object storage', () => {
    expect(() => storeFromEnvironment({ UPDATES_S3_BUCKET: 'b' }, '/tmp')).toThrow(
      'UPDATES_S3_BUCKET is set; also set UPDATES_S3_ENDPOINT, AWS_ACCESS_KEY_ID, AWS_SECRET_ACCESS_KEY',
    );
  });
});
