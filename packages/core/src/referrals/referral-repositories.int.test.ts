/*
 * Checks which requests the referral and trip report repositories send, and how the referral one
 * reads odd answers and refusals. One JSON server and one API client serve the whole file. The
 * server is reset before each test, so the requests it has seen and the answers prepared on it
 * belong to that test alone.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { TripReportsRepository } from '../reports/trip-reports-repository';
import { startJsonServer } from '../testing/json-test-server';
import { ReferralRepository } from './referral-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let referrals: ReferralRepository;
let reports: TripReportsRepository;

beforeAll(async () => {
  server = await startJsonServer();
  const api = new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin });
  referrals = new ReferralRepository(api);
  reports = new TripReportsRepository(api);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

// Each row holds a name, the call, and the method, path and body expected. An undefined body
// stands for a request without one, which the server records as empty text. The leading space in '
// asha2025' must survive, because the repository does not trim.
test.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['referral', () => referrals.referral(), 'GET', 'me/referral', undefined],
  ['enterCode', () => referrals.enterCode(' asha2025'), 'POST', 'me/referral', { code: ' asha2025' }],
  [
    'saveGiftAddress',
    () => referrals.saveGiftAddress(7, { name: 'Asha', address: '12 MG Road', pincode: '560001' }),
    'PUT',
    'me/gifts/7',
    { name: 'Asha', address: '12 MG Road', pincode: '560001' },
  ],
  [
    'fareReview',
    () => reports.fareReview(9, 50, 'Long route'),
    'POST',
    'trips/9/fare-review',
    { amount: 50, reason: 'Long route' },
  ],
  ['paymentIssue', () => reports.paymentIssue(9, ''), 'POST', 'trips/9/payment-issue', { detail: '' }],
])('%s sends its request', async (_, call, method, path, body) => {
  await call();
  // Comparing the whole list also catches a second request, and comparing the body as text pins
  // the order of its keys.
  expect(server.seen.map((r) => ({ method: r.method, path: r.path, body: r.text }))).toEqual([
    { method, path, body: body === undefined ? '' : JSON.stringify(body) },
  ]);
});

test('a gift address answered with a list still saves, and a refusal travels as the API message', async () => {
  // `saveGiftAddress` ignores the answer's body, so a list must not make a successful save fail.
  server.answer('PUT me/gifts/7', [{ id: 7 }]);
  await expect(referrals.saveGiftAddress(7, { name: '', address: '', pincode: '' })).resolves.toBeUndefined();
  server.answer('POST me/referral', { message: 'This code is not valid.' }, 422);
  // The catch turns the rejection into a value; had the call succeeded, `refusal` would be
  // undefined and the next check would fail.
  const refusal = await referrals.enterCode('NOPE').catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(ApiException);
  expect((refusal as ApiException).message).toBe('This code is not valid.');
});

test('a referral answer with odd fields still reads', async () => {
  // The number 42 reads as the text '42', the text '3' as 3, and the missing count and flag as 0
  // and false. The item map gives its keys, and the bare 'x' among the gifts is dropped.
  server.answer('me/referral', { code: 42, joined: '3', gifts: [{ id: '5', items: { diary: 1 } }, 'x'] });
  const referral = await referrals.referral();
  expect([referral.code, referral.joined, referral.ridden, referral.canEnterCode]).toEqual([
    '42',
    3,
    0,
    false,
  ]);
  expect(referral.gifts.map((gift) => [gift.id, gift.items, gift.statusLine])).toEqual([
    [5, ['diary'], 'Not sent'],
  ]);
});
