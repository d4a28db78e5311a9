/*
 * Checks the drawn map by its test ids, with and without a route. Both tests go through one helper
 * that renders and then reports a size.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { MapPlaceholder } from './map-placeholder';

/**
 * The layout event is sent by hand because the component draws no pins or route until it knows a
 * width above zero.
 */
async function renderMap(showRoute: boolean) {
  await renderWithRegistry(<MapPlaceholder height={200} caption="Pickup: MG Road" showRoute={showRoute} />);
  await fireEvent(screen.getByTestId('map.placeholder.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
  });
}

describe('MapPlaceholder', () => {
  test('without a route draws only the pickup pin', async () => {
    await renderMap(false);
    expect(screen.getByTestId('map.pickup.pin')).toBeOnTheScreen();
    expect(screen.queryByTestId('map.drop.pin')).toBeNull();
    expect(screen.queryByTestId('map.route.path')).toBeNull();
    expect(screen.getByText('Pickup: MG Road')).toBeOnTheScreen();
  });

  test('with a route curves from the pickup to the drop, bending at the pickup height', async () => {
    await renderMap(true);
    // At 320 by 200 the pickup is (48, 160) and the drop (272, 48), so the control point is (160,
    // 160), halfway across at the pickup's height.
    expect(screen.getByTestId('map.route.path')).toHaveProp('d', 'M 48 160 Q 160 160 272 48');
    // A pin is placed by its corner, half of its 28 pixels before the point: 272 - 14 = 258 and 48
    // - 14 = 34.
    expect(screen.getByTestId('map.drop.pin')).toHaveStyle({ left: 258, top: 34 });
  });
});
