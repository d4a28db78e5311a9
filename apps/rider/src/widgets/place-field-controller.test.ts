/*
 * Checks that the rider's latest step wins when an earlier one is still waiting for the places
 * API. Each test starts a pick or a best-match search, holds its request open, lets the rider do
 * something else, and only then releases the answer. What onChanged was told shows which step
 * stood.
 */
import { ApiException } from '@ovra/core';

import { Place, PlaceSuggestion } from '../data/place';
import { PlaceFieldController } from './place-field-controller';
import type { PlaceOption } from './place-field-controller';
import { fakePlacesApi } from './testing/fake-places-api';

/**
 * Without coordinates a picked option has to wait for places/details; with them it is reported
 * with no such answer. The id is the lower-cased name, which is why "Metro Mall" matches MALL's
 * "metro mall".
 */
const option = (name: string, point: { lat?: number; lng?: number } = {}): PlaceOption => ({
  kind: 'suggestion',
  suggestion: new PlaceSuggestion({ id: name.toLowerCase(), name, address: 'Bengaluru', ...point }),
});

const MALL = new Place({ label: 'Metro Mall', lat: 12.99, lng: 77.7, detail: 'Bengaluru', id: 'metro mall' });

const settles = [
  ['resolves', { answer: { place: { lat: 12.98, lng: 77.6 } } }],
  ['fails', { fail: new ApiException('Place not found.', { statusCode: 404 }) }],
] as const;

// The rider moves on from a tapped place while it resolves (in the field, "Clear" is hidden behind
// the spinner then, but the controller keeps the same rule): the later step's outcome stands.
describe.each(settles)('a pick that then %s', (_settle, outcome) => {
  // The last column lists what onChanged must be told: nothing for an edit, null for "Clear", the
  // mall for a newer pick.
  test.each([
    ['an edit', (field: PlaceFieldController) => field.riderEdited('Metro M'), []],
    ['"Clear"', (field: PlaceFieldController) => field.clear(), [null]],
    [
      'a newer pick',
      (field: PlaceFieldController) => void field.pick(option('Metro Mall', { lat: 12.99, lng: 77.7 })),
      [MALL],
    ],
  ])('is dropped by %s', async (_case, moveOn, told) => {
    const server = fakePlacesApi();
    const onChanged = jest.fn();
    const showError = jest.fn();
    const field = new PlaceFieldController(
      () => server.repository,
      { label: 'Drop', value: null, onChanged, near: null, current: null, pickOnMap: null },
      { showError },
    );
    field.attach();
    // Not awaited yet: this pick cannot finish until the details request is answered below.
    const picked = field.pick(option('Metro Station'));
    moveOn(field);
    const [details] = server.to('places/details');
    await ('answer' in outcome ? details.answer(outcome.answer) : details.fail(outcome.fail));
    await picked;

    expect(onChanged.mock.calls).toEqual(told.map((place) => [place]));
    // An overtaken pick that fails must stay silent too, as its error would concern a place the
    // rider has left.
    expect(showError).not.toHaveBeenCalled();
    field.detach();
  });
});

// Book runs a best match for typed text; the rider taps a place before it answers.
test.each([
  ['while the search runs', 'places/suggest'],
  ['while the best match resolves', 'places/details'],
])('a place tapped %s stands over the best match', async (_case, heldAt) => {
  const server = fakePlacesApi();
  const onChanged = jest.fn();
  const field = new PlaceFieldController(
    () => server.repository,
    { label: 'Drop', value: null, onChanged, near: null, current: null, pickOnMap: null },
    { showError: jest.fn() },
  );
  field.attach();
  field.riderEdited('Metro');
  const best = field.pickBestMatch();
  // Answering the search moves the best match on to its details request; in the other case the
  // search itself stays open.
  if (heldAt === 'places/details') {
    await server.to('places/suggest')[0].answer({ results: [{ id: 'metro mall', name: 'Metro Mall' }] });
  }
  // This option carries coordinates, so it adds no details request, and request 0 below is still
  // the best match's own.
  void field.pick(option('Metro Station', { lat: 12.98, lng: 77.6 }));
  const held = server.to(heldAt)[0];
  await (heldAt === 'places/suggest'
    ? held.answer({ results: [{ id: 'metro mall', name: 'Metro Mall' }] })
    : held.answer({ place: { id: 'metro mall', name: 'Metro Mall', lat: 12.99, lng: 77.7 } }));

  // The overtaken best match ends quietly with undefined; it neither rejects nor hands back Metro
  // Mall.
  await expect(best).resolves.toBeUndefined();
  expect(onChanged.mock.calls.map(([place]) => (place as Place | null)?.label)).toEqual(['Metro Station']);
  field.detach();
});
