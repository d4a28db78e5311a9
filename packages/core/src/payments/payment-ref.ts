import { ApiException } from '../net/api-exception';

/** Said when the server's ref for a payment cannot name it in a later request. */
export const NO_USABLE_REF_TEXT = 'This UPI payment has no usable reference. Please start again.';

/**
 * Whether a ref from the server can name its payment as one path segment. Encoding keeps "/", "?"
 * and "#" inside the segment, but "", "." and ".." (dot segments) would name another path.
 */
export function isUsableRef(ref: string): boolean {
  return ref !== '' && ref !== '.' && ref !== '..';
}

/** The ref as one path segment; a ref that would name another path is refused before sending. */
export function refSegment(ref: string): string {
  if (!isUsableRef(ref)) throw new ApiException(NO_USABLE_REF_TEXT);
  return encodeURIComponent(ref);
}
