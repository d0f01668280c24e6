import * as fc from 'fast-check';

import { type Fakes, installFakes } from '../../test_support/fakes';
import { AnswerTooLargeError, createFetchHttpClient, decodeBody, HttpTimeoutError } from './index';
import { decodeUtf8 } from './utf8';

describe('decodeBody', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);

  it.each([
    ['no content type', undefined, bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['no charset', 'application/json', bytes(0xe9), 'é'],
    ['latin-1 by name', 'text/plain; charset=ISO-8859-1', bytes(0xe9), 'é'],
    ['utf-8', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['quoted UTF-8', 'application/json; charset="UTF-8"', bytes(0xe2, 0x82, 0xac), '€'],
  ])('decodes with %s', (_name, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('fails on a charset it does not know', () => {
    expect(() => decodeBody(bytes(0x41), 'text/plain; charset=x-unknown')).toThrow(
      'Unsupported charset "x-unknown"',
    );
  });

  it('decodes a body of several megabytes', () => {
    const body = new Uint8Array(3 * 1024 * 1024).fill(0x61);
    expect(decodeBody(body, undefined)).toHaveLength(body.length);
    expect(decodeBody(body, 'text/plain; charset=utf-8')).toHaveLength(body.length);
  });
});

describe('decodeUtf8', () => {
  it('agrees with the standard decoder on any bytes', () => {
    const standard = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (b) => {
        expect(decodeUtf8(b)).toBe(standard.decode(b));
      }),
      { numRuns: 2000 },
    );
  });

  it('agrees with the standard decoder on encoded text', () => {
    const standard = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const b = new TextEncoder().encode(s);
        expect(decodeUtf8(b)).toBe(standard.decode(b));
      }),
    );
  });
});

describe('fetch client', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('returns status, content type and body bytes', async () => {
    const client = createFetchHttpClient(async () => ({
      status: 500,
      headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => Uint8Array.from([0x7b, 0x7d]).buffer,
    }));
    await expect(client.get('https://h/x', { timeoutMs: 1000 })).resolves.toEqual({
      status: 500,
      contentType: 'application/json',
      body: Uint8Array.from([0x7b, 0x7d]),
    });
    expect(fakes.timers.scheduled).toEqual([]);
  });

  it('aborts a request that gets no whole answer in time', async () => {
    let signal: AbortSignal | undefined;
    const client = createFetchHttpClient(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('AbortError')));
        }),
    );
    const result = client.get('https://h/x', { timeoutMs: 30_000 });
    expect(fakes.timers.scheduled).toEqual([30_000]);
    fakes.timers.advance(30_000);
    await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('passes a network failure on as it is', async () => {
    const client = createFetchHttpClient(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(client.get('https://h/x', { timeoutMs: 1000 })).rejects.toThrow(
      'Network request failed',
    );
    expect(fakes.timers.scheduled).toEqual([]);
  });

  /** An answer of `chunks`, streamed or not, that records how much of it was read. */
  function answer(chunks: number[], options: { contentLength?: string; streamed: boolean }) {
    const read = { chunks: 0, cancelled: false };
    const headers: Record<string, string | null> = {
      'content-length': options.contentLength ?? null,
    };
    const client = createFetchHttpClient(async () => ({
      status: 200,
      headers: { get: (name) => headers[name] ?? null },
      body: options.streamed
        ? {
            getReader: () => ({
              read: async () =>
                read.chunks < chunks.length
                  ? { done: false, value: new Uint8Array(chunks[read.chunks++]) }
                  : { done: true },
              cancel: async () => void (read.cancelled = true),
            }),
          }
        : null,
      arrayBuffer: async () => {
        read.chunks = chunks.length;
        return new Uint8Array(chunks.reduce((a, b) => a + b, 0)).buffer;
      },
    }));
    return { client, read };
  }

  it.each([
    ['an announced length over the cap', ['2000'], true, [10], 0, false],
    ['a streamed body that passes the cap', [undefined], true, [60, 60, 60, 60], 2, true],
    ['a body the platform does not stream', [undefined], false, [60, 60], 2, false],
  ])('refuses %s', async (_name, [contentLength], streamed, chunks, chunksRead, cancelled) => {
    const { client, read } = answer(chunks, { contentLength, streamed });
    await expect(client.get('https://h/x', { timeoutMs: 1000, maxBytes: 100 })).rejects.toThrow(
      AnswerTooLargeError,
    );
    expect(read).toEqual({ chunks: chunksRead, cancelled });
  });

  it.each([
    ['exactly the cap, streamed', '100', true, [50, 50]],
    ['a wrong announced length, streamed', 'abc', true, [40]],
    ['exactly the cap, not streamed', undefined, false, [100]],
  ])('reads %s', async (_name, contentLength, streamed, chunks) => {
    const { client } = answer(chunks, { contentLength, streamed });
    const response = await client.get('https://h/x', { timeoutMs: 1000, maxBytes: 100 });
    expect(response.body).toHaveLength(chunks.reduce((a, b) => a + b, 0));
  });
});
