/*
 * Gives the share sheet and the clipboard each a registry name and a factory; in a browser bundle
 * `./share-sheet` resolves to its web variant.
 */
import { provider } from '../registry/registry';
import { createClipboard, type Clipboard } from './clipboard';
import { createShareSheet } from './share-sheet';
import type { ShareSheet } from './share-sheet-types';

/** Component tests override both with fakes. */
export const shareSheetProvider = provider<ShareSheet>('shareSheet', () => createShareSheet());
export const clipboardProvider = provider<Clipboard>('clipboard', () => createClipboard());
