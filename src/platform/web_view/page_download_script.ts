import type { PageDownload } from './types';

/** The `type` of the messages the download script posts to the app. */
export const PAGE_DOWNLOAD_MESSAGE = 'app-page-download';

/** Files a page makes larger than this are refused: they would cross the bridge as one text. */
export const PAGE_FILE_MAX_BYTES = 50 * 1024 * 1024;

/**
 * Runs in every page before its own scripts. The web view's own downloader cannot fetch a
 * `blob:` or `data:` address (a file the page made: a receipt, an export), so a click on such a
 * link, or a script's click on a link it never attached, is taken over: the page reads the file
 * itself and posts its bytes to the app. `addressLinks`: web links with a `download` attribute
 * are handed to the app too (iOS would otherwise show them in place, a PDF with no way back).
 * Object addresses the page revokes right after the click are kept until they are read.
 */
export function pageDownloadScript(options: { readonly addressLinks: boolean }): string {
  return `(function () {
  if (window.__appPageDownloads) return;
  window.__appPageDownloads = true;
  var TYPE = ${JSON.stringify(PAGE_DOWNLOAD_MESSAGE)};
  var MAX_BYTES = ${PAGE_FILE_MAX_BYTES};
  var ADDRESS_LINKS = ${options.addressLinks ? 'true' : 'false'};
  var reading = {};
  function post(message) {
    message.type = TYPE;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function nameOf(link) {
    var name = link.getAttribute('download');
    return name ? name : undefined;
  }
  function fail(name, reason) {
    post({ kind: 'unreadable', fileName: name, reason: reason });
  }
  function readBytes(href, name) {
    reading[href] = true;
    var done = function () { delete reading[href]; };
    fetch(href).then(function (response) { return response.blob(); }).then(function (blob) {
      if (blob.size > MAX_BYTES) {
        done();
        fail(name, 'it is larger than ' + Math.round(MAX_BYTES / 1048576) + ' MB');
        return;
      }
      var reader = new FileReader();
      reader.onload = function () {
        done();
        var text = String(reader.result);
        post({ kind: 'bytes', base64: text.slice(text.indexOf(',') + 1), fileName: name, mimeType: blob.type || undefined });
      };
      reader.onerror = function () { done(); fail(name, 'the page could not read it'); };
      reader.readAsDataURL(blob);
    }, function (error) {
      done();
      fail(name, 'the page could not read it (' + String((error && error.message) || error) + ')');
    });
  }
  function take(link) {
    var href = link.href;
    if (!href) return false;
    var scheme = href.slice(0, href.indexOf(':')).toLowerCase();
    if (scheme === 'blob' || scheme === 'data') {
      readBytes(href, nameOf(link));
      return true;
    }
    if (ADDRESS_LINKS && link.hasAttribute('download') && (scheme === 'http' || scheme === 'https')) {
      post({ kind: 'address', url: href, fileName: nameOf(link) });
      return true;
    }
    return false;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (link && take(link)) event.preventDefault();
  });
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && take(this)) return;
    return click.apply(this, arguments);
  };
  var revoke = URL.revokeObjectURL;
  URL.revokeObjectURL = function (url) {
    if (reading[url]) {
      setTimeout(function () { revoke.call(URL, url); }, 30000);
      return;
    }
    return revoke.call(URL, url);
  };
})();`;
}

/** The download a message of the download script describes; undefined for any other message. */
export function pageDownloadOf(data: string): PageDownload | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    // Not one of the script's messages (a page may post anything).
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  if (m.type !== PAGE_DOWNLOAD_MESSAGE) return undefined;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const fileName = text(m.fileName);
  const named = fileName === undefined ? {} : { fileName };
  switch (m.kind) {
    case 'address': {
      const url = text(m.url);
      return url === undefined ? undefined : { kind: 'address', url, ...named };
    }
    case 'bytes': {
      if (typeof m.base64 !== 'string') return undefined;
      const mimeType = text(m.mimeType);
      return {
        kind: 'bytes',
        base64: m.base64,
        ...named,
        ...(mimeType === undefined ? {} : { mimeType }),
      };
    }
    case 'unreadable':
      return {
        kind: 'unreadable',
        reason: text(m.reason) ?? 'the page could not read it',
        ...named,
      };
    default:
      return undefined;
  }
}
