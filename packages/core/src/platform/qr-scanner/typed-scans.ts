/**
 * Texts handed to the scanner without its camera. On a phone only the camera reads codes, so there
 * is nothing to follow; the web form takes them from a window event (see `typed-scans.web.ts`).
 */
export function onTypedScan(_onText: (text: string) => void): () => void {
  return () => {};
}
