/*
 * Renders the scanner over the camera fake and checks what reaches `onScanned` and what
 * `unavailable` draws. Each test sets up the fake, shows the scanner, waits for the result to
 * appear and then looks at it. The fake is shared by the tests, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cameraFake } from '../../testing/fake-camera';
import { QrScanner } from './qr-scanner';

beforeEach(() => cameraFake.reset());

async function show(onScanned?: (text: string) => void) {
  await render(
    <QrScanner
      onScanned={onScanned}
      frameColor="#FFC928"
      unavailable={(code) => <Text>{`no camera: ${code}`}</Text>}
    />,
  );
}

test('the back camera reads QR codes only, and reports each text that has one', async () => {
  const onScanned = jest.fn();
  await show(onScanned);
  // The camera component is loaded lazily and then waits for the permission, so its view is not
  // there right after the render.
  await screen.findByTestId('expoCamera.view');
  expect(cameraFake.views()).toEqual([
    expect.objectContaining({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
  ]);
  expect(screen.getByTestId('qrScanner.frame.view')).toBeTruthy();
  // Three reads give two reports: the empty one in the middle is dropped.
  await act(async () => cameraFake.scan('OV7K3M9PQ2', '', 'https://ovra.in/r/ab12cd34'));
  expect(onScanned.mock.calls).toEqual([['OV7K3M9PQ2'], ['https://ovra.in/r/ab12cd34']]);
});

test('a refused permission shows the permission code in place of the camera', async () => {
  // Set before the render, because the scanner asks for permission as soon as the camera component
  // mounts.
  cameraFake.allow = false;
  await show();
  expect(await screen.findByText('no camera: permissionDenied')).toBeTruthy();
  expect(screen.queryByTestId('expoCamera.view')).toBeNull();
  expect(cameraFake.requests).toBe(1);
});

test('a camera that fails to start shows the code of its failure', async () => {
  await show(jest.fn());
  await screen.findByTestId('expoCamera.view');
  // The error has no name, so the code comes from the words of its message.
  await act(async () => cameraFake.failToStart({ message: 'No available camera can be found' }));
  expect(screen.getByText('no camera: unsupported')).toBeTruthy();
  expect(screen.queryByTestId('expoCamera.view')).toBeNull();
});
