import type { PageTransport } from './types';

/** The web preview: the page's frame and the app's window talk by postMessage. */
export function pageTransport(): PageTransport {
  const origin = JSON.stringify(window.location.origin);
  return {
    sendSource: `(function (app) { return function (text) { app.postMessage(text, ${origin}); }; })(window.parent)`,
    fromAppSource: `(function (app) { return function (event) { return event.source === app && event.origin === ${origin}; }; })(window.parent)`,
  };
}
