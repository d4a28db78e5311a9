/*
 * Runs the top-up repository through a real ApiClient against a local JSON server, so paths,
 * bodies and parsing are checked as they travel. Each test sets the answers it needs, calls the
 * repository and compares the result or the requests the server saw.
 */
import { ApiClient } from '../net/api-client';
import { PayLinkInfo } from '../payments/pay-link-info';
import { startJsonServer } from '../testing/json-test-server';
import { WalletTopUpRepository } from './wallet-top-up-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: WalletTopUpRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new WalletTopUpRepository(
    new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }),
  );
});
// The tests compare the whole of server.seen, so requests left from an earlier test would break
// them.
beforeEach(() => server.reset());
afterAll(() => server.close());

// The ref "w/1?x" has to arrive as w%2F1%3Fx: a bare slash or question mark would change the path.
test.each<[string, (r: WalletTopUpRepository) => Promise<unknown>, string, string, string]>([
  ['options', (r) => r.options(), 'GET', 'pay/v252/topup-options', ''],
  ['topUpLink', (r) => r.topUpLink(500), 'POST', 'pay/topup-link', '{"amount_rupees":500}'],
  ['startUpi', (r) => r.startUpi(500), 'POST', 'pay/v252/topup-upi', '{"amount_rupees":500}'],
  [
    'sendUtr',
    (r) => r.sendUtr('w/1?x', '412345678901'),
    'POST',
    'pay/v252/topup-upi/w%2F1%3Fx/utr',
    '{"utr":"412345678901"}',
  ],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

// Loose JSON is accepted: 1 reads as true and "50" as 50, while a maximum of 0 is falsy and
// becomes 20,000.
test('the options read their limits; a missing or zero limit takes the default', async () => {
  server.answer('pay/v252/topup-options', {
    upi_ready: 1,
    link_ready: false,
    min_rupees: '50',
    max_rupees: 0,
  });
  expect(await repository.options()).toEqual({
    upiReady: true,
    linkReady: false,
    minRupees: 50,
    maxRupees: 20_000,
  });
});

// The first call runs before an answer is set, so it covers the missing link.
test('a link answer reads its "link"; without one the url is empty', async () => {
  expect((await repository.topUpLink(100)).url).toBe('');
  server.answer('pay/topup-link', {
    link: { url: 'https://pay/t', test_mode: true, expires_at: '2030-01-01T00:00:00Z' },
  });
  expect(await repository.topUpLink(100)).toEqual(
    new PayLinkInfo({ url: 'https://pay/t', testMode: true, expiresAt: new Date('2030-01-01T00:00:00Z') }),
  );
});

test.each([
  ['a ref and a payment', { ref: 'wtu_1', uri: 'upi://pay?x' }, { ref: 'wtu_1', uri: 'upi://pay?x' }],
  ['no payment', { ref: 'wtu_1' }, null],
  ['no ref', { uri: 'upi://pay?x' }, null],
  ['"." as its ref', { ref: '.', uri: 'upi://pay?x' }, null],
  ['".." as its ref', { ref: '..', uri: 'upi://pay?x' }, null],
])('a UPI top-up answer with %s gives %j', async (_, answer, expected) => {
  server.answer('pay/v252/topup-upi', answer);
  expect(await repository.startUpi(500)).toEqual(expected);
});

// The ref is checked while the path is being built, before the post, so the call rejects and the
// server sees nothing.
test.each(['', '.', '..'])('a UTR for the ref %j is refused before it is sent', async (ref) => {
  await expect(repository.sendUtr(ref, '412345678901')).rejects.toThrow('no usable reference');
  expect(server.seen).toEqual([]);
});

test("sendUtr answers the server's line, or nothing", async () => {
  expect(await repository.sendUtr('wtu_1', '412345678901')).toBe('');
  server.answer('pay/v252/topup-upi/wtu_1/utr', { message: 'Added ₹500' });
  expect(await repository.sendUtr('wtu_1', '412345678901')).toBe('Added ₹500');
});
