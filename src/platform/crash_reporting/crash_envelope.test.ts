import { envelopeUrl } from './crash_envelope';

describe('envelope address', () => {
  it.each([
    ['https://abc@o1.ingest.example.io/42', 'https://o1.ingest.example.io/api/42/envelope/'],
    ['http://abc@127.0.0.1:9000/7', 'http://127.0.0.1:9000/api/7/envelope/'],
    [
      'https://abc:secret@host.example/sub/path/3/',
      'https://host.example/sub/path/api/3/envelope/',
    ],
  ])('%s posts to %s', (dsn, base) => {
    expect(envelopeUrl(dsn)).toBe(`${base}?sentry_key=abc&sentry_version=7`);
  });

  it.each(['', 'abc', 'ftp://k@host/1', 'https://host.example/1', 'https://k@host.example'])(
    '%j is no DSN',
    (dsn) => expect(envelopeUrl(dsn)).toBeUndefined(),
  );
});
