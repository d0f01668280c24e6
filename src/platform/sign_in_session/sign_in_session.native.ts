import * as WebBrowser from 'expo-web-browser';

import { siteAddressOfReturn } from './return_address';
import type { SignInSession } from './types';

/**
 * ASWebAuthenticationSession on iOS, a Custom Tab on Android (expo-web-browser). Both end when
 * the browser reaches the app's return address.
 */
export function createSignInSession(): SignInSession {
  return {
    async open(url, returnAddress) {
      let result: WebBrowser.WebBrowserAuthSessionResult;
      try {
        result = await WebBrowser.openAuthSessionAsync(url, returnAddress);
      } catch (error) {
        return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
      if (result.type !== 'success') return { kind: 'cancelled' };
      const site = siteAddressOfReturn(result.url, returnAddress);
      return site === undefined ? { kind: 'cancelled' } : { kind: 'returned', url: site };
    },
  };
}
