import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet-types';

/** The system share sheet; on Android the title becomes the subject of a mail or message. */
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    },
  };
}
