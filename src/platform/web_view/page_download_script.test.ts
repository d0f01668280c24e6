import { PAGE_DOWNLOAD_MESSAGE, pageDownloadOf } from './page_download_script';

const message = (m: Record<string, unknown>) =>
  JSON.stringify({ type: PAGE_DOWNLOAD_MESSAGE, ...m });

describe("the download script's messages", () => {
  it.each<[string, string, unknown]>([
    [
      'bytes',
      message({ kind: 'bytes', base64: 'aGk=', fileName: 'a.csv', mimeType: 'text/csv' }),
      { kind: 'bytes', base64: 'aGk=', fileName: 'a.csv', mimeType: 'text/csv' },
    ],
    [
      'bytes with no name',
      message({ kind: 'bytes', base64: '', fileName: '' }),
      { kind: 'bytes', base64: '' },
    ],
    [
      'an address',
      message({ kind: 'address', url: 'https://a.example/f.pdf', fileName: 'f.pdf' }),
      { kind: 'address', url: 'https://a.example/f.pdf', fileName: 'f.pdf' },
    ],
    [
      'an unreadable file',
      message({ kind: 'unreadable', reason: 'it is larger than 50 MB' }),
      { kind: 'unreadable', reason: 'it is larger than 50 MB' },
    ],
    ['an address without one', message({ kind: 'address' }), undefined],
    ['bytes without any', message({ kind: 'bytes', base64: 7 }), undefined],
    ['another kind', message({ kind: 'format-disk' }), undefined],
    ["another script's message", JSON.stringify({ type: 'chat', text: 'hi' }), undefined],
    ['plain text a page posts', 'hello', undefined],
    ['a JSON value that is no object', '42', undefined],
  ])('%s', (_case, data, expected) => {
    expect(pageDownloadOf(data)).toEqual(expected);
  });
});
