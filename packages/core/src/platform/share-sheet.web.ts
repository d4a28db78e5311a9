import { SHARE_NOT_AVAILABLE, type ShareSheet } from './share-sheet-types';

/** The browser's share dialog where it has one; a dismissed dialog is no failure. */
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error(SHARE_NOT_AVAILABLE);
      }
      try {
        await navigator.share({ text, title: subject });
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}
