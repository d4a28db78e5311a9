/*
 * Checks which texts the tile draws for each mix of rating and subtitle.
 */
import { screen } from '@testing-library/react-native';

import { TripPerson } from '../models/trip';
import { renderWithRegistry } from '../testing/render-with-registry';
import { TripPersonTile } from './trip-person-tile';

describe('TripPersonTile', () => {
  test.each([
    ['neither rating nor subtitle: no subtitle line', null, undefined, null],
    ['rating only, one decimal', 4.66, undefined, '★ 4.7'],
    ['subtitle only', null, 'KA 01 AB 1234', 'KA 01 AB 1234'],
    ['both, joined by a bullet', 4.66, 'Swift', '★ 4.7  •  Swift'],
  ])('%s', async (_name, rating, subtitle, line) => {
    await renderWithRegistry(
      <TripPersonTile person={new TripPerson({ name: 'ravi', rating })} subtitle={subtitle} />,
    );
    // The pattern matches each non-empty text, so an extra line fails the comparison just as a
    // missing one does. The rating 4.66 is expected rounded to 4.7, and a lone part without a
    // bullet.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    // Initials, then the name, then the subtitle line when there is one.
    expect(texts).toEqual(line === null ? ['R', 'ravi'] : ['R', 'ravi', line]);
  });
});
