import { CameraView, useCameraPermissions } from 'expo-camera';
import type { BarcodeScanningResult, PermissionResponse } from 'expo-camera';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { qrScannerErrorCode } from './qr-scanner-error';
import type { QrScannerErrorCode } from './qr-scanner-error';
import type { QrScannerProps } from './qr-scanner-types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

interface QrCameraProps extends Omit<QrScannerProps, 'testID' | 'frameColor'> {
  /** Drawn centred over the running camera. */
  overlay: ReactNode;
}

/**
 * The back camera reading QR codes. Loaded on demand, so the camera library and its web decoder stay
 * out of the start-up bundle; it imports nothing heavy of its own for the same reason.
 */
export default function QrCamera({ onScanned, unavailable, overlay }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [failure, setFailure] = useState<QrScannerErrorCode | null>(null);

  useEffect(() => {
    let shown = true;
    void startFailure(requestPermission).then((code) => {
      if (shown && code) setFailure(code);
    });
    return () => {
      shown = false;
    };
  }, [requestPermission]);

  if (failure) return <View style={styles.centre}>{unavailable(failure)}</View>;
  if (!permission?.granted) return null;
  return (
    <>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={
          onScanned &&
          ((result: BarcodeScanningResult) => {
            if (result.data) onScanned(result.data);
          })
        }
        onMountError={(error) => setFailure(qrScannerErrorCode(error))}
      />
      <View style={styles.centre} pointerEvents="none">
        {overlay}
      </View>
    </>
  );
}

/** Why the camera cannot start before it is even tried: no camera, or no permission to use it. */
async function startFailure(
  requestPermission: () => Promise<PermissionResponse>,
): Promise<QrScannerErrorCode | null> {
  // Only the browser can tell that there is no camera; elsewhere the question itself is unsupported.
  const present = await CameraView.isAvailableAsync().catch(() => true);
  if (!present) return 'unsupported';
  try {
    return (await requestPermission()).granted ? null : 'permissionDenied';
  } catch (error) {
    return qrScannerErrorCode(error);
  }
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
