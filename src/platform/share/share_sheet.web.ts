import type { ShareContent, ShareSheet } from './types';

/** The browser's Web Share, where it has one (most desktop browsers on Linux do not). */
export function createShareSheet(): ShareSheet {
  return {
    async share(content: ShareContent) {
      const data: ShareData = { title: content.title, text: content.text, url: content.url };
      if (typeof navigator.share !== 'function') return 'unavailable';
      if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
        return 'unavailable';
      }
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The person closed the sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  };
}
