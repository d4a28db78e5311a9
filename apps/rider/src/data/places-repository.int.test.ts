/*
 * Runs the places repository against a local recording server, through the server's own API
 * client. A test queues an answer for a path, calls the repository, then compares the result and
 * the requests kept in server.seen. The cases cover the fallback from suggest to search, resolving
 * a suggestion to a point, and the two reverse look-ups.
 */
import { ApiException } from '@ovra/core';

import { PlaceSuggestion } from './place';
import { PlacesRepository } from './places-repository';
import { startRecordingServer } from './testing/recording-server';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let places: PlacesRepository;

// One server and one repository serve the whole file, as the repository holds no state besides its
// client.
beforeAll(async () => {
  server = await startRecordingServer();
  places = new PlacesRepository(server.api);
});
// Tests read server.seen from index 0 and count its entries, so requests left from an earlier test
// would break them.
beforeEach(() => server.reset());
afterAll(() => server.close());

const MG_ROAD = {
  id: 'p1',
  name: 'MG Road',
  address: 'Bengaluru',
  lat: 12.9755,
  lng: 77.6068,
  group: 'NEARBY',
};

describe('suggest', () => {
  // The query is compared as a list of pairs, which makes the parameter order part of the check;
  // an object comparison would let a reordering pass.
  test('sends q, lat, lng and session in that order and reads results and notice', async () => {
    server.answer('places/suggest', {
      body: { results: [MG_ROAD, 'junk', { name: 'Nowhere' }], notice: 'Limited' },
    });

    const result = await places.suggest('mg', 12.9716, 77.5946, 'tok');

    expect(server.seen).toEqual([
      {
        method: 'GET',
        path: 'places/suggest',
        query: [
          ['q', 'mg'],
          ['lat', '12.9716'],
          ['lng', '77.5946'],
          ['session', 'tok'],
        ],
        body: undefined,
      },
    ]);
    expect(result.notice).toBe('Limited');
    // Three entries went in and two come out: the bare string is dropped, while the object without
    // a point stays, with null for lat and an empty group.
    expect(result.results.map((s) => [s.name, s.lat, s.group])).toEqual([
      ['MG Road', 12.9755, 'NEARBY'],
      ['Nowhere', null, ''],
    ]);
  });

  // Null coordinates leave their keys out of the query altogether. In the answer, a results value
  // that is not a list reads as no results, and a blank notice reads as null.
  test('without a point sends neither lat nor lng; a malformed answer reads as empty', async () => {
    server.answer('places/suggest', { body: { results: 'none', notice: '  ' } });
    const result = await places.suggest('', null, null, 'tok');
    expect(server.seen[0].query).toEqual([
      ['q', ''],
      ['session', 'tok'],
    ]);
    expect(result).toMatchObject({ results: [], notice: null });
  });

  // The length is measured after trimming, so "  m  " counts as one letter, below the minimum of
  // two, and the 404 ends in the empty result.
  test.each([['m'], ['  m  '], ['']])(
    'a 404 for %p answers the empty result without a search',
    async (query) => {
      server.answer('places/suggest', { status: 404 });
      expect(await places.suggest(query, 1, 2, 'tok')).toMatchObject({ results: [], notice: null });
      expect(server.seen.map((r) => r.path)).toEqual(['places/suggest']);
    },
  );

  // Trimming serves the length check alone: " mg " counts as two letters, yet both requests carry
  // the query with its spaces. The session token is also the same in both.
  test('a 404 for two letters or more falls back to the search with the same query', async () => {
    server.answer('places/suggest', { status: 404 });
    server.answer('places/search', { body: { results: [MG_ROAD] } });

    const result = await places.suggest(' mg ', 12.9716, 77.5946, 'tok');

    expect(server.seen.map((r) => [r.path, r.query])).toEqual([
      [
        'places/suggest',
        [
          ['q', ' mg '],
          ['lat', '12.9716'],
          ['lng', '77.5946'],
          ['session', 'tok'],
        ],
      ],
      [
        'places/search',
        [
          ['q', ' mg '],
          ['lat', '12.9716'],
          ['lng', '77.5946'],
          ['session', 'tok'],
        ],
      ],
    ]);
    expect(result.results[0].name).toBe('MG Road');
  });

  // Only a 404 means the endpoint is absent. A 500 is thrown on unchanged, so the caller sees the
  // server's message, and the single recorded request shows that no search was tried.
  test('any other failure reaches the caller and no search follows', async () => {
    server.answer('places/suggest', { status: 500, body: { message: 'Search is down' } });
    await expect(places.suggest('mg road', 1, 2, 'tok')).rejects.toThrow(
      expect.objectContaining({ statusCode: 500, message: 'Search is down' }),
    );
    expect(server.seen).toHaveLength(1);
  });
});

describe('resolve', () => {
  // Both coordinates are present, so resolve goes straight to toPlace and the server records
  // nothing.
  test('a suggestion with its point needs no request', async () => {
    const place = await places.resolve(PlaceSuggestion.fromJson(MG_ROAD), 'tok');
    expect(place).toMatchObject({
      label: 'MG Road',
      lat: 12.9755,
      lng: 77.6068,
      detail: 'Bengaluru',
      id: 'p1',
    });
    expect(server.seen).toHaveLength(0);
  });

  // The details supply just the point here: their name "Lalbagh Main Gate" is ignored, and the
  // suggestion's address fills in for the missing one. The lat arrives as text and is still read
  // as the number 12.9507.
  test('one without asks for the details and keeps its own name, and its address when the details have none', async () => {
    server.answer('places/details', {
      body: { place: { name: 'Lalbagh Main Gate', lat: '12.9507', lng: 77.5848 } },
    });
    const suggestion = new PlaceSuggestion({ id: 'p9', name: 'Lalbagh', address: 'Mavalli, Bengaluru' });

    const place = await places.resolve(suggestion, 'tok');

    expect(server.seen.map((r) => [r.path, r.query])).toEqual([
      [
        'places/details',
        [
          ['id', 'p9'],
          ['session', 'tok'],
        ],
      ],
    ]);
    expect(place).toMatchObject({
      label: 'Lalbagh',
      lat: 12.9507,
      lng: 77.5848,
      detail: 'Mavalli, Bengaluru',
      id: 'p9',
    });
  });

  // One missing coordinate is as bad as no place at all, since a Place needs both numbers.
  test.each([
    ['no place', {}],
    ['a place without lng', { place: { lat: 12.95 } }],
  ])('details with %s fail the resolve with an error of its own', async (_, body) => {
    server.answer('places/details', { body });
    // The catch turns the rejection into a value to inspect. Had resolve succeeded, failure would
    // be a Place and the Error check below would fail.
    const failure = await places
      .resolve(new PlaceSuggestion({ id: 'p9', name: 'Lalbagh' }), 'tok')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    // The request itself succeeded, so the error comes from resolve and carries no API status.
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});

describe('reverse look-ups', () => {
  // Unlike resolve, at accepts a place with a missing coordinate: lng is null here, and the caller
  // has to handle that before calling toPlace.
  test('at sends lat and lng and reads the place, or none when there is no object', async () => {
    server.answer('places/reverse', { body: { place: { id: 'p1', name: 'MG Road', lat: 12.9755 } } });
    expect(await places.at(12.97, 77.6)).toMatchObject({
      id: 'p1',
      name: 'MG Road',
      lat: 12.9755,
      lng: null,
    });
    expect(server.seen[0]).toMatchObject({
      path: 'places/reverse',
      query: [
        ['lat', '12.97'],
        ['lng', '77.6'],
      ],
    });

    // A place that is a string instead of an object counts as none.
    server.answer('places/reverse', { body: { place: 'MG Road' } });
    expect(await places.at(12.97, 77.6)).toBeNull();
  });

  // The address is split at commas and the first part that is neither blank nor the name itself is
  // added. For " , MG Road ,  Bengaluru" the blank and "MG Road" are skipped, which leaves "MG
  // Road, Bengaluru". Without a name the answer is null, even when there is an address.
  test.each([
    [{ name: 'MG Road', address: 'MG Road, Indiranagar, Bengaluru' }, 'MG Road, Indiranagar'],
    [{ name: 'MG Road', address: ' , MG Road ,  Bengaluru' }, 'MG Road, Bengaluru'],
    [{ name: 'MG Road', address: 'MG Road' }, 'MG Road'],
    [{ name: 'MG Road' }, 'MG Road'],
    [{ name: '', address: 'Indiranagar' }, null],
    [null, null],
  ])('nameOf reads %j as %p', async (place, name) => {
    server.answer('places/reverse', { body: { place } });
    expect(await places.nameOf(12.97, 77.6)).toBe(name);
  });
});
