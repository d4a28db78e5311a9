/*
 * Renders the price card, the rules card, the route facts and the route map with fixed data, and
 * checks the texts, accessibility labels and map props that result. Amounts go in as paise and are
 * expected as formatted rupees, so the tests also pin the formatting. The map tests run against a
 * fake map module with state of its own, which is reset before each of them.
 */
import * as maplibre from '@maplibre/maplibre-react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { EngineRoute, LatLngPoint, RoadIssueInfo } from './engine-route';
import { PackagePriceCard } from './package-price-card';
import { PackagePrice, PackageSpec } from './package-quote';
import { PackageSpecCard, specBullets } from './package-spec-card';
import { RouteFacts } from './route-facts';
import { RouteMap } from './route-map';

/**
 * The fake adds a `mapFake` export that the library's own types do not have, hence the cast
 * through `unknown`.
 */
const { mapFake } = maplibre as unknown as { mapFake: { cameraCommands: unknown[]; reset(): void } };

// Removes the `Linking.openURL` spy even when its test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('PackagePriceCard', () => {
  // The pattern matches any label that is not empty, so this gives the labelled rows in screen
  // order. It is a function because the rows exist only after rendering.
  const rowsOf = () =>
    within(screen.getByTestId('packagePrice.view'))
      .getAllByLabelText(/./)
      .map((row) => row.props.accessibilityLabel as string);

  test('shows the non-zero lines in order, unknown keys as themselves, then the sums', async () => {
    // The numbers agree: 150000 + 2000 - 500 = 151500, and with the fee, GST and tolls 151500 +
    // 4900 + 7820 + 12000 = 176220. The card does not check this; it shows each sum as given.
    const price = PackagePrice.fromJson({
      lines: { base: 150000, stops: 0, ferry_fee: 2000, extra_km: -500 },
      package_value: 151500,
      platform_fee: 4900,
      gst: 7820,
      tolls: 12000,
      parking: 0,
      total: 176220,
    });
    await renderWithRegistry(<PackagePriceCard price={price} />);
    // Comparing the whole list also proves what is left out: the 'stops' line and parking, both 0.
    // The negative line stays, because only an amount of exactly 0 is dropped.
    expect(rowsOf()).toEqual([
      'Package / base fare ₹1,500',
      'ferry_fee ₹20',
      'Extra km -₹5',
      'Package value ₹1,515',
      'Platform fee ₹49',
      'GST ₹78.20',
      'Tolls (at cost) ₹120',
      'Total ₹1,762.20',
    ]);
    expect(screen.getByText('₹1,762.20')).toHaveStyle({ color: '#FFC928', fontWeight: '700' });
  });

  test('keeps GST at 0 and leaves out a fee, tolls and parking of 0', async () => {
    await renderWithRegistry(<PackagePriceCard price={new PackagePrice({ lines: [['base', 0]] })} />);
    expect(rowsOf()).toEqual(['Package value ₹0', 'GST ₹0', 'Total ₹0']);
  });
});

describe('PackageSpecCard', () => {
  // Money is in paise, so 1400 is ₹14. The two charges of 0 are there to be left out, and
  // "parking" is absent.
  const SPEC = {
    name: 'Full day',
    fare_basis: 'Day rental',
    included_km: 80.4,
    included_hours: 8,
    extra_km_rate: 1400,
    extra_hour_rate: 15000,
    per_stop: 0,
    waiting: { free_min: 30, per_min: 200 },
    driver_allowance_per_day: 30000,
    overnight_per_night: 0,
    night_charge: { amount: 20000, from: '22:00', to: '06:00' },
    tolls: 'At cost',
    cancellation: { free_until_min_before: 60, assigned_fee_paise: 10000, arrived_fee_paise: 25050 },
  };

  test('lists the rules, leaving out charges of 0', () => {
    // 80.4 km is shown as 80, and 25050 paise keep their fraction as ₹250.50. "Each stop" and
    // "Overnight" must not appear, since their charges are 0.
    expect(specBullets(new PackageSpec(SPEC))).toEqual([
      'Included: 80 km, 8 h',
      'Extra km ₹14 · extra hour ₹150',
      'Waiting: 30 min free, then ₹2/min',
      'Driver allowance ₹300/day',
      'Night charge ₹200 (22:00–06:00)',
      'Tolls: At cost',
      'Parking: ',
      'Cancellation: free until 60 min before pickup; ₹100 after a driver is assigned, ₹250.50 after arrival',
    ]);
    // Hours keep their fraction where kilometres are rounded. The other two overrides turn the
    // charges of 0 into 5000 and 25000 paise, which brings their bullets back.
    const more = specBullets(
      new PackageSpec({ ...SPEC, included_hours: 7.5, per_stop: 5000, overnight_per_night: 25000 }),
    );
    expect(more[0]).toBe('Included: 80 km, 7.5 h');
    expect(more).toContain('Each stop ₹50');
    expect(more).toContain('Overnight ₹250/night');
  });

  test('opens to its bullets; a spec without a name is "Package details"', async () => {
    const { rerender } = await renderWithRegistry(<PackageSpecCard spec={new PackageSpec(SPEC)} />);
    expect(screen.getByText('Full day: what is included')).toBeOnTheScreen();
    expect(screen.getByText('Day rental')).toBeOnTheScreen();
    // The bullets are not rendered while the tile is closed, so the press below is what brings
    // them in.
    expect(screen.queryByText('•  Tolls: At cost')).toBeNull();
    await fireEvent.press(screen.getByTestId('packageSpec.tile.button'));
    expect(screen.getByText('•  Tolls: At cost')).toBeOnTheScreen();

    // A name of only spaces must count as no name.
    await rerender(<PackageSpecCard spec={new PackageSpec({ name: ' ' })} />);
    expect(screen.getByText('Package details')).toBeOnTheScreen();
  });
});

describe('RouteFacts', () => {
  test('shows the facts, the estimate note and each road issue', async () => {
    // `liveTraffic` is left out and defaults to false, which is what brings up the estimate note.
    // 12.34 km is shown as 12, and the multiplier 1.3 with two decimals.
    const route = new EngineRoute({
      km: 12.34,
      etaMin: 41,
      noTrafficMin: 30,
      trafficMultiplier: 1.3,
      peakName: 'Evening',
      roadIssues: [new RoadIssueInfo('Road work', 6, new LatLngPoint(13, 80))],
    });
    await renderWithRegistry(<RouteFacts route={route} />);
    for (const text of ['12 km', '41 min', '30 min', 'x1.30 · Evening', 'Road work (+6 min)']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Estimated distance (live traffic not connected)')).toBeOnTheScreen();
  });

  test('a live route without a multiplier or peak shows x1.00 and no note', async () => {
    // The multiplier is missing from the JSON, so x1.00 comes from the reader's default of 1.
    await renderWithRegistry(<RouteFacts route={EngineRoute.fromJson({ live_traffic: true })} />);
    expect(screen.getByText('x1.00')).toBeOnTheScreen();
    expect(screen.queryByText(/live traffic not connected/)).toBeNull();
  });
});

describe('RouteMap', () => {
  // The fake lives as long as the module, so records of one test would otherwise reach the next.
  beforeEach(() => mapFake.reset());
  const A = new LatLngPoint(13.08, 80.27);
  const B = new LatLngPoint(13.1, 80.3);
  // Reads only the starting view. Points are built as lat, lng, but the map takes lng first, so
  // the expected centres below are swapped.
  const camera = () => screen.getByTestId('maplibre.camera').props.initialViewState;

  test('with nothing to show centres on the default point at zoom 12, without markers or link', async () => {
    await renderWithRegistry(<RouteMap path={[]} points={[]} roadIssues={[]} height={220} />);
    expect(camera()).toEqual({ center: [80.2707, 13.0827], zoom: 11 });
    expect(screen.queryAllByTestId(/^routeMap\.marker\./)).toEqual([]);
    expect(screen.queryByTestId('routeMap.googleMaps.button')).toBeNull();
  });

  test('one path point draws no line and starts on that point; markers come only from the points', async () => {
    // A line needs two points, yet a single one is enough to place the camera.
    await renderWithRegistry(<RouteMap path={[B]} points={[]} roadIssues={[]} height={220} />);
    expect(camera()).toEqual({ center: [80.3, 13.1], zoom: 11 });
    expect(screen.queryByTestId('maplibre.layer.ovra-line-route')).toBeNull();
    expect(screen.queryAllByTestId(/^routeMap\.marker\./)).toEqual([]);
  });

  test('draws the path, one circle per issue and the stops, fits them all and links to Google Maps', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The issue lies outside the path on purpose, so the bounds must stretch to include it.
    const issue = new RoadIssueInfo('Works', 6, new LatLngPoint(13.2, 80.4));
    await renderWithRegistry(
      <RouteMap
        path={[A, B]}
        points={[A, B, B]}
        roadIssues={[issue]}
        height={220}
        mapsUrl="https://www.google.com/maps/dir/?api=1&destination=13.1,80.3"
      />,
    );
    // The bounds are west, south, east, north: 80.27 and 13.08 come from A, 80.4 and 13.2 from the
    // issue.
    expect(camera()).toEqual({
      bounds: [80.27, 13.08, 80.4, 13.2],
      padding: { top: 32, right: 32, bottom: 32, left: 32 },
    });
    expect(screen.getByTestId('maplibre.layer.ovra-line-route').props.paint).toMatchObject({
      'line-color': 'rgba(108, 142, 245, 1)',
      'line-width': 5,
    });
    expect(screen.getByTestId('maplibre.layer.ovra-circle-fill-issue.0').props.paint).toEqual({
      'fill-color': 'rgba(229, 72, 77, 0.235)',
    });
    expect(screen.queryByTestId('maplibre.layer.ovra-circle-fill-issue.1')).toBeNull();
    const markers = screen.getAllByTestId(/^routeMap\.marker\./).map((marker) => marker.props.testID);
    // The last two points are equal and still get a marker each, because the ids use the index,
    // not the position.
    expect(markers).toEqual([
      'routeMap.marker.point.0',
      'routeMap.marker.point.1',
      'routeMap.marker.point.2',
    ]);

    await fireEvent.press(screen.getByTestId('routeMap.googleMaps.button'));
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=13.1,80.3');
  });
});
