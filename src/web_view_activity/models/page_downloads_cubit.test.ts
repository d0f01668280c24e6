import type { DownloadProgress, FileSaver, SavedFile } from '../../platform/downloads';
import { FakeTimers, flushPromises } from '../../test_support/fakes';
import {
  downloadStatusText,
  FAILED_SHOWN_MS,
  PageDownloadsCubit,
  SAVED_SHOWN_MS,
} from './page_downloads_cubit';

/** A saver whose transfers the test finishes, fails and reports progress for. */
class FakeSaver implements FileSaver {
  readonly calls: string[] = [];
  progress: ((p: DownloadProgress) => void) | undefined;
  finish: ((file: SavedFile) => void) | undefined;
  fail: ((error: Error) => void) | undefined;
  shareError: Error | undefined;
  saveAddress(
    url: string,
    fileName: string | undefined,
    onProgress: (p: DownloadProgress) => void,
  ) {
    this.calls.push(`address ${url} ${fileName ?? '-'}`);
    this.progress = onProgress;
    return this.pending();
  }
  saveBytes(base64: string, fileName: string | undefined, mimeType?: string) {
    this.calls.push(`bytes ${base64} ${fileName ?? '-'} ${mimeType ?? '-'}`);
    return this.pending();
  }
  async share(file: SavedFile) {
    this.calls.push(`share ${file.name}`);
    if (this.shareError) throw this.shareError;
  }
  private pending() {
    return new Promise<SavedFile>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
}

function setup() {
  const saver = new FakeSaver();
  const timers = new FakeTimers();
  const cubit = new PageDownloadsCubit(
    () => saver,
    () => timers,
  );
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(downloadStatusText(s) || '(none)'));
  return { saver, timers, cubit, seen };
}

describe('the downloads of a web activity screen', () => {
  it('shows an attachment under way with its percentage, then shares and shows it saved', async () => {
    const { saver, timers, cubit, seen } = setup();
    cubit.start({ kind: 'address', url: 'https://shop.example/files/Receipt%2042.pdf' });
    saver.progress!({ bytesWritten: 250, totalBytes: 1000 });
    saver.progress!({ bytesWritten: 999, totalBytes: 1000 });
    saver.finish!({ name: 'Receipt 42.pdf', uri: 'file:///docs/Downloads/Receipt 42.pdf' });
    await flushPromises();
    expect(saver.calls).toEqual([
      'address https://shop.example/files/Receipt%2042.pdf -',
      'share Receipt 42.pdf',
    ]);
    expect(seen).toEqual([
      'Downloading Receipt 42.pdf…',
      'Downloading Receipt 42.pdf… 25 %',
      'Downloading Receipt 42.pdf… 99 %',
      'Saved Receipt 42.pdf',
    ]);
    timers.advance(SAVED_SHOWN_MS);
    expect(seen.at(-1)).toBe('(none)');
  });

  it('saves bytes a page made under the name the page gave, without a percentage', async () => {
    const { saver, cubit, seen } = setup();
    cubit.start({ kind: 'bytes', base64: 'aGk=', fileName: 'export', mimeType: 'text/csv' });
    saver.finish!({ name: 'export.csv', uri: 'file:///docs/Downloads/export.csv' });
    await flushPromises();
    expect(saver.calls).toEqual(['bytes aGk= export text/csv', 'share export.csv']);
    expect(seen).toEqual(['Downloading export.csv…', 'Saved export.csv']);
  });

  it.each([
    [
      'a failed transfer',
      (s: FakeSaver) => s.fail!(new Error('server returned HTTP 404\n  at native stack')),
      'Could not save report.pdf: server returned HTTP 404',
    ],
    [
      'a file that cannot be shared',
      (s: FakeSaver) => {
        s.shareError = new Error('this device cannot share files');
        s.finish!({ name: 'report.pdf', uri: 'file:///docs/Downloads/report.pdf' });
      },
      'Saved report.pdf, but could not share it: this device cannot share files',
    ],
  ])('says in one line what happened to %s', async (_case, end, message) => {
    const { saver, timers, cubit, seen } = setup();
    cubit.start({ kind: 'address', url: 'https://x.example/report.pdf' });
    end(saver);
    await flushPromises();
    expect(seen.at(-1)).toBe(message);
    expect(message).not.toContain('\n');
    timers.advance(FAILED_SHOWN_MS - 1);
    expect(seen.at(-1)).toBe(message);
    timers.advance(1);
    expect(seen.at(-1)).toBe('(none)');
  });

  it('says why a file the page could not read is not saved', () => {
    const { saver, cubit, seen } = setup();
    cubit.start({ kind: 'unreadable', fileName: 'big.zip', reason: 'it is larger than 50 MB' });
    expect(saver.calls).toEqual([]);
    expect(seen).toEqual(['Could not save big.zip: it is larger than 50 MB']);
  });

  it('takes one file at a time, and the next once the first has ended', async () => {
    const { saver, cubit } = setup();
    cubit.start({ kind: 'bytes', base64: 'YQ==', fileName: 'a.txt' });
    cubit.start({ kind: 'bytes', base64: 'Yg==', fileName: 'b.txt' });
    saver.finish!({ name: 'a.txt', uri: 'file:///a.txt' });
    await flushPromises();
    cubit.start({ kind: 'bytes', base64: 'Yw==', fileName: 'c.txt' });
    expect(saver.calls).toEqual(['bytes YQ== a.txt -', 'share a.txt', 'bytes Yw== c.txt -']);
  });

  it('shows nothing more once its screen has closed', async () => {
    const { saver, cubit, seen } = setup();
    cubit.start({ kind: 'bytes', base64: 'YQ==', fileName: 'a.txt' });
    await cubit.close();
    saver.finish!({ name: 'a.txt', uri: 'file:///a.txt' });
    await flushPromises();
    expect(seen).toEqual(['Downloading a.txt…']);
  });
});
