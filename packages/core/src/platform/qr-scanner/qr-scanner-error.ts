/** Why the camera scanner could not start, by name. */
export type QrScannerErrorCode = 'permissionDenied' | 'unsupported' | 'genericError';

// Browsers name their camera failures (the DOMException names of getUserMedia); a TypeError is what
// a page without camera access at all (no mediaDevices) throws.
const PERMISSION_NAMES = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
const UNSUPPORTED_NAMES = new Set([
  'NotFoundError',
  'DevicesNotFoundError',
  'OverconstrainedError',
  'NotSupportedError',
  'TypeError',
]);
// Android's camera says it only in its message.
const PERMISSION_TEXT = /permission/i;
const UNSUPPORTED_TEXT = /no (available )?camera|not supported/i;

/** The error code of a camera that failed to start, from what the platform reported. */
export function qrScannerErrorCode(error: unknown): QrScannerErrorCode {
  const { name, message } = describe(error);
  if (PERMISSION_NAMES.has(name) || PERMISSION_TEXT.test(message)) return 'permissionDenied';
  if (UNSUPPORTED_NAMES.has(name) || UNSUPPORTED_TEXT.test(message)) return 'unsupported';
  return 'genericError';
}

function describe(error: unknown): { name: string; message: string } {
  if (typeof error !== 'object' || error === null) return { name: '', message: String(error ?? '') };
  const { name, message } = error as { name?: unknown; message?: unknown };
  return {
    name: typeof name === 'string' ? name : '',
    message: typeof message === 'string' ? message : '',
  };
}
