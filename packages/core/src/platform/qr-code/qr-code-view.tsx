import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCodeViewProps } from './qr-code-drawing';

// Only a payment by QR draws one: the encoder loads with the first code shown.
const QrCodeDrawing = lazy(() =>
  import('./qr-code-drawing').then(({ QrCodeDrawing }) => ({ default: QrCodeDrawing })),
);

/** A QR code of a text, drawn square at the given size. */
export function QrCodeView(props: QrCodeViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QrCodeDrawing {...props} />
    </Suspense>
  );
}
