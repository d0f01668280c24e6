import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { nameFromAddress, safeFileName, unusedFileName } from './file_names';
import type { FileSaver, SavedFile } from './types';

/** The app's own folder for what pages offer (the Files app shows it on iOS). */
function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Downloads');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

let scratchCount = 0;

/** A fresh folder for one transfer under way; removed afterwards, so no part is ever left. */
function scratchFolder(): Directory {
  scratchCount += 1;
  const folder = new Directory(Paths.cache, 'downloading', `${Date.now()}-${scratchCount}`);
  folder.create({ intermediates: true });
  return folder;
}

function removeQuietly(folder: Directory): void {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // The cache folder is the system's to clear; a leftover there is never shown as a file.
  }
}

/** Moves a finished file into the downloads folder under a name no other file there has. */
async function keep(file: File, name: string, mimeType?: string): Promise<SavedFile> {
  const folder = downloadsFolder();
  const free = unusedFileName(name, (candidate) => new File(folder, candidate).exists);
  const target = new File(folder, free);
  await file.move(target);
  return { name: free, uri: target.uri, ...(mimeType === undefined ? {} : { mimeType }) };
}

/** Saves into the app's documents (expo-file-system) and shares with expo-sharing. */
export function createFileSaver(): FileSaver {
  return {
    async saveAddress(url, fileName, onProgress) {
      const scratch = scratchFolder();
      try {
        const task = new DownloadTask(url, scratch, {
          onProgress: ({ bytesWritten, totalBytes }) =>
            onProgress({ bytesWritten, ...(totalBytes > 0 ? { totalBytes } : {}) }),
        });
        const file = await task.downloadAsync();
        if (!file) throw new Error('the transfer stopped before the end');
        // The server's name (Content-Disposition) wins over the link's, as in a browser; the
        // file is named after the address only when the server gave none.
        const serverNamed = file.name !== nameFromAddress(url);
        const name = safeFileName(serverNamed || !fileName ? file.name : fileName, file.type);
        return await keep(file, name, file.type || undefined);
      } finally {
        removeQuietly(scratch);
      }
    },
    async saveBytes(base64, fileName, mimeType) {
      const scratch = scratchFolder();
      try {
        const name = safeFileName(fileName, mimeType);
        const file = new File(scratch, name);
        file.write(base64, { encoding: 'base64' });
        return await keep(file, name, mimeType);
      } finally {
        removeQuietly(scratch);
      }
    },
    async share(file) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('this device cannot share files');
      await Sharing.shareAsync(file.uri, {
        dialogTitle: file.name,
        ...(file.mimeType === undefined ? {} : { mimeType: file.mimeType }),
      });
    },
  };
}
