import { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { startJsonServer } from '../testing/json-test-server';
import { Inbox, InboxItem } from './inbox';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayMethodOption, PayOptions } from '../payments/pay-options';
import { PayResult, PayUpi } from '../payments/pay-result';
import { RatingTags } from './rating-tags';
import { ShareContact, ShareLinks, SosResult } from './sos';
import { TrustedContact } from './trusted-contact';
import { V20Repository } from './v20-repository';

let server: Awaited<ReturnType<typeof startJsonServer>>;
let repository: V20Repository;
const answer = (path: string, body: unknown, status?: number) => server.answer(path, body, status);

beforeAll(async () => {
  server = await startJsonServer();
  repository = new V20Repository(new ApiClient({ read: async () => 'tok' }, { baseUrl: server.origin }));
});

beforeEach(() => server.reset());

afterAll(() => server.close());

describe('requests', () => {
  // The body is compared as sent, so key order counts too; a GET sends none.
  test.each<[string, (r: V20Repository) => Promise<unknown>, string, string, unknown]>([
    ['inbox', (r) => r.inbox(), 'GET', 'inbox', undefined],
    ['markRead', (r) => r.markRead(), 'POST', 'inbox/read', {}],
    [
      'sos with a position',
      (r) => r.sos(9, 12.97, 77.59),
      'POST',
      'sos',
      { trip_id: 9, lat: 12.97, lng: 77.59 },
    ],
    ['sos without a position', (r) => r.sos(9), 'POST', 'sos', { trip_id: 9 }],
    ['sos with unusable numbers', (r) => r.sos(9, NaN, Infinity), 'POST', 'sos', { trip_id: 9 }],
    ['shareTrip', (r) => r.shareTrip(9), 'POST', 'trips/9/share', {}],
    ['contacts', (r) => r.contacts(), 'GET', 'sos/contacts', undefined],
    [
      'saveContact, new, with relation',
      (r) => r.saveContact({ name: 'Asha', phone: '+919876543210', relation: 'Sister', autoShare: false }),
      'POST',
      'sos/contacts',
      { name: 'Asha', phone: '+919876543210', relation: 'Sister', whatsapp: true, auto_share: false },
    ],
    [
      'saveContact, existing, blank relation',
      (r) => r.saveContact({ id: 4, name: 'Ravi', phone: '+91123', relation: '  ', autoShare: true }),
      'POST',
      'sos/contacts/4',
      { name: 'Ravi', phone: '+91123', whatsapp: true, auto_share: true },
    ],
    ['deleteContact', (r) => r.deleteContact(4), 'POST', 'sos/contacts/4/delete', {}],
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
    await call(repository);
    expect(server.seen.map((r) => ({ method: r.method, path: r.path, body: r.text }))).toEqual([
      { method, path, body: body === undefined ? '' : JSON.stringify(body) },
    ]);
  });
});

describe('answers', () => {
  test('an inbox without items is empty with no unread; a text count and odd items still read', async () => {
    expect(await repository.inbox()).toEqual(new Inbox());
    answer('inbox', {
      unread: '3',
      items: [{ kind: 'OFFER', title: 'Flat 50', read: 1, at: 1_700_000_000 }, 'junk'],
    });
    const inbox = await repository.inbox();
    expect(inbox.unread).toBe(3);
    expect(inbox.items).toEqual([
      new InboxItem({ kind: 'OFFER', title: 'Flat 50', read: true, at: new Date(1_700_000_000_000) }),
    ]);
  });

  test('sos reads its code, links and helpline, and defaults them when missing', async () => {
    expect(await repository.sos(1)).toEqual(
      new SosResult({ code: '', share: new ShareLinks(), helpline: '112' }),
    );
    answer('sos', {
      sos: { code: 'SOS-7' },
      helpline: '100',
      share: {
        any_contact_url: 'https://wa.me/?text=x',
        server_sent: '2',
        contacts: [{ name: 'Asha', relation: ' ', url: 'https://wa.me/91' }, 7],
      },
    });
    expect(await repository.sos(1)).toEqual(
      new SosResult({
        code: 'SOS-7',
        helpline: '100',
        share: new ShareLinks({
          anyContactUrl: 'https://wa.me/?text=x',
          serverSent: 2,
          contacts: [new ShareContact({ name: 'Asha', relation: null, url: 'https://wa.me/91' })],
        }),
      }),
    );
  });

  test('shareTrip without "share", saveContact without "contact" and topUpLink without "link" give defaults', async () => {
    expect(await repository.shareTrip(1)).toEqual(new ShareLinks());
    expect(await repository.saveContact({ name: 'A', phone: '+91', autoShare: false })).toEqual(
      new TrustedContact({ autoShare: true }),
    );
    expect((await repository.topUpLink(100)).url).toBe('');
  });

  test('contacts read "data", also when the server answers a bare list', async () => {
    answer('sos/contacts', [{ id: 3, name: 'Asha', phone: '+919876543210', auto_share: 0 }, null]);
    expect(await repository.contacts()).toEqual([
      new TrustedContact({ id: 3, name: 'Asha', phone: '+919876543210', autoShare: false }),
    ]);
  });

  test('payOptions, pay and topUpLink read their nested objects', async () => {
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
    expect(await repository.topUpLink(100)).toEqual(
      new PayLinkInfo({ url: 'https://pay/t', testMode: true, expiresAt: new Date('2030-01-01T00:00:00Z') }),
    );
  });

  test('rating tags take lists only, each tag as text, in order', async () => {
    answer('ratings/tags', { bad: ['Late', 3, ' ', 'Rude'], good: 'Polite' });
    expect(await repository.ratingTags()).toEqual(new RatingTags({ bad: ['Late', '3', 'Rude'], good: [] }));
  });
});

describe('failures', () => {
  test.each<[string, string, (r: V20Repository) => Promise<unknown>]>([
    ['inbox', 'inbox', (r) => r.inbox()],
    ['sos', 'sos', (r) => r.sos(1, 1, 2)],
    ['saveContact', 'sos/contacts', (r) => r.saveContact({ name: '', phone: '', autoShare: true })],
    ['pay', 'pay/trips/1', (r) => r.pay(1, 'CARD')],
  ])('%s passes the server error on', async (_, path, call) => {
    answer(path, { message: 'Not allowed' }, 422);
    const error = await call(repository).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Not allowed', statusCode: 422 });
  });
});

describe('lenient models', () => {
  const models: [string, (value: unknown) => unknown][] = [
    ['InboxItem', InboxItem.fromJson],
    ['Inbox', Inbox.fromJson],
    ['ShareLinks', ShareLinks.fromJson],
    ['SosResult', SosResult.fromJson],
    ['TrustedContact', TrustedContact.fromJson],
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
    for (const value of [{}, null, 'junk', 42, [], wrongTypes]) expect(() => fromJson(value)).not.toThrow();
  });

  test('defaults of missing keys', () => {
    expect(PayUpi.fromJson({}).status).toBe('PENDING');
    expect(PayLinkInfo.fromJson({}).status).toBe('CREATED');
    expect(PayResult.fromJson({})).toEqual(
      new PayResult({ done: false, message: '', upi: null, link: null }),
    );
  });

  test.each([
    ['missing', true, undefined],
    ['null', true, null],
    ['0', false, 0],
    ['2', true, 2],
    ['"TRUE"', true, 'TRUE'],
    ['"1"', true, '1'],
    ['"no"', false, 'no'],
    ['false', false, false],
  ])('a contact whose auto_share is %s gets SOS: %s', (_, expected, autoShare) => {
    expect(TrustedContact.fromJson({ auto_share: autoShare }).autoShare).toBe(expected);
  });
});
