import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createPort } from '../port';
import { openExternally } from './open_externally';

export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; resolves when the platform has taken it. */
  launch(url: string, mode: LaunchMode): Promise<void>;
}

export const urlLauncherPort = createPort<UrlLauncher>('URL launcher', () => ({
  canLaunch: (url) => Linking.canOpenURL(url),
  async launch(url, mode) {
    if (mode === 'platformDefault' && /^https?:\/\//.test(url)) {
      // Custom Tabs on Android, SFSafariViewController on iOS, a new tab on the web.
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await openExternally(url);
  },
}));
