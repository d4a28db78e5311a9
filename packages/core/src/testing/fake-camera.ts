import * as camera from 'expo-camera';

/** The controls of the camera library's stand-in (the root `__mocks__/expo-camera.tsx`). */
export interface CameraFake {
  allow: boolean;
  requests: number;
  scan(...texts: string[]): void;
  failToStart(error: unknown): void;
  views(): { onBarcodeScanned?: unknown; facing?: string; barcodeScannerSettings?: unknown }[];
  reset(): void;
}

export const cameraFake = (camera as unknown as { cameraFake: CameraFake }).cameraFake;
