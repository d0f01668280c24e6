import { devLog } from '../../platform/logs';
import type { SignInSession } from '../../platform/sign_in_session';

/** Scheme, host (lower-case) and port of a web address; undefined for other addresses. */
function webAddressParts(
  url: string,
): { readonly scheme: 'http' | 'https'; readonly host: string; readonly port: string } | undefined {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?=[/?#]|$)/i.exec(
    url.trim(),
  );
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase() as 'http' | 'https';
  const port = match[3] ?? '';
  const standard = (scheme === 'http' && port === '80') || (scheme === 'https' && port === '443');
  return { scheme, host: match[2]!.toLowerCase(), port: standard ? '' : port };
}

/**
 * Whether a page address belongs to a sign-in host: an entry "host" matches that host on any
 * port, an entry "host:port" only that port. Only http and https pages are sign-in pages.
 */
export function isSignInAddress(url: string, hosts: readonly string[]): boolean {
  if (hosts.length === 0) return false;
  const parts = webAddressParts(url);
  if (!parts || parts.host === '') return false;
  const withPort = parts.port === '' ? parts.host : `${parts.host}:${parts.port}`;
  return hosts.some((entry) => entry === parts.host || entry === withPort);
}

/** The address a finished sign-in goes on at, when it is a site page (not a sign-in page). */
export function continuationAddress(url: string, hosts: readonly string[]): string | undefined {
  if (!webAddressParts(url)) return undefined;
  return isSignInAddress(url, hosts) ? undefined : url.trim();
}

export interface SignInHandOffDeps {
  readonly session: () => SignInSession;
  /** Loads the site page the sign-in returned to into the web view (if the screen is there). */
  readonly goOn: (url: string) => void;
}

/**
 * Sign-in providers refuse embedded web views, so a page move to one of them opens the system's
 * sign-in session instead, one at a time; the web view stays on the page that asked and goes on
 * at the site page the provider returns to. Closing the session leaves the page as it was.
 */
export class SignInHandOff {
  private _open = false;

  constructor(
    private readonly _hosts: readonly string[],
    private readonly _returnAddress: string,
    private readonly _deps: SignInHandOffDeps,
  ) {}

  /** Whether the main-frame move to `url` is taken over (the web view must not follow it). */
  takesOver(url: string, isMainFrame: boolean): boolean {
    if (!isMainFrame || !isSignInAddress(url, this._hosts)) return false;
    if (this._open) {
      devLog(`Sign-in at ${url} ignored: a sign-in is already open`);
      return true;
    }
    this._open = true;
    void this._run(url);
    return true;
  }

  private async _run(url: string): Promise<void> {
    try {
      const result = await this._deps.session().open(url, this._returnAddress);
      if (result.kind === 'failed') {
        devLog(`Sign-in at ${url} could not open: ${result.reason}`);
      } else if (result.kind === 'returned') {
        const next = continuationAddress(result.url, this._hosts);
        if (next === undefined)
          devLog(`Sign-in returned to ${result.url}, which is not a site page`);
        else this._deps.goOn(next);
      }
    } finally {
      this._open = false;
    }
  }
}
