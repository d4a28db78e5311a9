import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerProps } from './qr-scanner-types';
import { onTypedScan } from './typed-scans';

const QrCamera = lazy(() => import('./qr-camera'));

/**
 * The camera scanner for QR codes, filling its parent, with a square frame over the running camera;
 * `unavailable` shows in its place when the camera cannot start.
 */
export function QrScanner({ testID, frameColor, ...props }: QrScannerProps) {
  const { onScanned } = props;
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  const reporting = onScanned !== undefined;
  // Followed only while the scanner reports, as the camera's own reads are.
  useEffect(() => (reporting ? onTypedScan((text) => latest.current?.(text)) : undefined), [reporting]);
  return (
    <View style={styles.area} testID={testID}>
      <Suspense fallback={null}>
        <QrCamera
          {...props}
          overlay={<View style={[styles.frame, { borderColor: frameColor }]} testID="qrScanner.frame.view" />}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  frame: { width: 240, height: 240, borderWidth: 3, borderRadius: 20 },
});
