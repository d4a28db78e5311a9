/*
 * Checks how places are written, compared and made from suggestions, and the shape of the session
 * tokens, all without a server.
 */
import { coordinatesText, Place, PlaceSuggestion } from './place';
import { PlacesRepository } from './places-repository';

/**
 * MG Road at a fixed point; a test passes just the fields it wants to differ.
 */
const mgRoad = (fields: { detail?: string; id?: string; lat?: number } = {}) =>
  new Place({ label: 'MG Road', lat: fields.lat ?? 12.9755, lng: 77.6068, ...fields });

test.each([
  ['an empty detail', mgRoad(), 'MG Road'],
  ['a detail', mgRoad({ detail: 'Indiranagar' }), 'MG Road, Indiranagar'],
  [
    'the current place without a name',
    Place.current(12.9716, 77.5946),
    'Current location, 12.97160, 77.59460',
  ],
  [
    'the current place with a name',
    Place.current(12.9716, 77.5946, 'Cubbon Park'),
    'Current location, Cubbon Park',
  ],
])('the address of a place with %s', (_, place, address) => {
  expect(place.address).toBe(address);
});

test('the current place has no id and knows it is current; a named place is not', () => {
  expect(Place.current(12.9716, 77.5946)).toMatchObject({
    id: null,
    detail: '12.97160, 77.59460',
    isCurrent: true,
  });
  expect(mgRoad().isCurrent).toBe(false);
});

// Equality needs the same label and exactly the same coordinates, so a shift of 0.0001 degrees is
// another place. A record with matching fields fails because it is not a Place instance.
test.each([
  ['another detail and id', mgRoad({ detail: 'Indiranagar', id: 'p1' }), true],
  ['another point', mgRoad({ lat: 12.9756 }), false],
  ['another label', new Place({ label: 'Brigade Road', lat: 12.9755, lng: 77.6068 }), false],
  ['a plain record of the same fields', { label: 'MG Road', lat: 12.9755, lng: 77.6068 }, false],
])('a place compared with %s', (_, other, equal) => {
  expect(mgRoad().equals(other)).toBe(equal);
});

// toFixed keeps the sign of a negative number that rounds to zero, hence "-0.00000" for -0.000004.
test.each([
  [12.9716, 77.5946, '12.97160, 77.59460'],
  [-0.000004, 100, '-0.00000, 100.00000'],
  [12.123456, -77.987654, '12.12346, -77.98765'],
])('the coordinates %p, %p read %p', (lat, lng, text) => {
  expect(coordinatesText(lat, lng)).toBe(text);
});

// The missing lng is stored as null, and one null coordinate is enough to make toPlace throw.
test('a suggestion without both coordinates cannot become a place', () => {
  expect(() => new PlaceSuggestion({ name: 'Lalbagh', lat: 12.95 }).toPlace()).toThrow('has no coordinates');
});

// The set drops duplicates, so equal sizes mean that no token among the 50 was repeated.
test('session tokens are 24 lower-case letters or digits, fresh each time', () => {
  const tokens = Array.from({ length: 50 }, () => PlacesRepository.newSession());
  for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{24}$/);
  expect(new Set(tokens).size).toBe(tokens.length);
});
