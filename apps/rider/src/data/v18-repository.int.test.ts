/*
 * Checks what the cab-code, commute and club-card calls put on the wire and how their answers are
 * read, using a local server that records requests. A test sets the answer for a path, makes the
 * call, then compares the result and the recorded requests. One server and one repository serve
 * all the tests; the reset before each test empties the record and the set answers, so a path left
 * unset answers 200 with {}.
 */
import { ApiException } from '@ovra/core';

import { COMMUTE_PLANS_UNREADABLE_TEXT, commuteBody } from './commute-models';
import { Place } from './place';
import { startRecordingServer } from './testing/recording-server';
import { NOT_A_CAB_CODE_TEXT, V18Repository } from './v18-repository';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let v18: V18Repository;

beforeAll(async () => {
  server = await startRecordingServer();
  v18 = new V18Repository(server.api);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const drop = new Place({ label: 'MG Road', lat: 12.9755, lng: 77.6068, detail: 'Bengaluru' });
/**
 * Bodies are compared as strings because toEqual ignores the order of object keys, and the order
 * is part of what these tests pin. A request without a body shows as undefined, which is what
 * JSON.stringify gives for undefined.
 */
const sent = () => server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)]);

test('a look-up reads the cab under the path of the parsed code', async () => {
  server.answer('qr/OV7K3M9PQ2', {
    body: { driver: { name: 'Ravi Kumar' }, available: true, vehicle: { reg_no: 'KA 01 AB 1234' } },
  });

  // Spaces, the link in front, the query behind and the lower case all have to go: ov7k3m9pq2 is
  // expected in the path as OV7K3M9PQ2.
  const cab = await v18.lookup(' https://ovra.in/r/ov7k3m9pq2?src=door ');

  expect(cab).toMatchObject({ driverName: 'Ravi Kumar', available: true, regNo: 'KA 01 AB 1234' });
  expect(sent()).toEqual([['GET', 'qr/OV7K3M9PQ2', undefined]]);
});

test('a path-like code cannot leave the cab path', async () => {
  await v18.lookup('../../auth/me');
  // With the punctuation dropped and the letters raised, "%2F..%2Fme" becomes 2F2FME. Losing the
  // percent sign matters as much as losing the dots, since %2F would otherwise still stand for a
  // slash.
  await v18.qrQuote('%2F..%2Fme', { drop, payMode: 'upi', rider: null });
  expect(server.seen.map((r) => r.path)).toEqual(['qr/AUTHME', 'qr/2F2FME/quote']);
});

// "ab12c" has five characters, one fewer than AUTHME, which the test above accepts; " -/- " has no
// letter or digit at all.
test.each(['', ' -/- ', 'ab12c'])('the text %p is too short for a code: nothing is asked', async (text) => {
  await expect(v18.lookup(text)).rejects.toMatchObject({ message: NOT_A_CAB_CODE_TEXT });
  await expect(v18.qrQuote(text, { drop, payMode: 'upi', rider: null })).rejects.toMatchObject({
    message: NOT_A_CAB_CODE_TEXT,
  });
  // The refusal has to come before anything is sent, so neither call may leave a request in the
  // record.
  expect(server.seen).toEqual([]);
});

test.each([
  [
    'with a position, the rider keys sit between the drop and the pay mode',
    { latitude: 12.97, longitude: 77.59 },
    '{"drop":"MG Road, Bengaluru","drop_lat":12.9755,"drop_lng":77.6068,"rider_lat":12.97,"rider_lng":77.59,"pay_mode":"CASH"}',
  ],
  [
    'without a position, the rider keys are left out',
    null,
    '{"drop":"MG Road, Bengaluru","drop_lat":12.9755,"drop_lng":77.6068,"pay_mode":"CASH"}',
  ],
])('a fare check posts the drop and the pay mode, keys in order: %s', async (_, rider, body) => {
  server.answer('qr/OV7K3M9PQ2/quote', {
    body: { quote_token: 'qt_1', km: 4.2, min: 14, total_paise: 18_950, expires_at: '2026-03-01T10:05:00Z' },
  });

  const quote = await v18.qrQuote('ov7k3m9pq2', { drop, payMode: 'cash', rider });

  // The drop goes out as label and detail joined by a comma, and the pay mode 'cash' as CASH. A
  // null position must leave both rider keys out, not send them as null.
  expect(sent()).toEqual([['POST', 'qr/OV7K3M9PQ2/quote', body]]);
  expect(quote).toMatchObject({ quoteToken: 'qt_1', km: 4.2, minutes: 14, totalPaise: 18_950 });
  // The expiry has to arrive as a Date for the same instant, not as the server's text.
  expect(quote.expiresAt).toEqual(new Date('2026-03-01T10:05:00Z'));
});

test('a confirmation posts the token and reads the code and the trip; a missing code reads as ""', async () => {
  server.answer('qr-rides/confirm', { body: { otp: 4271, trip: { id: 9, status: 'assigned' } } });
  // The server sends the code as the number 4271, while the caller gets the string "4271".
  expect(await v18.qrConfirm('qt_1')).toMatchObject({ otp: '4271', trip: { id: 9, status: 'assigned' } });

  // Setting a path again replaces its earlier answer, so the second confirmation reads a body
  // without a code and must give "", not "undefined".
  server.answer('qr-rides/confirm', { body: { trip: { id: 10, status: 'assigned' } } });
  expect(await v18.qrConfirm('qt_2')).toMatchObject({ otp: '', trip: { id: 10 } });

  expect(sent()).toEqual([
    ['POST', 'qr-rides/confirm', '{"quote_token":"qt_1"}'],
    ['POST', 'qr-rides/confirm', '{"quote_token":"qt_2"}'],
  ]);
});

test("the server's refusal reaches the caller with its message", async () => {
  server.answer('qr-rides/confirm', { status: 409, body: { message: 'Fare expired' } });
  // The call is made once and its promise is checked twice: a rejected promise can be awaited
  // again without posting a second confirmation.
  const failure = v18.qrConfirm('qt_old');
  await expect(failure).rejects.toBeInstanceOf(ApiException);
  await expect(failure).rejects.toMatchObject({ message: 'Fare expired', statusCode: 409 });
});

describe('commute packages', () => {
  const home = new Place({ label: 'Home', lat: 12.97, lng: 77.59, detail: 'Indiranagar' });
  // This place has no detail, so it is sent as its label alone, while home goes out as "Home,
  // Indiranagar".
  const office = new Place({ label: 'Tidel Park', lat: 12.9897, lng: 80.2481 });

  test('the plans and peak windows; quote and start post the body as built, keys in order', async () => {
    // The empty window between the two filled ones is expected to be dropped without failing the
    // read, which leaves two windows.
    server.answer('commute/plans', {
      body: {
        peak_windows: [['08:00', '11:00'], [], ['17:00', '20:00']],
        data: [{ id: 3, name: 'Office Basic' }],
      },
    });
    server.answer('commute/quote', { body: { total_paise: 550_000, band: 'PEAK' } });

    const { peak, plans } = await v18.commutePlans();
    // Hours and minutes are padded to two digits: 7 and 5 become 07:05, 18 and 0 become 18:00. The
    // quote and the start share this one object, so both requests must carry the same string.
    const body = commuteBody({
      planId: 3,
      home,
      office,
      morning: { hours: 7, minutes: 5 },
      evening: { hours: 18, minutes: 0 },
    });
    expect(await v18.commuteQuote(body)).toEqual({ total_paise: 550_000, band: 'PEAK' });
    await v18.commuteSubscribe(body);

    expect(peak).toEqual([
      ['08:00', '11:00'],
      ['17:00', '20:00'],
    ]);
    // The plan in the answer names no included distance; that reads as 0, not undefined.
    expect(plans).toMatchObject([{ id: 3, name: 'Office Basic', kmIncluded: 0 }]);
    const sentBody =
      '{"plan_id":3,"pickup":"Home, Indiranagar","pickup_lat":12.97,"pickup_lng":77.59,"drop":"Tidel Park",' +
      '"drop_lat":12.9897,"drop_lng":80.2481,"morning_time":"07:05","evening_time":"18:00"}';
    expect(sent()).toEqual([
      ['GET', 'commute/plans', undefined],
      ['POST', 'commute/quote', sentBody],
      ['POST', 'commute/subscribe', sentBody],
    ]);
  });

  test('a peak window that is not a list fails the plans read', async () => {
    // The first window is well formed, yet the bare string beside it has to fail the whole read,
    // unlike an empty list, which is skipped.
    server.answer('commute/plans', { body: { peak_windows: [['08:00', '11:00'], '17:00'], data: [] } });
    await expect(v18.commutePlans()).rejects.toMatchObject({ message: COMMUTE_PLANS_UNREADABLE_TEXT });
  });

  test("the rider's packages, and an action posts {} or its body", async () => {
    server.answer('commute/mine', { body: { data: [{ id: 4, plan: 'Office Basic', status: 'ACTIVE' }] } });

    const [sub] = await v18.commuteMine();
    // No body is given here, and the server must still receive {} instead of an empty request.
    await v18.commuteAction(4, 'pause');
    await v18.commuteAction(4, 'skip', { date: '2027-01-01', leg: 'MORNING' });

    expect(sub).toMatchObject({ id: 4, plan: 'Office Basic', status: 'ACTIVE', ridesTotal: 0 });
    expect(sent()).toEqual([
      ['GET', 'commute/mine', undefined],
      ['POST', 'commute/4/pause', '{}'],
      ['POST', 'commute/4/skip', '{"date":"2027-01-01","leg":"MORNING"}'],
    ]);
  });
});

describe('club cards', () => {
  test('the card and the plans are read; a card answer without fields reads as the basic card', async () => {
    server.answer('cards/mine', {
      body: { card: { number: '4000 1234', form: 'PHYSICAL' }, name: 'VIP Static', balance_paise: 50_000 },
    });
    const mine = await v18.myCard();
    // The answer carries no VIP flag, so isVip has to be worked out from the rest: true for this
    // answer, false for the bare one below.
    expect(mine).toMatchObject({ isVip: true, name: 'VIP Static', balancePaise: 50_000 });
    expect(mine.card).toEqual({ number: '4000 1234', form: 'PHYSICAL' });

    // A card that is not an object reads as null and a blank name falls back to "Rider card". The
    // missing balance stays null, which keeps "not known" apart from an empty card.
    server.answer('cards/mine', { body: { card: 'none', name: '  ' } });
    expect(await v18.myCard()).toMatchObject({
      card: null,
      isVip: false,
      name: 'Rider card',
      balancePaise: null,
    });

    const plans = { states: [{ id: 3, name: 'Karnataka' }], data: [{ code: 'RIDER' }], issuer_note: 'Note' };
    server.answer('cards/plans', { body: plans });
    expect(await v18.cardPlans()).toEqual(plans);
    expect(sent()).toEqual([
      ['GET', 'cards/mine', undefined],
      ['GET', 'cards/mine', undefined],
      ['GET', 'cards/plans', undefined],
    ]);
  });

  test('an application posts the plan, then the state and the address, each only when given', async () => {
    server.answer('cards/apply', { body: { card: { number: '1' }, name: 'VIP Dynamic' } });
    expect(await v18.applyCard('VIP_DYNAMIC', '12 MG Road', 3)).toMatchObject({ name: 'VIP Dynamic' });
    // State 0 must still be sent: only undefined counts as not given, so a plain truthiness test
    // on the state would lose it.
    await v18.applyCard('VIP_STATIC', undefined, 0);
    await v18.applyCard('INTERNATIONAL', 'Flat 4');
    await v18.applyCard('INTERNATIONAL');
    expect(sent()).toEqual([
      ['POST', 'cards/apply', '{"plan":"VIP_DYNAMIC","state_id":3,"delivery_address":"12 MG Road"}'],
      ['POST', 'cards/apply', '{"plan":"VIP_STATIC","state_id":0}'],
      ['POST', 'cards/apply', '{"plan":"INTERNATIONAL","delivery_address":"Flat 4"}'],
      ['POST', 'cards/apply', '{"plan":"INTERNATIONAL"}'],
    ]);
  });

  test('a load posts paise and answers the balance, 0 when missing; paying posts {} and reads the trip', async () => {
    server.answer('cards/load', { body: { balance_paise: 150_000 } });
    expect(await v18.loadCard(100_000)).toBe(150_000);
    server.answer('cards/load', { body: {} });
    // A load answer without a balance reads as 0, whereas reading the card gives null for a
    // missing balance.
    expect(await v18.loadCard(50_000)).toBe(0);
    server.answer('trips/42/pay-card', { body: { trip: { id: 42, status: 'paid' } } });
    expect(await v18.payWithCard(42)).toMatchObject({ id: 42, status: 'paid' });
    expect(sent()).toEqual([
      ['POST', 'cards/load', '{"amount_paise":100000}'],
      ['POST', 'cards/load', '{"amount_paise":50000}'],
      ['POST', 'trips/42/pay-card', '{}'],
    ]);
  });

  test('a short balance reaches the caller with the server message', async () => {
    server.answer('trips/42/pay-card', { status: 422, body: { message: 'Not enough balance on the card.' } });
    // The server's text and status must both survive in the rejection, so that the caller can show
    // the reason.
    await expect(v18.payWithCard(42)).rejects.toMatchObject({
      message: 'Not enough balance on the card.',
      statusCode: 422,
    });
  });
});
