import { setStringAsync } from 'expo-clipboard';

export const COPY_FAILED = 'Could not copy. Please try again.';

/** What the app needs of the clipboard. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

/** expo-clipboard on both platforms; in the browser it writes the page's clipboard. */
export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      // The browser form answers false when even its fallback could not copy.
      if ((await setStringAsync(text)) === false) throw new Error(COPY_FAILED);
    },
  };
}
