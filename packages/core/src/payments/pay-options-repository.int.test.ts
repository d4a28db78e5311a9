/*
 * Checks the payment repository over a JSON server started here, and the leniency of the models it
 * returns. The first part compares requests and parsed answers, with the server reset before each
 * test. The last part needs no server and feeds junk straight to the fromJson methods.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { PayLinkInfo } from './pay-link-info';
import { PayMethodOption, PayOptions } from './pay-options';
import { PayOptionsRepository } from './pay-options-repository';
import { PayResult, PayUpi } from './pay-result';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: PayOptionsRepository;

beforeAll(async () => {
  server = await startJsonServer();
  repository = new PayOptionsRepository(
    new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }),
  );
});
beforeEach(() => server.reset());
afterAll(() => server.close());

// NEW_METHOD is not one of the keys the app knows; it must still go out as given, because the
// repository does not check keys.
test.each<[string, (r: PayOptionsRepository) => Promise<unknown>, string, string, string]>([
  ['payOptions', (r) => r.payOptions(9), 'GET', 'pay/trips/9/options', ''],
  ['pay', (r) => r.pay(9, 'NEW_METHOD'), 'POST', 'pay/trips/9', '{"method":"NEW_METHOD"}'],
])('%s asks %s %s with its body as sent', async (_, call, method, path, text) => {
  await call(repository);
  expect(server.seen.map((r) => [r.method, r.path, r.text])).toEqual([[method, path, text]]);
});

test('payOptions and pay read their nested objects', async () => {
  server.answer('pay/trips/9/options', {
    trip_code: 'OV12',
    amount_paise: 18_900,
    paid: 'true',
    methods: [
      { key: 'UPI_APP', label: 'UPI app', available: true },
      { key: 'CASH', reason: 'Not now' },
    ],
    open_link: { url: 'https://pay/x' },
  });
  // Flags arrive in loose forms: done 0 reads as false and test_mode 1 as true, just as the text
  // "true" does for paid above.
  server.answer('pay/trips/9', { done: 0, message: 'Scan', upi: { uri: 'upi://pay?x', test_mode: 1 } });

  const options = await repository.payOptions(9);
  expect(options).toMatchObject({
    tripCode: 'OV12',
    amountPaise: 18_900,
    paid: true,
    openLink: { url: 'https://pay/x' },
  });
  // CASH comes without a label or an available flag, so it equals an option built with an empty
  // label that cannot be picked.
  expect(options.methods).toEqual([
    new PayMethodOption({ key: 'UPI_APP', label: 'UPI app', available: true }),
    new PayMethodOption({ key: 'CASH', reason: 'Not now' }),
  ]);
  expect(await repository.pay(9, 'UPI_APP')).toEqual(
    new PayResult({ message: 'Scan', upi: new PayUpi({ uri: 'upi://pay?x', testMode: true }) }),
  );
});

test('pay passes the server error on', async () => {
  server.answer('pay/trips/1', { message: 'Not allowed' }, 422);
  // The catch turns the rejection into a value so that two checks can share it. If the call
  // succeeded, the value would be a PayResult and the first check would fail.
  const error = await repository.pay(1, 'CARD').catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ message: 'Not allowed', statusCode: 422 });
});

describe('lenient models', () => {
  // The methods are passed without their class, which works only while they name the class instead
  // of using "this".
  test.each<[string, (value: unknown) => unknown]>([
    ['PayOptions', PayOptions.fromJson],
    ['PayMethodOption', PayMethodOption.fromJson],
    ['PayResult', PayResult.fromJson],
    ['PayUpi', PayUpi.fromJson],
    ['PayLinkInfo', PayLinkInfo.fromJson],
  ])('%s never throws on nothing, junk or wrong types', (_, fromJson) => {
    // One object serves all the models; each reads just the keys it knows, and here those nested
    // keys hold the wrong type.
    const wrongTypes = { methods: 'x', upi: 'x', link: [], open_link: 1, expires_at: {} };
    for (const value of [{}, null, 'junk', 42, [], wrongTypes]) expect(() => fromJson(value)).not.toThrow();
  });

  test('defaults of missing keys', () => {
    // The two status defaults differ: a UPI payment starts as PENDING, a payment page as CREATED.
    expect(PayUpi.fromJson({}).status).toBe('PENDING');
    expect(PayLinkInfo.fromJson({}).status).toBe('CREATED');
    expect(PayResult.fromJson({})).toEqual(
      new PayResult({ done: false, message: '', upi: null, link: null }),
    );
  });
});
