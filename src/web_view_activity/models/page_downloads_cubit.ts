import { type FileSaver, type SavedFile } from '../../platform/downloads';
import { nameFromAddress, safeFileName } from '../../platform/downloads/file_names';
import { devLog } from '../../platform/logs';
import { Cubit } from '../../platform/state/cubit';
import type { TimerHandle, Timers } from '../../platform/timers';
import type { PageDownload } from '../../platform/web_view';

/** What the screen shows of its page's downloads: nothing, one under way, its end. */
export type PageDownloadStatus =
  | { readonly kind: 'none' }
  | { readonly kind: 'saving'; readonly fileName: string; readonly percent?: number }
  | { readonly kind: 'saved'; readonly fileName: string }
  | { readonly kind: 'failed'; readonly message: string };

const NONE: PageDownloadStatus = { kind: 'none' };

/** How long the end of a download stays on screen. */
export const SAVED_SHOWN_MS = 4000;
export const FAILED_SHOWN_MS = 8000;

/** The one-line text for a status (empty for none). */
export function downloadStatusText(status: PageDownloadStatus): string {
  switch (status.kind) {
    case 'none':
      return '';
    case 'saving':
      return `Downloading ${status.fileName}…${status.percent === undefined ? '' : ` ${status.percent} %`}`;
    case 'saved':
      return `Saved ${status.fileName}`;
    case 'failed':
      return status.message;
  }
}

/** A failure's reason as a few words on one line. */
function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const line = text.split('\n')[0]!.trim();
  return line.length > 140 ? `${line.slice(0, 139)}…` : line || 'an unknown error';
}

/** The name shown while a download is under way (the saved file's name may still differ). */
export function provisionalName(download: PageDownload): string {
  switch (download.kind) {
    case 'address':
      return safeFileName(download.fileName ?? nameFromAddress(download.url));
    case 'bytes':
      return safeFileName(download.fileName, download.mimeType);
    case 'unreadable':
      return safeFileName(download.fileName);
  }
}

/**
 * The downloads of one web activity screen: each file a page offers is saved into the app's files
 * and then offered to the share sheet, one at a time, with its progress and its end on screen.
 */
export class PageDownloadsCubit extends Cubit<PageDownloadStatus> {
  private _busy = false;
  private _clear: TimerHandle | undefined;

  constructor(
    private readonly _saver: () => FileSaver,
    private readonly _timers: () => Timers,
  ) {
    super(NONE);
  }

  /** Saves and shares the file; a second file while one is under way is refused. */
  start(download: PageDownload): void {
    const fileName = provisionalName(download);
    if (this._busy) {
      devLog(`Download of ${fileName} ignored: another download is under way`);
      return;
    }
    if (download.kind === 'unreadable') {
      this._end({ kind: 'failed', message: `Could not save ${fileName}: ${download.reason}` });
      return;
    }
    this._busy = true;
    this._show({ kind: 'saving', fileName });
    void this._run(download, fileName);
  }

  /** Takes the shown end of a download off the screen. */
  dismiss(): void {
    if (this.state.kind === 'saving') return;
    this._clear?.cancel();
    this._show(NONE);
  }

  private async _run(
    download: Exclude<PageDownload, { kind: 'unreadable' }>,
    fileName: string,
  ): Promise<void> {
    const saver = this._saver();
    let saved: SavedFile;
    try {
      saved =
        download.kind === 'address'
          ? await saver.saveAddress(
              download.url,
              download.fileName,
              ({ bytesWritten, totalBytes }) => {
                if (totalBytes === undefined || this.state.kind !== 'saving') return;
                const percent = Math.min(100, Math.floor((bytesWritten / totalBytes) * 100));
                this._show({ kind: 'saving', fileName, percent });
              },
            )
          : await saver.saveBytes(download.base64, download.fileName, download.mimeType);
    } catch (error) {
      this._busy = false;
      this._end({ kind: 'failed', message: `Could not save ${fileName}: ${reasonOf(error)}` });
      return;
    }
    try {
      await saver.share(saved);
      this._end({ kind: 'saved', fileName: saved.name });
    } catch (error) {
      this._end({
        kind: 'failed',
        message: `Saved ${saved.name}, but could not share it: ${reasonOf(error)}`,
      });
    } finally {
      this._busy = false;
    }
  }

  private _end(status: PageDownloadStatus): void {
    this._show(status);
    this._clear?.cancel();
    this._clear = this._timers().oneShot(
      status.kind === 'failed' ? FAILED_SHOWN_MS : SAVED_SHOWN_MS,
      () => this._show(NONE),
    );
  }

  private _show(status: PageDownloadStatus): void {
    if (!this.isClosed) this.emit(status);
  }

  override async close(): Promise<void> {
    this._clear?.cancel();
    await super.close();
  }
}
