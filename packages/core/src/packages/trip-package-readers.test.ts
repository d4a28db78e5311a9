/*
 * Feeds raw server-like JSON to the catalogue, quote and timeline readers and checks the models
 * that come out. The cases centre on loose input: missing keys, numbers sent as text, list entries
 * that are not objects, and values of the wrong kind. They fix the fallbacks that screens rely on.
 */
import {
  AreaSlabInfo,
  ExtraServiceInfo,
  TimeBandInfo,
  TripPackageCatalogue,
  TripPackageInfo,
} from './trip-package-catalogue';
import { TripPackageQuote } from './trip-package-quote';
import { timelineFrom } from './timeline-stage';

// The two flags are the expected roundTrip and multiCity. The pilgrim tour is multi-city by its
// code alone, even though its engine is "AREA_SLAB".
test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['a city round trip', { engine: 'CITY_ROUND' }, true, false],
  ['an open-jaw tour', { engine: 'OPEN_JAW' }, false, true],
  ['a pilgrim tour on another engine', { code: 'PILGRIM_TOUR', engine: 'AREA_SLAB' }, false, true],
  ['lower-case words, compared exactly', { code: 'pilgrim_tour', engine: 'open_jaw' }, false, false],
])('%s', (_, json, roundTrip, multiCity) => {
  const item = TripPackageInfo.fromJson(json);
  expect([item.roundTrip, item.multiCity]).toEqual([roundTrip, multiCity]);
});

// An empty package list means the service fits every package. Text in place of a list is read as
// empty, so it also fits all and is not taken as a single code.
test.each<[string, unknown, boolean, boolean]>([
  ['no list', undefined, true, true],
  ['an empty list', [], true, true],
  ['a list that is text', 'AIRPORT', true, true],
  ['one package', ['AIRPORT'], true, false],
])('a service with %s fits', (_, packages, airport, tour) => {
  const service = ExtraServiceInfo.fromJson({ code: 'MEET', packages });
  expect([service.fits('AIRPORT'), service.fits('TOUR')]).toEqual([airport, tour]);
});

// A multiplier of exactly 1, sent or defaulted, leaves the bare name. Others are written with two
// decimals, so 1.5 becomes "x1.50", and a multiplier sent as text is parsed first.
test.each<[Record<string, unknown>, string]>([
  [{ name: 'Day' }, 'Day'],
  [{ name: 'Day', fare_multiplier: 1.0 }, 'Day'],
  [{ name: 'Evening peak', fare_multiplier: '1.25' }, 'Evening peak · fare x1.25'],
  [{ name: 'Night', fare_multiplier: 1.5 }, 'Night · fare x1.50'],
])('the band %j is labelled %s', (json, label) => {
  expect(TimeBandInfo.fromJson(json).label).toBe(label);
});

// The plain "price" counts only when the "price_paise" key is absent. Both are taken as paise
// without conversion, so 49900 stays 49900.
test.each<[Record<string, unknown>, number]>([
  [{ price: 49900 }, 49900],
  [{ price_paise: 59900, price: 49900 }, 59900],
  // A present "price_paise" wins even when it is unreadable.
  [{ price_paise: null, price: 49900 }, 0],
])('the slab %j costs %d paise', (json, price) => {
  expect(AreaSlabInfo.fromJson(json).pricePaise).toBe(price);
});

test('a catalogue keeps the server order; an empty band is the plain fare', () => {
  const catalogue = TripPackageCatalogue.fromJson({
    packages: [{ code: 'B' }, 'junk', { code: 'A' }],
    services: [{ code: 'MEET', price_paise: '15000' }],
    time_band_now: {},
  });
  // The entry that is not an object is dropped and does not become a blank package, and B stays
  // ahead of A because nothing is sorted.
  expect(catalogue.packages.map((p) => p.code)).toEqual(['B', 'A']);
  expect(catalogue.services[0].pricePaise).toBe(15000);
  expect([catalogue.timeBandNow.name, catalogue.timeBandNow.fareMultiplier]).toEqual(['', 1]);
  expect(catalogue.areaSlabs).toEqual([]);
});

test('a quote reads the engine quote and its "v12" facts; missing ones are none', () => {
  const quote = TripPackageQuote.fromJson({
    package: { name: 'Airport transfer' },
    when: { scheduled: true },
    price: { total: 150000 },
    v12: {
      time_band: { name: 'Evening peak', fare_multiplier: 1.25 },
      area_slab: 'none',
      zones: { home: { name: ' Bengaluru ' }, drop: { name: 'Airport' } },
      airport: { flight_no: '6E 123', airport: { iata: 'BLR' }, pickup_at: '2027-01-09T04:30:00Z' },
      timeline: [{ stage: 'PICKUP', label: 'Pickup' }],
      timeline_minutes: '55',
    },
  });
  // The first two values come from the base reader and the home city from "v12", which shows that
  // both passes reach one object. The spaces around the city name are trimmed.
  expect(quote).toMatchObject({ packageName: 'Airport transfer', scheduled: true, homeCity: 'Bengaluru' });
  expect(quote.price.totalPaise).toBe(150000);
  expect(quote.timeBand?.label).toBe('Evening peak · fare x1.25');
  // The text "none" is not an object, so it reads as no slab, not as a slab with default values.
  expect(quote.areaSlab).toBeNull();
  expect(quote.airport).toMatchObject({ flightNo: '6E 123', airportCode: 'BLR' });
  expect(quote.airport?.pickupAt?.toISOString()).toBe('2027-01-09T04:30:00.000Z');
  expect([quote.timeline.length, quote.timelineMinutes]).toEqual([1, 55]);

  // A name of only spaces trims to nothing and reads as null, so no home city chip is shown for
  // it.
  expect(TripPackageQuote.fromJson({ v12: { zones: { home: { name: ' ' } } } })).toMatchObject({
    homeCity: null,
    airport: null,
    timeBand: null,
    timeline: [],
    timelineMinutes: 0,
  });
});

// The number 3 is dropped from the list, while an object without a stage kind is kept with its
// label.
test.each<[string, unknown, string[]]>([
  ['a list', [{ stage: 'PICKUP', label: 'A' }, 3, { label: 'B' }], ['A', 'B']],
  ['a "data" list', { data: [{ label: 'C' }] }, ['C']],
  ['text', 'none', []],
  ['nothing', undefined, []],
])('a timeline from %s', (_, json, labels) => {
  expect(timelineFrom(json).map((stage) => stage.label)).toEqual(labels);
});

// A numeric time is read as seconds since the epoch, so 1_800_000_000 becomes 1_800_000_000_000
// ms; a text time is read as ISO. A missing delay stays null, which keeps "not counted" apart from
// a delay of 0.
test('a stage defaults to planned and reads its times and delay', () => {
  const [plain, late] = timelineFrom([
    {},
    { status: 'REACHED', planned_at: 1_800_000_000, eta_at: '2027-01-09T10:00:00Z', delay_min: '4' },
  ]);
  expect([plain.status, plain.plannedAt, plain.delayMin]).toEqual(['PLANNED', null, null]);
  expect(late.status).toBe('REACHED');
  expect(late.plannedAt?.getTime()).toBe(1_800_000_000_000);
  expect(late.expectedAt?.toISOString()).toBe('2027-01-09T10:00:00.000Z');
  expect(late.delayMin).toBe(4);
});
