/** A file saved in the app's own files. */
export interface SavedFile {
  readonly name: string;
  /** Where the platform keeps it (a file address). */
  readonly uri: string;
  readonly mimeType?: string;
}

export interface DownloadProgress {
  readonly bytesWritten: number;
  /** Undefined when the server does not say. */
  readonly totalBytes?: number;
}

/**
 * Saves what pages offer into the app's files and offers it to the share sheet. A save either
 * leaves the whole file in place or nothing at all: a failed or stopped transfer leaves no part.
 */
export interface FileSaver {
  /** Downloads the address; `fileName` is the page's name for it (the server's wins). */
  saveAddress(
    url: string,
    fileName: string | undefined,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SavedFile>;
  /** Writes bytes the page made. */
  saveBytes(base64: string, fileName: string | undefined, mimeType?: string): Promise<SavedFile>;
  /** Opens the system's share sheet (save to Files, send, open in another app). */
  share(file: SavedFile): Promise<void>;
}
