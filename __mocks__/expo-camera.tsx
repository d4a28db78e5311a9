// A stand-in for the camera library in component tests: the camera view renders a plain view, and
// the test reports QR codes, fails the camera's start or refuses the permission through `cameraFake`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

interface PermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

interface CameraProps extends ViewProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (error: unknown) => void;
}

const response = (granted: boolean): PermissionResponse => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: !granted,
  expires: 'never',
});

const mounted = new Set<{ current: CameraProps }>();

function each(act: (props: CameraProps) => void) {
  if (mounted.size === 0) throw new Error('no camera view is showing');
  for (const props of mounted) act(props.current);
}

export const cameraFake = {
  /** Whether the rider allows the camera when asked. */
  allow: true,
  /** How many times the permission was asked for. */
  requests: 0,
  /** Every camera view that shows reports these QR texts, one detection each, as a view does frame after frame. */
  scan(...texts: string[]) {
    for (const text of texts) each((props) => props.onBarcodeScanned?.({ type: 'qr', data: text }));
  },
  /** Every camera view that shows reports that it could not start. */
  failToStart(error: unknown) {
    each((props) => props.onMountError?.(error));
  },
  /** The props of the camera views that show. */
  views: () => [...mounted].map((props) => props.current),
  reset() {
    cameraFake.allow = true;
    cameraFake.requests = 0;
  },
};

export function CameraView(props: CameraProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return <View style={props.style} testID="expoCamera.view" />;
}

// As on Android: only the browser form can tell whether there is a camera.
CameraView.isAvailableAsync = () => Promise.reject(new Error('isAvailableAsync is not available on android'));

export function useCameraPermissions() {
  const [permission, setPermission] = useState<PermissionResponse | null>(null);
  const request = useCallback(async () => {
    cameraFake.requests += 1;
    const answer = response(cameraFake.allow);
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request, request] as const;
}
