/*
 * Runs CabCodeRepository against a recording server and checks both sides of each call: the
 * request that went out and the value read from the answer. One server and one repository serve
 * the whole file. A test sets an answer where it needs one, calls the repository, then compares
 * what the server saw.
 */
import { ApiException } from '@ovra/core';

import { CabCodeRepository, NOT_A_CAB_CODE_TEXT } from './cab-code-repository';
import { Place } from './place';
import { startRecordingServer } from './testing/recording-server';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let cabCode: CabCodeRepository;

beforeAll(async () => {
  server = await startRecordingServer();
  cabCode = new CabCodeRepository(server.api);
});
// The tests compare the full list of seen requests, so one left over from an earlier test would
// fail the next.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Bodies are compared as JSON text, so key order counts, which an object comparison would ignore.
 * A request without a body stays undefined.
 */
const sent = () => server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)]);

const drop = new Place({ label: 'MG Road', lat: 12.9755, lng: 77.6068, detail: 'Bengaluru' });

test('a look-up reads the cab under the path of the parsed code', async () => {
  server.answer('qr/OV7K3M9PQ2', {
    body: { driver: { name: 'Ravi Kumar' }, available: true, vehicle: { reg_no: 'KA 01 AB 1234' } },
  });

  // The blanks are trimmed, and the code's run ends at "?", so the query never joins the path.
  const cab = await cabCode.lookup(' https://ovra.in/r/ov7k3m9pq2?src=door ');

  expect(cab).toMatchObject({ driverName: 'Ravi Kumar', available: true, regNo: 'KA 01 AB 1234' });
  expect(sent()).toEqual([['GET', 'qr/OV7K3M9PQ2', undefined]]);
});

test('a path-like code cannot leave the cab path', async () => {
  await cabCode.lookup('../../auth/me');
  // Slashes, dots and percent signs are dropped, leaving "2F2FME": six characters, just enough to
  // pass as a code.
  await cabCode.qrQuote('%2F..%2Fme', { drop, payMode: 'upi', rider: null });
  expect(server.seen.map((r) => r.path)).toEqual(['qr/AUTHME', 'qr/2F2FME/quote']);
});

// The first two texts parse to nothing and "ab12c" to five characters, one short of the minimum,
// so the error comes before a request is made.
test.each(['', ' -/- ', 'ab12c'])('the text %p is too short for a code: nothing is asked', async (text) => {
  await expect(cabCode.lookup(text)).rejects.toMatchObject({ message: NOT_A_CAB_CODE_TEXT });
  await expect(cabCode.qrQuote(text, { drop, payMode: 'upi', rider: null })).rejects.toMatchObject({
    message: NOT_A_CAB_CODE_TEXT,
  });
  expect(server.seen).toEqual([]);
});

test.each([
  [
    'with a position, the rider keys sit between the drop and the pay mode',
    { lat: 12.97, lng: 77.59 },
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

  const quote = await cabCode.qrQuote('ov7k3m9pq2', { drop, payMode: 'cash', rider });

  expect(sent()).toEqual([['POST', 'qr/OV7K3M9PQ2/quote', body]]);
  expect(quote).toMatchObject({ quoteToken: 'qt_1', km: 4.2, minutes: 14, totalPaise: 18_950 });
  expect(quote.expiresAt).toEqual(new Date('2026-03-01T10:05:00Z'));
});

test('a confirmation posts the token and reads the code and the trip; a missing code reads as ""', async () => {
  // The code is sent as a number here and must come back as the text "4271".
  server.answer('qr-rides/confirm', { body: { otp: 4271, trip: { id: 9, status: 'assigned' } } });
  expect(await cabCode.qrConfirm('qt_1')).toMatchObject({ otp: '4271', trip: { id: 9, status: 'assigned' } });

  server.answer('qr-rides/confirm', { body: { trip: { id: 10, status: 'assigned' } } });
  expect(await cabCode.qrConfirm('qt_2')).toMatchObject({ otp: '', trip: { id: 10 } });

  expect(sent()).toEqual([
    ['POST', 'qr-rides/confirm', '{"quote_token":"qt_1"}'],
    ['POST', 'qr-rides/confirm', '{"quote_token":"qt_2"}'],
  ]);
});

test("the server's refusal reaches the caller with its message", async () => {
  server.answer('qr-rides/confirm', { status: 409, body: { message: 'Fare expired' } });
  // The promise is kept so that both expectations look at the same single request.
  const failure = cabCode.qrConfirm('qt_old');
  await expect(failure).rejects.toBeInstanceOf(ApiException);
  await expect(failure).rejects.toMatchObject({ message: 'Fare expired', statusCode: 409 });
});
