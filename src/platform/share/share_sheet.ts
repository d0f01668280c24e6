import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

/**
 * React Native's share sheet. iOS takes the address beside the text; Android's sheet has no
 * field for one, so it follows the text. Android's sheet does not tell a dismissal from a share.
 */
export function createShareSheet(): ShareSheet {
  return {
    async share({ title, text, url }: ShareContent) {
      const message =
        Platform.OS === 'ios' ? text : [text, url].filter((part) => part !== undefined).join('\n');
      const result = await Share.share(
        Platform.OS === 'ios'
          ? { title, message, url: url as string }
          : { title, message: message ?? '' },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
