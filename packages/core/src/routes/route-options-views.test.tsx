/*
 * Tests the traffic chip, and the route options from the button through the sheet to the cards.
 * `renderHost` replaces the repository with a fake that holds each request open until the test
 * answers or fails it by its index. The tests can therefore check which scales were asked for, and
 * in what order, before any answer arrives. `beforeEach` makes a new fake, so indexes start at 0
 * in each test; 0 is the request the sheet sends on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, Text } from 'react-native';
import { useState } from 'react';

import { ApiException } from '../net/api-exception';
import { heldCalls } from '../testing/held-calls';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import type { RouteArea } from './route-area';
import { RouteOptionsResult, type RouteOptionsKey } from './route-options';
import { routeOptionsRepositoryProvider } from './route-options-providers';
import type { RouteOptionsRepository } from './route-options-repository';
import { RouteOptionsButton } from './route-options-button';
import { TrafficChip, trafficColor } from './traffic-chip';

// About 7 km apart in a straight line: the sheet opens on the city scale.
const ENDS = { pickupLat: 12.9716, pickupLng: 77.5946, dropLat: 12.9352, dropLng: 77.6245 };

/**
 * Rank order and length order differ here: by rank Highway, Short cut, Ring road; by length 25, 30
 * and 40 km, so Short cut comes first. The options also differ in what they carry: a highway
 * stretch, a two-point timeline with a link and a delay, and a one-point timeline.
 */
const ZONE_ANSWER = {
  area: 'ZONE',
  options: [
    {
      label: 'Highway',
      rank: 1,
      best: true,
      km: 30,
      highway_km: 22,
      streets: [{ name: 'NH 44', km: 22, min: 20 }],
    },
    {
      label: 'Short cut',
      rank: 2,
      best: true,
      km: 25,
      delay_min: 1,
      timeline: [
        { label: 'Pickup', km_from_start: 0, eta: '2026-01-05T15:07:00' },
        { label: 'Drop', km_from_start: 25 },
      ],
      google_maps_url: 'https://www.google.com/maps/dir/?api=1&destination=12.9,77.6',
    },
    { label: 'Ring road', rank: 3, km: 40, timeline: [{ label: 'Only stop', km_from_start: 4 }] },
  ],
};

/** A repository whose answers wait until the test gives them, one per request. */
function fakeRepository() {
  // `calls` gains an entry per request, in the order they were made.
  const { calls, fn } = heldCalls<[RouteOptionsKey], RouteOptionsResult>();
  // The query cache tells its watchers on a zero-delay timer, which the answer waits for.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const requests = {
    // The request must already have been made, or `calls[index]` is undefined.
    get: (index: number) => ({
      key: calls[index].args[0],
      answer: async (json: unknown) => {
        // The JSON goes through the real parser, so tests write answers in the server's shape and
        // defaults and sorting apply.
        await calls[index].answer(RouteOptionsResult.fromJson(json));
        await flush();
      },
      fail: async (error: unknown) => {
        await calls[index].fail(error);
        await flush();
      },
    }),
  };
  // Repeats are kept, so a scale asked for twice appears twice.
  const areas = () => calls.map((call) => call.args[0].area);
  return { repository: { options: fn }, requests, areas };
}

let fake: ReturnType<typeof fakeRepository>;

/** A screen that shows the button until the test takes it away. */
function Host() {
  // Turning this off unmounts the button while the rest of the tree stays, which is how a test
  // leaves the screen with a sheet open.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text onPress={() => setShown(false)} testID="test.leave.button">
        leave
      </Text>
      {shown ? <RouteOptionsButton {...ENDS} /> : null}
    </>
  );
}

async function renderHost() {
  await renderWithRegistry(<Host />, {
    overrides: [
      routeOptionsRepositoryProvider.overrideWithValue(fake.repository as unknown as RouteOptionsRepository),
    ],
  });
}

async function openSheet() {
  await renderHost();
  await fireEvent.press(screen.getByTestId('routeOptions.open.button'));
}

/**
 * Looks inside one page, since pages stay built and may hold the same texts. The ids use the wire
 * form of the scale, which is its name in upper case.
 */
const page = (area: RouteArea) => within(screen.getByTestId(`routeOptions.page.${area.toUpperCase()}`));
const tab = (area: RouteArea) => screen.getByTestId(`routeOptions.tab.${area.toUpperCase()}.button`);

beforeEach(() => {
  fake = fakeRepository();
});
// Puts back `Linking.openURL` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

// The rows mix cases because the level is matched without regard to case; "severe" is an unknown
// level and falls to green.
test.each([
  ['HEAVY', '#E5484D'],
  ['moderate', '#F2A93B'],
  ['LIGHT', '#3DBE8B'],
  ['severe', '#3DBE8B'],
])('traffic %s is drawn in %s, its name in lower case', async (level, color) => {
  expect(trafficColor(level)).toBe(color);
  await renderWithRegistry(<TrafficChip level={level} />);
  expect(screen.getByText(level.toLowerCase())).toHaveStyle({ color });
});

describe('the sheet', () => {
  test('opens on the scale of the distance with one request; each other tab asks once, when first shown', async () => {
    await openSheet();
    expect(fake.areas()).toEqual(['city']);
    expect(fake.requests.get(0).key).toEqual({ area: 'city', ...ENDS });
    expect(tab('city')).toBeSelected();

    // The first press shows zone and asks for it. The next two return to pages already shown, so
    // the list of requests stays at two.
    await fireEvent.press(tab('zone'));
    await fireEvent.press(tab('city'));
    await fireEvent.press(tab('zone'));
    expect(fake.areas()).toEqual(['city', 'zone']);
    expect(tab('zone')).toBeSelected();
  });

  test('a swipe that comes to rest on a page selects its tab', async () => {
    await openSheet();
    const pager = screen.getByTestId('routeOptions.pages.list');
    // Two window widths is the offset of the page at index 2, the zone page. No layout event runs
    // here, so the sheet still uses the window width.
    await fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 2, y: 0 } },
    });
    // Waits longer than the sheet's 150 ms settle time; before that the tab has not changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(tab('zone')).toBeSelected();
    expect(fake.areas()).toEqual(['city', 'zone']);
  });

  test('a failed tab shows the error and its "Retry" asks again for that tab only', async () => {
    await openSheet();
    await fireEvent.press(tab('street'));
    // Request 0 is the city page's from opening, request 1 the street page's from the tab press.
    await fake.requests.get(0).fail(new ApiException('The routes are not available.'));
    await fake.requests.get(1).answer({ area: 'STREET', options: [] });
    expect(page('city').getByText('The routes are not available.')).toBeOnTheScreen();
    expect(page('street').getByText('No routes found for this trip')).toBeOnTheScreen();

    await fireEvent.press(page('city').getByText('Retry'));
    // A third request for city and no second one for street shows that Retry left the other page
    // alone.
    expect(fake.areas()).toEqual(['city', 'street', 'city']);
  });

  // The tab asks for street but the answer says zone, and the answer decides the layout.
  test('a zone answer on the street tab shows the zone layout', async () => {
    await openSheet();
    await fireEvent.press(tab('street'));
    await fake.requests.get(1).answer(ZONE_ANSWER);
    const street = page('street');
    const labels = street
      .getAllByText(/^(Highway|Short cut|Ring road)$/)
      .map((label) => label.props.children);
    // Sorted by length, 25, 30 and 40 km, although Highway has the better rank.
    expect(labels).toEqual(['Short cut', 'Highway', 'Ring road']);
    expect(street.getByText('Highway stretches')).toBeOnTheScreen();
    expect(street.getByText('22 km highway')).toBeOnTheScreen();
    expect(street.getAllByText('Timeline')).toHaveLength(2);
    expect(street.getAllByText('BEST')).toHaveLength(2);
    // Highway and Ring road carry no `delay_min`, which reads as 0.
    expect(street.getAllByText('no delay')).toHaveLength(2);
    expect(street.getByText('+1 min traffic')).toBeOnTheScreen();
    // The answer has neither `ranked_by` nor `area_label`, so the heading falls back to the
    // scale's own label.
    expect(street.getByText('My zone')).toBeOnTheScreen();
    expect(street.getByText('Estimated traffic  •  OVRA estimate')).toBeOnTheScreen();
    expect(street.getByText('3:07 PM')).toBeOnTheScreen();
  });

  test('two checkpoints are two gold dots joined by a line; one is a single gold dot', async () => {
    await openSheet();
    // Dropping Highway leaves Short cut with two checkpoints as card 0 and Ring road with one as
    // card 1.
    await fake.requests.get(0).answer({ ...ZONE_ANSWER, options: ZONE_ANSWER.options.slice(1) });
    const [two, one] = ['routeOptions.option.0.view', 'routeOptions.option.1.view'].map((id) =>
      within(page('city').getByTestId(id)),
    );
    expect(two.getAllByTestId(/checkpoint\.\d\.dot/).map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: '#FFC928' }]),
      expect.arrayContaining([{ backgroundColor: '#FFC928' }]),
    ]);
    expect(two.getAllByTestId(/checkpoint\.\d\.line/)).toHaveLength(1);
    expect(one.getAllByTestId(/checkpoint\.\d\.dot/)).toHaveLength(1);
    // `queryAll` returns an empty list when nothing matches, where `getAll` would throw.
    expect(one.queryAllByTestId(/checkpoint\.\d\.line/)).toEqual([]);
  });

  test('a route opens its link; without one the button is disabled; a failed launch says so', async () => {
    // Only the first launch is rejected, as on a device with no app for the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await openSheet();
    await fake.requests.get(0).answer(ZONE_ANSWER);
    const city = page('city');
    // Shortest first on the zone scale: the short cut has the link, the highway none.
    expect(city.getByTestId('routeOptions.option.1.maps.button')).toBeDisabled();

    await fireEvent.press(city.getByTestId('routeOptions.option.0.maps.button'));
    // The launch fails after the press has settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=12.9,77.6');
    // Hidden elements are included so the check does not depend on whether the open sheet hides
    // the snack from accessibility.
    expect(screen.getByTestId('overlay.snack.view', { includeHiddenElements: true })).toHaveTextContent(
      'Could not open Google Maps',
    );
  });

  test('a double tap opens one sheet, and the sheet goes with its screen; a late answer then changes nothing', async () => {
    await renderHost();
    // Both taps land before a new render, so the button cannot rely on rendered state to stop the
    // second.
    await tapTwiceInOneFrame(screen.getByTestId('routeOptions.open.button'));
    expect(screen.getAllByTestId('routeOptions.sheet.view', { includeHiddenElements: true })).toHaveLength(1);
    expect(fake.areas()).toEqual(['city']);

    await fireEvent.press(screen.getByTestId('test.leave.button', { includeHiddenElements: true }));
    expect(screen.queryByTestId('routeOptions.sheet.view')).toBeNull();
    // The request outlives the sheet; its answer must neither throw nor bring the cards back.
    await fake.requests.get(0).answer(ZONE_ANSWER);
    expect(screen.queryByText('Highway')).toBeNull();
  });
});
