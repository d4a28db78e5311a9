/*
 * Checks `V20Repository` and the payment and rating models through a local JSON server, so real
 * requests and real parsing are covered. One server and one repository serve the whole suite;
 * tests prepare answers by path, call the repository, then compare either the recorded request or
 * the parsed model. The last group skips the server and feeds the models' `fromJson` directly.
 */
import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayMethodOption, PayOptions } from '../payments/pay-options';
import { PayResult, PayUpi } from '../payments/pay-result';
import { RatingTags } from './rating-tags';
import { V20Repository } from './v20-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: V20Repository;
/**
 * Looks up `server` when called, since the variable is only filled in `beforeAll`.
 */
const answer = (path: string, body: unknown, status?: number) => server.answer(path, body, status);

beforeAll(async () => {
  server = await startJsonServer();
  repository = new V20Repository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});

// The request tests expect exactly one recorded request, so anything left from an earlier test
// would fail them.
beforeEach(() => server.reset());

afterAll(() => server.close());

describe('requests', () => {
  // The body is compared as sent, so key order counts too; a GET sends none.
  test.each<[string, (r: V20Repository) => Promise<unknown>, string, string, unknown]>([
    ['payOptions', (r) => r.payOptions(9), 'GET', 'pay/trips/9/options', undefined],
    ['pay', (r) => r.pay(9, 'NEW_METHOD'), 'POST', 'pay/trips/9', { method: 'NEW_METHOD' }],
    ['topUpLink', (r) => r.topUpLink(500), 'POST', 'pay/topup-link', { amount_rupees: 500 }],
    ['ratingTags', (r) => r.ratingTags(), 'GET', 'ratings/tags', undefined],
    [
      'tagTrip',
      (r) => r.tagTrip(9, ['Polite', 'Clean cab']),
      'POST',
      'trips/9/rating-tags',
      { tags: ['Polite', 'Clean cab'] },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // No answer is prepared here, and the parsed result is ignored: only what was sent counts.
    await call(repository);
    expect(server.seen.map((r) => ({ method: r.method, path: r.path, body: r.text }))).toEqual([
      { method, path, body: body === undefined ? '' : JSON.stringify(body) },
    ]);
  });
});

describe('answers', () => {
  test('payOptions, pay and topUpLink read their nested objects', async () => {
    // The values are deliberately loose: `paid` is the text "true" and must read as true, and the
    // second method lacks `label` and `available`, which must fall back to the constructor's
    // defaults.
    answer('pay/trips/9/options', {
      trip_code: 'OV12',
      amount_paise: 18_900,
      paid: 'true',
      methods: [
        { key: 'UPI_APP', label: 'UPI app', available: true },
        { key: 'CASH', reason: 'Not now' },
      ],
      open_link: { url: 'https://pay/x' },
    });
    // Numbers stand in for booleans: `done: 0` must read as false, which the expected result
    // leaves to its default, and `test_mode: 1` as true.
    answer('pay/trips/9', { done: 0, message: 'Scan', upi: { uri: 'upi://pay?x', test_mode: 1 } });
    answer('pay/topup-link', {
      link: { url: 'https://pay/t', test_mode: true, expires_at: '2030-01-01T00:00:00Z' },
    });

    const options = await repository.payOptions(9);
    expect(options).toMatchObject({
      tripCode: 'OV12',
      amountPaise: 18_900,
      paid: true,
      openLink: { url: 'https://pay/x' },
    });
    expect(options.methods).toEqual([
      new PayMethodOption({ key: 'UPI_APP', label: 'UPI app', available: true }),
      new PayMethodOption({ key: 'CASH', reason: 'Not now' }),
    ]);
    expect(await repository.pay(9, 'UPI_APP')).toEqual(
      new PayResult({ message: 'Scan', upi: new PayUpi({ uri: 'upi://pay?x', testMode: true }) }),
    );
    // The model is built from the nested `link` object, not from the whole answer, and the expiry
    // text becomes a `Date`.
    expect(await repository.topUpLink(100)).toEqual(
      new PayLinkInfo({ url: 'https://pay/t', testMode: true, expiresAt: new Date('2030-01-01T00:00:00Z') }),
    );
  });

  test('rating tags take lists only, each tag as text, in order', async () => {
    // Of the four `bad` entries three remain: 3 becomes "3" and the blank one is dropped. `good`
    // is a bare string, not a list, so it gives an empty list and not a single tag.
    answer('ratings/tags', { bad: ['Late', 3, ' ', 'Rude'], good: 'Polite' });
    expect(await repository.ratingTags()).toEqual(new RatingTags({ bad: ['Late', '3', 'Rude'], good: [] }));
  });
});

describe('failures', () => {
  test.each<[string, string, (r: V20Repository) => Promise<unknown>]>([
    ['pay', 'pay/trips/1', (r) => r.pay(1, 'CARD')],
  ])('%s passes the server error on', async (_, path, call) => {
    answer(path, { message: 'Not allowed' }, 422);
    // The catch turns the rejection into a value. Should the call succeed instead, `error` would
    // hold a `PayResult` and the `ApiException` check would fail.
    const error = await call(repository).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Not allowed', statusCode: 422 });
  });
});

describe('lenient models', () => {
  // The static methods are stored detached from their classes and called without a receiver, so a
  // `fromJson` that relied on `this` would throw here.
  const models: [string, (value: unknown) => unknown][] = [
    ['PayOptions', PayOptions.fromJson],
    ['PayMethodOption', PayMethodOption.fromJson],
    ['PayResult', PayResult.fromJson],
    ['PayUpi', PayUpi.fromJson],
    ['PayLinkInfo', PayLinkInfo.fromJson],
    ['RatingTags', RatingTags.fromJson],
  ];
  const wrongTypes = {
    id: 'x',
    unread: {},
    items: 'x',
    share: 5,
    sos: [],
    contacts: {},
    methods: 'x',
    upi: 'x',
    link: [],
    open_link: 1,
    bad: null,
    at: 'soon',
    expires_at: {},
  };

  test.each(models)('%s never throws on nothing, junk or wrong types', (_, fromJson) => {
    // Null, a string, a number and an array come in place of the object as well, so a model must
    // cope with a wrong outer value and not just with wrong fields.
    for (const value of [{}, null, 'junk', 42, [], wrongTypes]) expect(() => fromJson(value)).not.toThrow();
  });

  test('defaults of missing keys', () => {
    expect(PayUpi.fromJson({}).status).toBe('PENDING');
    expect(PayLinkInfo.fromJson({}).status).toBe('CREATED');
    // An empty answer must equal a fully spelled out result, with null for both nested objects and
    // not an empty `PayUpi` or `PayLinkInfo`.
    expect(PayResult.fromJson({})).toEqual(
      new PayResult({ done: false, message: '', upi: null, link: null }),
    );
  });
});
