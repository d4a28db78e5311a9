/** The window event through which a browser test (headless, without a camera) hands the scanner a text. */
export const TYPED_SCAN_EVENT = 'ovra:qr-scan';

/**
 * Follows the texts dispatched as `new CustomEvent('ovra:qr-scan', { detail: text })`, camera or
 * not; anything other than a non-empty text is ignored. Answers the function that stops following.
 */
export function onTypedScan(onText: (text: string) => void): () => void {
  const listener = (event: Event) => {
    const text = (event as CustomEvent<unknown>).detail;
    if (typeof text === 'string' && text !== '') onText(text);
  };
  window.addEventListener(TYPED_SCAN_EVENT, listener);
  return () => window.removeEventListener(TYPED_SCAN_EVENT, listener);
}
