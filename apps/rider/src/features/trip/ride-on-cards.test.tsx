/*
 * Renders the two ride cards over a fake repository and checks which of them show for known,
 * absent, failed and pending answers. The two reads are independent, so a case that loses one
 * still expects the other.
 */
import { ApiException, TripMeterInfo, v24RepositoryProvider } from '@ovra/core';
import type { V24Repository } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, screen } from '@testing-library/react-native';

import { RideOnCards } from './ride-on-cards';

type Read<T> = () => Promise<T>;
const failure = () => Promise.reject(new ApiException('Meter down.'));
const never = () => new Promise<never>(() => {});
/**
 * 3.46 km is shown rounded as 3.5, and 18,450 paise as ₹184.50.
 */
const METER = new TripMeterInfo(3.46, 12, 18_450);

// Each row gives a name, the two reads, the expected code, and the expected meter title and fare;
// null means that card is absent.
test.each<[string, Read<string | null>, Read<TripMeterInfo>, string | null, [string, string] | null]>([
  ['both known', async () => '0427', async () => METER, '0427', ['3.5 km · 12 min', '₹184.50']],
  ['no end code in the answer', async () => null, async () => METER, null, ['3.5 km · 12 min', '₹184.50']],
  [
    'a meter without distance',
    async () => '0427',
    async () => new TripMeterInfo(0, 2, 0),
    '0427',
    ['0.0 km · 2 min', '₹0'],
  ],
  ['a failed meter', async () => '0427', failure, '0427', null],
  ['a failed end code', failure, async () => METER, null, ['3.5 km · 12 min', '₹184.50']],
  ['both loading', never, never, null, null],
])('%s', async (_, endOtp, meter, code, meterRow) => {
  const v24 = { endOtp: jest.fn(endOtp), meter: jest.fn(meter) };
  await renderWithRegistry(<RideOnCards tripId={7} />, {
    overrides: [v24RepositoryProvider.overrideWithValue(v24 as unknown as V24Repository)],
  });
  // Lets settled reads reach the screen before the checks; the never reads stay pending.
  await act(async () => {});

  // Exactly one call, so a failed read is not repeated within the test.
  expect(v24.endOtp.mock.calls).toEqual([[7]]);
  expect(v24.meter.mock.calls).toEqual([[7]]);
  expect(screen.queryByTestId('trip.endOtp.text')?.props.children ?? null).toBe(code);
  expect(screen.queryByText('END OTP') !== null).toBe(code !== null);
  expect(screen.queryByText('Share it with your driver only when you reach your drop.') !== null).toBe(
    code !== null,
  );
  expect(screen.queryByText(/ km · /)?.props.children ?? null).toBe(meterRow?.[0] ?? null);
  expect(screen.queryByText('Live meter') !== null).toBe(meterRow !== null);
  expect(screen.queryByTestId('trip.meter.fare')?.props.children ?? null).toBe(meterRow?.[1] ?? null);
});
