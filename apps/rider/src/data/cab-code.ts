/** A cab code has at least this many characters; shorter texts are stray reads or half-typed codes. */
export const MIN_CAB_CODE_LENGTH = 6;

// A link on the sticker names the cab after "/r/"; the run stops at 12 so a longer path or query
// after it is not read as part of the code.
const LINKED_CODE = /\/R\/([A-Z0-9]{6,12})/;

/**
 * The cab code in a scanned, typed or linked text: the code of a cab link when there is one, else
 * the text's letters and digits, upper-cased. The result may be of any length; callers decide
 * whether it is long enough to look up.
 */
export function parseQrCode(text: string): string {
  const upper = text.trim().toUpperCase();
  return LINKED_CODE.exec(upper)?.[1] ?? upper.replace(/[^A-Z0-9]/g, '');
}
