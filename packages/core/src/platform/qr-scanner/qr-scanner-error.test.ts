/*
 * Runs a table of camera failures through `qrScannerErrorCode` and checks which code each becomes.
 * The browser rows carry their cause in the error's name, the Android rows only in the message,
 * and the last two hold no object at all, so they show what is left when nothing can be
 * recognised.
 */
import { qrScannerErrorCode } from './qr-scanner-error';

/**
 * The assigned name hides the inherited "Error", which is in neither set of names; without it only
 * the message could decide.
 */
const domError = (name: string, message = '') => Object.assign(new Error(message), { name });

test.each([
  ['a browser refusal', domError('NotAllowedError', 'Permission denied'), 'permissionDenied'],
  ['a page not allowed to use the camera', domError('SecurityError'), 'permissionDenied'],
  ['a browser without a camera', domError('NotFoundError', 'Requested device not found'), 'unsupported'],
  ['a browser that cannot meet the back-camera wish', domError('OverconstrainedError'), 'unsupported'],
  ['a page without camera access at all', new TypeError("reading 'getUserMedia'"), 'unsupported'],
  [
    'a camera held by another app',
    domError('NotReadableError', 'Could not start video source'),
    'genericError',
  ],
  [
    "Android's camera in use",
    { message: 'Camera could not be started, it may be unavailable or in use by another app: busy' },
    'genericError',
  ],
  [
    "Android's phone without a back camera",
    {
      message:
        'Camera could not be started, it may be unavailable or in use by another app: No available camera can be found',
    },
    'unsupported',
  ],
  ["Android's missing permission", { message: 'Missing camera permission' }, 'permissionDenied'],
  ['nothing said', undefined, 'genericError'],
  ['a bare text', 'broken', 'genericError'],
])('%s', (_, error, code) => {
  expect(qrScannerErrorCode(error)).toBe(code);
});
