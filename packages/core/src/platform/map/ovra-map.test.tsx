/*
 * Renders the map against a fake of the native library and checks what crosses between them in
 * both directions. Events fired on the fake must reach the listeners as cameras on tile zoom
 * levels, and props and handle calls must arrive at the library in its own order and zoom. The
 * fake records camera commands, so a test can also show that no move was made.
 */
import * as maplibre from '@maplibre/maplibre-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithRegistry } from '../../testing/render-with-registry';
import type { OvraMapHandle } from './map-types';
import { OvraMap } from './ovra-map';

// The library resolves to the recording fake in the root `__mocks__`, which adds `mapFake`.
const { mapFake } = maplibre as unknown as {
  mapFake: { cameraCommands: { method: string; args: unknown[] }[]; reset(): void };
};

const PICKUP = { lat: 12.9716, lng: 77.5946 };
const DROP = { lat: 12.9352, lng: 77.6245 };
const CAMERA = { center: PICKUP, zoom: 14 };

// The recorded commands outlive a single test; without the reset, the exact comparisons below
// would also see earlier moves.
beforeEach(() => mapFake.reset());

test('camera moves reach the listeners on tile zoom levels, with who moved the map', async () => {
  const onCameraChanged = jest.fn();
  const onCameraIdle = jest.fn();
  await renderWithRegistry(
    <OvraMap initialCamera={CAMERA} onCameraChanged={onCameraChanged} onCameraIdle={onCameraIdle} />,
  );
  const map = screen.getByTestId('maplibre.map');

  // The library sends longitude first and a zoom one below the tile level, so 15 is reported as
  // 16.
  await fireEvent(map, 'regionIsChanging', {
    nativeEvent: { center: [77.6, 12.95], zoom: 15, userInteraction: true },
  });
  expect(onCameraChanged).toHaveBeenLastCalledWith(
    { center: { lat: 12.95, lng: 77.6 }, zoom: 16 },
    { userGesture: true },
  );
  // A camera still in motion is reported as a change only; rest comes with `regionDidChange`.
  expect(onCameraIdle).not.toHaveBeenCalled();

  await fireEvent(map, 'regionDidChange', {
    nativeEvent: { center: [77.61, 12.96], zoom: 16, userInteraction: false },
  });
  const rest = { center: { lat: 12.96, lng: 77.61 }, zoom: 17 };
  expect(onCameraChanged).toHaveBeenLastCalledWith(rest, { userGesture: false });
  expect(onCameraIdle).toHaveBeenCalledWith(rest);

  // A malformed event is dropped rather than reported as a camera at 0, 0.
  await fireEvent(map, 'regionDidChange', { nativeEvent: { zoom: 3 } });
  // Still the one call from the valid event above.
  expect(onCameraIdle).toHaveBeenCalledTimes(1);
});

test('the start fits the points, moveTo holds the zoom limits, and the layers reach the library', async () => {
  const ref = createRef<OvraMapHandle>();
  await renderWithRegistry(
    <OvraMap
      ref={ref}
      testID="test.map"
      initialCamera={CAMERA}
      minZoom={4}
      maxZoom={19}
      fitBounds={{ points: [PICKUP, DROP], padding: 40 }}
      markers={[
        { id: 'cab-0', coordinate: DROP, kind: 'cab', color: '#FFC928', title: 'Sedan' },
        { id: 'broken', coordinate: { lat: NaN, lng: 0 }, kind: 'pin', color: '#FFC928' },
        { id: 'pickup', coordinate: PICKUP, kind: 'origin', color: '#3DBE8B' },
      ]}
      polylines={[{ id: 'route', coordinates: [PICKUP, DROP], color: '#FFC928A0', width: 4, dashed: true }]}
    />,
  );

  // The box goes out as west, south, east, north, and the limits 4 and 19 shift by one like any
  // other zoom, to 3 and 18.
  expect(screen.getByTestId('maplibre.camera').props).toMatchObject({
    initialViewState: {
      bounds: [77.5946, 12.9352, 77.6245, 12.9716],
      padding: { top: 40, right: 40, bottom: 40, left: 40 },
    },
    minZoom: 3,
    maxZoom: 18,
  });
  expect(screen.getByTestId('test.map.marker.cab-0').props.accessibilityLabel).toBe('Sedan');
  expect(screen.getByTestId('test.map.marker.pickup')).toBeTruthy();
  // A latitude of NaN cannot be placed, so that marker is left out while its neighbours are still
  // drawn.
  expect(screen.queryByTestId('test.map.marker.broken')).toBeNull();
  // The library measures dashes in line widths: at width 4, a dash of 10 becomes 2.5 and a gap of
  // 8 becomes 2.
  expect(screen.getByTestId('maplibre.layer.ovra-line-route').props.paint).toEqual({
    'line-color': 'rgba(255, 201, 40, 0.627)',
    'line-width': 4,
    'line-dasharray': [2.5, 2],
  });
  expect(screen.getByTestId('test.map.attribution.text')).toHaveTextContent('© OpenStreetMap contributors');

  await act(() => {
    ref.current?.moveTo(DROP, 25);
    ref.current?.moveTo(PICKUP);
  });
  // Zoom 25 is held to 19 and then sent as 18. Without a zoom, `undefined` is passed on.
  expect(mapFake.cameraCommands.map(({ method, args }) => [method, args[0]])).toEqual([
    ['easeTo', { center: [77.6245, 12.9352], zoom: 18, duration: 400 }],
    ['easeTo', { center: [77.5946, 12.9716], zoom: undefined, duration: 400 }],
  ]);
});

test('new points fit the camera again; a rebuild with the same points does not', async () => {
  const view = (drop: typeof DROP) => (
    <OvraMap initialCamera={CAMERA} fitBounds={{ points: [PICKUP, drop] }} />
  );
  const { rerender } = await renderWithRegistry(view(DROP));
  // A new array and a new point object with equal numbers give the same fit key, so the camera
  // stays where it is.
  await rerender(view({ ...DROP }));
  expect(mapFake.cameraCommands).toEqual([]);

  // Both points now coincide, so the box has no size: the camera eases to the point at tile zoom
  // 16, sent as 15.
  await rerender(view(PICKUP));
  expect(mapFake.cameraCommands).toEqual([
    { method: 'easeTo', args: [{ center: [77.5946, 12.9716], zoom: 15, duration: 400 }] },
  ]);
});
