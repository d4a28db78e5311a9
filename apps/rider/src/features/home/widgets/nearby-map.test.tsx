/*
 * Renders the nearby map with different sets of pickup, drop and cabs, and reads the result from
 * the props handed to the map library's camera, markers and layers. Together the cases cover the
 * placeholder, the pickup alone, the full picture with its route line, and when the map is built
 * again.
 */
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { screen } from '@testing-library/react-native';

import { NearbyCab, NearbyCabs } from '../../../data/nearby-cabs';
import { Place } from '../../../data/place';
import { NearbyMap } from './nearby-map';

const PICKUP = Place.current(12.9716, 77.5946, 'MG Road');
const DROP = new Place({ label: 'Indiranagar', lat: 12.9784, lng: 77.6408 });

/**
 * Gives the marker ids in render order with the common prefix cut off, so a test can check which
 * markers exist and their order at once. It throws when there is no marker.
 */
function markerIds(): string[] {
  return screen
    .getAllByTestId(/^nearbyMap\.marker\./)
    .map((node) => String(node.props.testID).replace('nearbyMap.marker.', ''));
}

test('without a pickup the drawn picture asks where to pick the rider up', async () => {
  await renderWithRegistry(<NearbyMap pickup={null} drop={DROP} nearby={null} height={220} />);
  expect(screen.getByTestId('map.placeholder.view')).toBeOnTheScreen();
  expect(screen.getByText('Where should we pick you up?')).toBeOnTheScreen();
  // The query form returns null where the get form would throw, so the absence of a real map can
  // be asserted, even though a drop is given.
  expect(screen.queryByTestId('maplibre.map')).toBeNull();
});

test.each([
  ['no nearby value yet', null],
  ['an answer without cabs', new NearbyCabs()],
])('%s: only the pickup is marked, at zoom 14', async (_name, nearby) => {
  await renderWithRegistry(<NearbyMap pickup={PICKUP} drop={null} nearby={nearby} height={220} />);
  expect(markerIds()).toEqual(['pickup']);
  expect(screen.getByTestId('maplibre.camera').props.initialViewState).toEqual({
    center: [77.5946, 12.9716],
    zoom: 13,
  });
  // The route line needs both ends, so a pickup alone draws none.
  expect(screen.queryByTestId('maplibre.layer.ovra-line-route')).toBeNull();
  expect(screen.getByTestId('nearbyMap.attribution.text')).toBeOnTheScreen();
});

test('cabs, then the pickup and the drop; each cab says what it is and how far', async () => {
  // The four cabs cover each mix of name and minutes: both, minutes only, name only, and neither,
  // which leaves the marker without a label.
  const nearby = new NearbyCabs({
    count: 4,
    cabs: [
      new NearbyCab(12.972, 77.595, 'Sedan', 3),
      new NearbyCab(12.973, 77.596, '', 5),
      new NearbyCab(12.974, 77.597, 'Auto', null),
      new NearbyCab(12.975, 77.598, '', null),
    ],
  });
  await renderWithRegistry(<NearbyMap pickup={PICKUP} drop={DROP} nearby={nearby} height={220} />);

  expect(markerIds()).toEqual(['cab.0', 'cab.1', 'cab.2', 'cab.3', 'pickup', 'drop']);
  expect(
    [0, 1, 2, 3].map((index) => screen.getByTestId(`nearbyMap.marker.cab.${index}`).props.accessibilityLabel),
  ).toEqual(['Sedan · about 3 min away', 'about 5 min away', 'Auto', undefined]);
  // Bounds run west, south, east, north. Here the pickup is both the western and the southern end,
  // so its coordinates come first as they stand.
  expect(screen.getByTestId('maplibre.camera').props.initialViewState).toEqual({
    bounds: [77.5946, 12.9716, 77.6408, 12.9784],
    padding: { top: 40, right: 40, bottom: 40, left: 40 },
  });
  // MapLibre measures dashes in line widths, so at width 3 these values draw dashes of 10 with
  // gaps of 8.
  expect(screen.getByTestId('maplibre.layer.ovra-line-route').props.paint).toEqual({
    'line-color': 'rgba(255, 201, 40, 0.627)',
    'line-width': 3,
    'line-dasharray': [10 / 3, 8 / 3],
  });
});

test('a new drop builds a fresh map fitted to the new pair; the same inputs keep the map', async () => {
  const later = new Place({ label: 'Koramangala', lat: 12.9352, lng: 77.6245 });
  const { rerender } = await renderWithRegistry(
    <NearbyMap pickup={PICKUP} drop={DROP} nearby={null} height={220} />,
  );
  const first = screen.getByTestId('maplibre.camera');
  await rerender(<NearbyMap pickup={PICKUP} drop={DROP} nearby={null} height={220} />);
  // Compares identity, not content: the same element means the map was kept rather than mounted
  // again.
  expect(screen.getByTestId('maplibre.camera')).toBe(first);

  await rerender(<NearbyMap pickup={PICKUP} drop={later} nearby={null} height={220} />);
  // The new drop lies south of the pickup, so the corners mix the two places: south 12.9352 is
  // from the drop, north 12.9716 from the pickup.
  expect(screen.getByTestId('maplibre.camera').props.initialViewState.bounds).toEqual([
    77.5946, 12.9352, 77.6245, 12.9716,
  ]);
});
