/*
 * Runs V24Repository through a real ApiClient against a JSON server on the machine, so paths,
 * request bodies and answer parsing are checked together. One server and one repository serve the
 * whole run: they are built before the first test, the server is reset before each test and closed
 * at the end. A test queues an answer for a path, calls the repository, then compares either the
 * parsed result or the requests the server saw.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { FARE_CODE } from '../testing/scan-pay-fare';
import { ScanPayInfo } from './scan-pay-info';
import { TripMeterInfo } from './trip-meter-info';
import { V24Repository } from './v24-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: V24Repository;

beforeAll(async () => {
  server = await startJsonServer();
  // The client needs the server's origin, so the server has to be up first. The storage stub
  // answers every read with the same token.
  repository = new V24Repository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});
// The request table compares the whole of `server.seen`, so a request left over from an earlier
// test would fail it.
beforeEach(() => server.reset());
afterAll(() => server.close());

test.each<[string, (r: V24Repository) => Promise<unknown>, string, string, string]>([
  ['scan', (r) => r.scan('OVRA-FARE:OV1001'), 'POST', 'pay/v24/scan', '{"qr":"OVRA-FARE:OV1001"}'],
  ['payFromWallet', (r) => r.payFromWallet(7), 'POST', 'pay/v24/scan/7/wallet', '{}'],
  ['meter', (r) => r.meter(7), 'GET', 'trips/7/v24/meter', ''],
  ['endOtp', (r) => r.endOtp(7), 'GET', 'trips/7/v24/end-otp', ''],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  // Comparing the full list also fails when a call sends a second request. A GET is expected with
  // empty text, the wallet payment with an empty JSON object.
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

test('a scan answer is read whole, with defaults for what is missing', async () => {
  // `trip_id` comes as text here and must still end up as a number.
  server.answer('pay/v24/scan', {
    ovra: true,
    trip_id: '7',
    trip_code: 'OV1007',
    amount_paise: 24_950,
    wallet_balance_paise: 60_000,
    wallet_ok: true,
    paid: false,
    driver: 'Ravi Kumar',
    upi_uri: 'upi://pay?pa=driver@upi',
    message: 'Fare for ride OV1007',
  });
  expect(await repository.scan('x')).toEqual(
    new ScanPayInfo({ ...FARE_CODE, upiUri: 'upi://pay?pa=driver@upi' }),
  );

  server.answer('pay/v24/scan', {});
  // Lists each field of ScanPayInfo, so a changed default fails here.
  expect(await repository.scan('x')).toEqual(
    expect.objectContaining({
      ovra: false,
      tripId: null,
      tripCode: null,
      amountPaise: 0,
      walletBalancePaise: 0,
      walletOk: false,
      paid: false,
      driver: null,
      upiUri: null,
      message: '',
    }),
  );
});

// A blank message counts as missing: two spaces give 'Paid.', just as an empty answer does.
test.each([
  [{ message: 'Paid ₹249.50 from your wallet.' }, 'Paid ₹249.50 from your wallet.'],
  [{}, 'Paid.'],
  [{ message: '  ' }, 'Paid.'],
])('a wallet payment answering %j tells the rider %p', async (body, shown) => {
  server.answer('pay/v24/scan/7/wallet', body);
  expect(await repository.payFromWallet(7)).toBe(shown);
});

// The text '12' reads as 12 minutes, a missing distance or fare becomes 0, and `quoted_paise` is
// dropped because TripMeterInfo does not read it.
test.each([
  [{ km: 3.46, min: '12', fare_paise: 18_400, quoted_paise: 25_000 }, new TripMeterInfo(3.46, 12, 18_400)],
  [{ min: 2 }, new TripMeterInfo(0, 2, 0)],
])('the meter answer %j reads as its distance, minutes and fare', async (body, meter) => {
  server.answer('trips/7/v24/meter', body);
  expect(await repository.meter(7)).toEqual(meter);
});

// The code stays text so that a leading zero survives: '0427' must not become 427.
test.each([
  ['a number', 427, '427'],
  ['text', '0427', '0427'],
  ['missing', undefined, null],
  ['blank', ' ', null],
])('an end code given as %s reads as %p', async (_, endOtp, code) => {
  // JSON leaves out an undefined value, so the 'missing' row sends an object without the key.
  server.answer('trips/7/v24/end-otp', { end_otp: endOtp });
  expect(await repository.endOtp(7)).toBe(code);
});

test('a refused scan and a refused payment travel as the API error with its message', async () => {
  server.answer('pay/v24/scan', { message: 'This is not a fare code.' }, 422);
  server.answer('pay/v24/scan/7/wallet', { message: 'Your wallet balance is too low.' }, 422);
  await expect(repository.scan('hello')).rejects.toEqual(
    expect.objectContaining({ message: 'This is not a fare code.', statusCode: 422 }),
  );
  await expect(repository.payFromWallet(7)).rejects.toBeInstanceOf(ApiException);
});
