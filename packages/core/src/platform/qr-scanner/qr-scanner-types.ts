import type { ReactNode } from 'react';

import type { QrScannerErrorCode } from './qr-scanner-error';

export interface QrScannerProps {
  /** Each QR code the camera reads, as its text; absent: the camera runs without reporting. */
  onScanned?: (text: string) => void;
  /** What shows in the scanner's place when the camera cannot start. */
  unavailable: (code: QrScannerErrorCode) => ReactNode;
  /** The square frame drawn over the running camera. */
  frameColor: string;
  testID?: string;
}
