import type { PageTransport } from '../../platform/web_view';
import type { BridgeMethod } from './bridge_methods';
import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT, BRIDGE_VERSION } from './bridge_protocol';

/** Unanswered calls a page may have at once; more are refused in the page itself. */
export const MAX_PENDING_CALLS = 32;

export interface PageScriptConfig {
  readonly token: string;
  readonly methods: readonly BridgeMethod[];
  readonly allowedOrigins: readonly string[];
  readonly transport: PageTransport;
}

/**
 * The script the app runs in the main frame of every page its web view loads (only there: the
 * platforms inject it so), before the page's own. On an allowed origin it defines the bridge object: frozen, not writable, not enumerable,
 * with only the methods switched on; elsewhere it leaves no trace. The token stays inside the
 * script's closure, where frames inside the page cannot read it.
 */
export function bridgePageScript(config: PageScriptConfig): string {
  const json = JSON.stringify;
  return `(function () {
  var NAME = ${json(BRIDGE_GLOBAL)};
  if (${json(config.allowedOrigins)}.indexOf(window.location.origin) < 0) return;
  if (Object.prototype.hasOwnProperty.call(window, NAME)) return;
  var TOKEN = ${json(config.token)};
  var METHODS = ${json(config.methods)};
  var stringify = JSON.stringify, parse = JSON.parse, freeze = Object.freeze;
  var send = (${config.transport.sendSource});
  var fromApp = (${config.transport.fromAppSource});
  var pending = Object.create(null), unanswered = 0, lastId = 0;
  function failure(code, message) {
    var error = new Error(message);
    error.name = "AppBridgeError";
    error.code = code;
    return error;
  }
  function call(method, args) {
    return new Promise(function (resolve, reject) {
      if (unanswered >= ${MAX_PENDING_CALLS}) {
        reject(failure("rate-limited", "Too many calls are waiting for an answer"));
        return;
      }
      lastId += 1;
      var id = lastId;
      pending[id] = { resolve: resolve, reject: reject };
      unanswered += 1;
      try {
        send(stringify({ channel: NAME, token: TOKEN, id: id, method: method, args: args }));
      } catch (e) {
        delete pending[id];
        unanswered -= 1;
        reject(failure("unavailable", "The app cannot be reached: " + e));
      }
    });
  }
  window.addEventListener("message", function (event) {
    if (typeof event.data !== "string" || event.data.indexOf(TOKEN) < 0 || !fromApp(event)) return;
    var answer;
    try { answer = parse(event.data); } catch (e) { return; }
    if (!answer || answer.channel !== NAME || answer.token !== TOKEN) return;
    var waiting = pending[answer.id];
    if (!waiting) return;
    delete pending[answer.id];
    unanswered -= 1;
    if (answer.ok) waiting.resolve(answer.value);
    else waiting.reject(failure(answer.error.code, answer.error.message));
  });
  var api = { version: ${BRIDGE_VERSION}, features: freeze(METHODS.slice()) };
  METHODS.forEach(function (method) {
    var path = method.split("."), target = api;
    for (var i = 0; i < path.length - 1; i++) target = target[path[i]] = target[path[i]] || {};
    target[path[path.length - 1]] = function () {
      return call(method, Array.prototype.slice.call(arguments));
    };
  });
  if (api.push) freeze(api.push);
  Object.defineProperty(window, NAME, { value: freeze(api) });
  window.dispatchEvent(new Event(${json(BRIDGE_READY_EVENT)}));
})();`;
}
