/*
 * Drives the pin picker with a recording map, a places API whose answers each test releases by
 * hand, and fake timers. Map moves are sent as native region events, time is stepped to start
 * look-ups, and the place handed to onClose shows what was confirmed. The cases centre on timing:
 * which point is looked up, and which name may go with the point under the pin.
 */
import * as maplibre from '@maplibre/maplibre-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException, locationPlatformProvider } from '@ovra/core';
import type { LocationPlatform, Position } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { Place } from '../data/place';
import { PinPickerScreen } from './pin-picker-screen';
import { fakePlacesApi } from './testing/fake-places-api';

// The library resolves to the recording fake in the root `__mocks__`.
const { mapFake } = maplibre as unknown as {
  /**
   * The real library's types know nothing of the fake's extra export, hence the cast.
   */
  mapFake: { cameraCommands: { method: string; args: unknown[] }[]; reset(): void };
};

const MG_ROAD = new Place({ label: 'MG Road', lat: 12.9756, lng: 77.6066, detail: 'Bengaluru', id: 'mg' });
const CUBBON_PARK = { lat: 12.9763, lng: 77.5929 };

let server: ReturnType<typeof fakePlacesApi>;
let onClose: jest.Mock;

// Camera commands are recorded in a module the tests share, so they are cleared each time;
// otherwise one test's jump would be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  mapFake.reset();
  server = fakePlacesApi();
  onClose = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * Null stands for a phone with location services off. Permission is granted either way, so the
 * tests differ only in the services and the position, which is laid over neutral defaults.
 */
function locationAt(position: Partial<Position> | null): LocationPlatform {
  return {
    servicesEnabled: async () => position !== null,
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => ({
      lat: 0,
      lng: 0,
      accuracy: null,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 0,
      ...position,
    }),
    getLastKnownPosition: async () => null,
  };
}

const show = (initial: Place | null, location: LocationPlatform = locationAt(null)) =>
  renderWithRegistry(<PinPickerScreen title="Pickup" initial={initial} onClose={onClose} />, {
    overrides: [server.override, locationPlatformProvider.overrideWithValue(location)],
  });
/**
 * The async form also lets promises settle between timers, and act flushes the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lookUps = () => server.to('places/reverse');
/**
 * The native event gives its centre longitude first, the reverse of the order used for points
 * elsewhere here.
 */
const moveMapTo = (point: { lat: number; lng: number }) =>
  fireEvent(screen.getByTestId('maplibre.map'), 'regionIsChanging', {
    nativeEvent: { center: [point.lng, point.lat], zoom: 16, userInteraction: true },
  });
const confirm = () => fireEvent.press(screen.getByTestId('pinPicker.confirm.button'));
/**
 * Reads the first onClose call, so it throws unless the picker has already been confirmed.
 */
const confirmed = () => onClose.mock.calls[0][0] as Place;

test('without a starting place it looks nothing up until the map moves; confirming pins the point', async () => {
  await show(null);
  // Longer than the 600 ms pause, so a look-up scheduled on opening would have been sent by now.
  await advance(1000);
  expect(lookUps()).toHaveLength(0);
  expect(screen.getByTestId('pinPicker.confirm.button')).toHaveTextContent('Confirm pickup here');
  await confirm();
  expect(confirmed()).toEqual(
    new Place({ label: 'Pinned point', lat: 22.5, lng: 79, detail: '22.50000, 79.00000', id: 'pin' }),
  );
});

test('the pin is looked up once, 600 ms after the map stops, and confirms the spot found', async () => {
  await show(null);
  await moveMapTo({ lat: 12.9, lng: 77.5 });
  // The second move comes halfway through the pause and restarts it: nothing is sent at 599 ms
  // after that move, one request goes out at 600 ms, and the first point is never looked up.
  await advance(300);
  await moveMapTo(CUBBON_PARK);
  await advance(599);
  expect(lookUps()).toHaveLength(0);
  expect(screen.getByTestId('pinPicker.title.text')).toHaveTextContent('Finding this spot...');
  await advance(1);
  expect(lookUps().map((request) => request.query)).toEqual([{ lat: 12.9763, lng: 77.5929 }]);

  await lookUps()[0].answer({ place: { name: 'Cubbon Park', address: 'Kasturba Road' } });
  expect(screen.getByTestId('pinPicker.title.text')).toHaveTextContent('Cubbon Park');
  await confirm();
  expect(confirmed()).toEqual(
    new Place({ label: 'Cubbon Park', lat: 12.9763, lng: 77.5929, detail: 'Kasturba Road', id: 'pin' }),
  );
});

// The spot of the starting place must not travel with a point the pin has since moved to.
test.each([
  ['before the new point is looked up', async () => {}],
  ['while the new point is looked up', () => advance(600)],
  [
    'after the new look-up failed',
    async () => {
      // Request 0 was for the starting place, so the new point's look-up is request 1.
      await advance(600);
      await lookUps()[1].fail(new ApiException('Timed out.', { statusCode: 504 }));
    },
  ],
])('confirming %s pins the new point, not the earlier spot', async (_case, settle) => {
  await show(MG_ROAD);
  // A starting place is looked up at once, without the pause, so its request is there before any
  // time is advanced.
  await lookUps()[0].answer({ place: { name: 'MG Road', address: 'Shanthala Nagar' } });
  expect(screen.getByTestId('pinPicker.title.text')).toHaveTextContent('MG Road');

  // The MG Road spot is still held after this move; it is passed over only because its point no
  // longer equals the pin's.
  await moveMapTo(CUBBON_PARK);
  await settle();
  await confirm();
  expect(confirmed()).toEqual(
    new Place({ label: 'Pinned point', lat: 12.9763, lng: 77.5929, detail: '12.97630, 77.59290', id: 'pin' }),
  );
});

test('a failed look-up says the point still serves', async () => {
  await show(MG_ROAD);
  await lookUps()[0].fail(new ApiException('Timed out.', { statusCode: 504 }));
  expect(screen.getByTestId('pinPicker.title.text')).toHaveTextContent('Pinned point');
  expect(screen.getByTestId('pinPicker.detail.text')).toHaveTextContent(
    'Could not read the street name. You can still use this exact point.',
  );
});

test('"My location" moves the map to the phone, or says to turn location on', async () => {
  await show(null);
  await fireEvent.press(screen.getByTestId('pinPicker.myLocation.button'));
  expect(screen.getByTestId('overlay.snack.view')).toHaveTextContent(
    'Turn on location to jump to where you are',
  );
  expect(mapFake.cameraCommands).toHaveLength(0);
  // Removes the first picker before a second is rendered with location on. No camera command has
  // been recorded so far, so the single one expected below belongs to the second.
  await screen.unmount();

  await show(null, locationAt(CUBBON_PARK));
  await fireEvent.press(screen.getByTestId('pinPicker.myLocation.button'));
  expect(mapFake.cameraCommands).toEqual([
    { method: 'easeTo', args: [expect.objectContaining({ center: [77.5929, 12.9763] })] },
  ]);
});
