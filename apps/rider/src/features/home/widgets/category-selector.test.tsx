/*
 * Tests the tile row that picks a ride category, using three fixed categories, each covering one
 * way to choose an icon. Tiles are found by the category id in their test id, so the checks don't
 * depend on the order of the row. The tests cover what a tile shows, which tile reads as selected
 * for a given id, and what a tap hands to the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RideCategory } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CategorySelector } from './category-selector';

const BIKE = new RideCategory({ id: 1, code: 'bike', name: 'Bike', seats: 1 });
// The icon key wins over the code.
const LUX = new RideCategory({ id: 2, code: 'sedan', name: 'Lux', seats: 4, icon: 'luxury' });
/**
 * The code alone leads to the airport-shuttle glyph here, as no icon key is given.
 */
const SUV = new RideCategory({ id: 3, code: 'suv', name: 'SUV', seats: 6 });

// An icon renders as its font's glyph for the name.
function glyph(map: Record<string, number | string>, name: string): string {
  // A glyph map may hold a code point or a ready string. Only a number needs turning into the
  // character that the rendered text contains.
  const point = map[name];
  return typeof point === 'number' ? String.fromCodePoint(point) : point;
}

function tile(id: number) {
  return screen.getByTestId(`categorySelector.category.${id}.button`);
}

test('one tile per category with its name, seats and the icon of its key or code', async () => {
  await renderWithRegistry(
    <CategorySelector categories={[BIKE, LUX, SUV]} selectedId={null} onChanged={jest.fn()} />,
  );
  expect(within(tile(1)).getByText('Bike')).toBeOnTheScreen();
  expect(within(tile(1)).getByText('1 seats')).toBeOnTheScreen();
  expect(within(tile(1)).getByText(glyph(MaterialIcons.glyphMap, 'two-wheeler'))).toBeOnTheScreen();
  expect(within(tile(2)).getByText(glyph(MaterialIcons.glyphMap, 'diamond'))).toBeOnTheScreen();
  expect(within(tile(3)).getByText(glyph(MaterialIcons.glyphMap, 'airport-shuttle'))).toBeOnTheScreen();
});

test.each([
  ['the matching tile is selected', 3, [false, false, true]],
  ['an id outside the list selects none', 9, [false, false, false]],
])('%s', async (_name, selectedId, selected) => {
  await renderWithRegistry(
    <CategorySelector categories={[BIKE, LUX, SUV]} selectedId={selectedId} onChanged={jest.fn()} />,
  );
  // Selection is read from the accessibility state, which is also what a screen reader announces.
  expect([1, 2, 3].map((id) => tile(id).props.accessibilityState.selected)).toEqual(selected);
});

test('a tap reports its category, also when it is already selected', async () => {
  const onChanged = jest.fn();
  await renderWithRegistry(
    <CategorySelector categories={[BIKE, SUV]} selectedId={3} onChanged={onChanged} />,
  );
  await fireEvent.press(tile(1));
  // SUV is the selected id 3, so this second tap shows that the selector doesn't swallow a repeat.
  await fireEvent.press(tile(3));
  expect(onChanged.mock.calls).toEqual([[BIKE], [SUV]]);
});
