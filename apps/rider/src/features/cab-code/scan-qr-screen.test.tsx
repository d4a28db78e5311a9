/*
 * Drives the scan page with a fake camera and checks which cab page it opens. Camera reads and
 * typed text lead to the same route, /qr/ and the code in upper case, but differ when the code is
 * too short: just the typed one gets a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routerProvider } from '@ovra/core';
import { cameraFake } from '@ovra/core/src/testing/fake-camera';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { ScanQrScreen } from './scan-qr-screen';

let navigator: { replace: jest.Mock; push: jest.Mock; back: jest.Mock; attach: jest.Mock };

/**
 * The camera fake is shared by the tests, so it is reset before the page renders. Waiting for the
 * camera view makes sure there is something to scan with.
 */
async function show() {
  cameraFake.reset();
  navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  await renderWithRegistry(<ScanQrScreen />, { overrides: [routerProvider.overrideWithValue(navigator)] });
  await screen.findByTestId('expoCamera.view');
}

test('the camera reporting a code frame after frame opens its page once, then stops reporting', async () => {
  await show();
  // Both reads arrive within one act, before a render can remove the handler, so the page itself
  // has to ignore the second.
  await act(async () => cameraFake.scan('https://ovra.in/r/ov7k3m9pq2', 'https://ovra.in/r/ov7k3m9pq2'));
  expect(navigator.replace.mock.calls).toEqual([['/qr/OV7K3M9PQ2']]);
  expect(navigator.push).not.toHaveBeenCalled();
  // Exactly one camera view is left, and it has no handler, so later frames reach nothing.
  expect(cameraFake.views()).toEqual([expect.objectContaining({ onBarcodeScanned: undefined })]);
});

test('texts of five characters or fewer open nothing: the camera passes them silently, a typed one is told', async () => {
  await show();
  // The hyphen does not count: 'AB-12C' is six characters long but has five letters and digits,
  // one short of the least allowed.
  await act(async () => cameraFake.scan('/R/AB12', 'AB-12C'));
  expect(screen.queryByTestId('scan.code.error')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('scan.code.input'), 'ab12c');
  await fireEvent.press(screen.getByTestId('scan.go.button'));
  expect(navigator.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('scan.code.error')).toHaveTextContent(
    'A cab code has at least 6 letters or digits. Type it as printed under the QR.',
  );

  // Typing alone clears the message, before anything is sent. Six characters are just enough to
  // open a page.
  await fireEvent.changeText(screen.getByTestId('scan.code.input'), 'ab12cd');
  expect(screen.queryByTestId('scan.code.error')).toBeNull();
  await fireEvent(screen.getByTestId('scan.code.input'), 'submitEditing');
  expect(navigator.replace.mock.calls).toEqual([['/qr/AB12CD']]);
});

test('a camera that cannot start says so, and the typed code still opens', async () => {
  await show();
  await act(async () => cameraFake.failToStart({ message: 'Camera could not be started: busy' }));
  expect(
    screen.getByText('Camera not available (genericError). Type the code under the QR instead.'),
  ).toBeTruthy();
  // Spaces and the hyphen are dropped and the letters raised, which gives the same code as the
  // sticker's link.
  await fireEvent.changeText(screen.getByTestId('scan.code.input'), ' ov 7k3m-9pq2 ');
  await fireEvent.press(screen.getByTestId('scan.go.button'));
  // A second press after the page has opened must not replace the route again.
  await fireEvent.press(screen.getByTestId('scan.go.button'));
  expect(navigator.replace.mock.calls).toEqual([['/qr/OV7K3M9PQ2']]);
});
