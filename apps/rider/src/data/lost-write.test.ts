/*
 * Checks how a write whose answer was lost is looked for in the server's data, in two parts. The
 * first drives lostWriteCheck with a small list of ids, a real registry and its query cache, with
 * each server read scripted by the test. The second calls the madeIn function of the app's own
 * traces directly, with values for now and before, and needs no registry or reads.
 */
import {
  ApiException,
  HotelBookingInfo,
  queryClientProvider,
  Registry,
  serverData,
  Trip,
  Wallet,
} from '@ovra/core';
import type { HotelStay } from '@ovra/core';

import { ownTripOnCab } from './cab-code-queries';
import { CommuteSub } from './commute-models';
import { newCommute } from './commute-queries';
import { newHotelBooking } from './hotel-queries';
import { lostWriteCheck } from './lost-write';
import type { LostWriteTrace } from './lost-write';
import { QrCab } from './qr-cab';
import { newActiveTrip } from './rider-queries';
import { walletEntryNamed } from './wallet-queries';

/**
 * Built without a status code, this stands for a write with no answer, the one kind of failure
 * that is looked into. The 422 below is an answer, so it settles the matter by itself.
 */
const LOST = new ApiException('No internet connection. Check your network and try again.');
const REFUSED = new ApiException('No cabs right now.', { statusCode: 422 });

describe('lostWriteCheck', () => {
  // Each load takes the next function from the queue, so a test decides what every read gives and
  // in which order. The queue is filled later, before a load runs; a load with nothing queued
  // fails.
  const ids = serverData<number[]>(['ids'], async () => reads.shift()!());
  const addedId: LostWriteTrace<number[], number> = {
    data: ids,
    // With 1 held before and [2, 1] read now, this finds 2; with [1] read now it finds nothing and
    // gives null.
    madeIn: (now, before) => now.find((id) => !before?.includes(id)) ?? null,
  };
  let reads: (() => Promise<number[]>)[];
  let registry: Registry;

  beforeEach(() => {
    reads = [];
    registry = new Registry();
    // The cache must be filled before a check is made, because lostWriteCheck copies out the held
    // value once, when it is called.
    registry.read(queryClientProvider).setQueryData(ids.key, [1]);
  });

  test.each([
    ['a lost answer whose write shows is made', async () => [2, 1], { kind: 'made', made: 2 }],
    ['a lost answer whose write does not show is not made', async () => [1], { kind: 'notMade' }],
    [
      'a lost answer with the data unreadable too is unknown',
      () => Promise.reject(LOST),
      { kind: 'unknown' },
    ],
  ])('%s', async (_, read, finding) => {
    reads.push(read);
    await expect(lostWriteCheck(registry, addedId).afterFailure(LOST)).resolves.toEqual(finding);
  });

  test('an answered refusal made nothing, and reads nothing to tell', async () => {
    reads.push(async () => [2, 1]);
    await expect(lostWriteCheck(registry, addedId).afterFailure(REFUSED)).resolves.toEqual({
      kind: 'notMade',
    });
    // The queued read is still there, which shows that the refusal was settled without loading the
    // data.
    expect(reads).toHaveLength(1);
  });

  test('compares with the data held at the press, not with what came in since', async () => {
    const check = lostWriteCheck(registry, addedId);
    // The new id is in the cache before the failure is handled. Were the held value taken only
    // then, [2, 1] would be compared with [2, 1] and the write reported as not made.
    registry.read(queryClientProvider).setQueryData(ids.key, [2, 1]);
    reads.push(async () => [2, 1]);
    await expect(check.afterFailure(LOST)).resolves.toEqual({ kind: 'made', made: 2 });
  });

  test('a read that left before the write failed does not decide: a new one does', async () => {
    const queries = registry.read(queryClientProvider);
    const check = lostWriteCheck(registry, addedId);
    let earlier: (value: number[]) => void = () => {};
    // This read stays open until the test calls `earlier`, so it can be made to answer after the
    // write has failed.
    reads.push(() => new Promise((resolve) => (earlier = resolve)));
    reads.push(async () => [2, 1]);
    // The check cancels this read, which rejects its promise; the catch keeps that from surfacing
    // as an unhandled rejection.
    void queries.fetchQuery({ queryKey: ids.key, queryFn: () => ids.load(registry) }).catch(() => undefined);
    const finding = check.afterFailure(LOST);
    // The old read now answers without the write. If it decided, the finding would be notMade; the
    // second queued read, with 2 in it, must decide.
    earlier([1]);
    await expect(finding).resolves.toEqual({ kind: 'made', made: 2 });
    // The late answer must not overwrite the fresh one in the cache either.
    expect(queries.getQueryData(ids.key)).toEqual([2, 1]);
  });
});

describe('where each write leaves its mark', () => {
  const stay = { checkIn: '2027-01-10', checkOut: '2027-01-12', guests: 2, rooms: 1 } as HotelStay;
  // Check-out is the same for every booking, so only the check-in tells whether one belongs to the
  // stay.
  const hotel = (id: number, checkIn: string) =>
    HotelBookingInfo.fromJson({ id, code: `HB${id}`, check_in: checkIn, check_out: '2027-01-12' });
  const cab = (tripId: number | null) =>
    new QrCab({ myTrip: tripId === null ? null : { id: tripId, otp: '4821', drop: 'MG Road' } });
  const trip = (id: number, status: Trip['status']) => new Trip({ id, status });
  const sub = (id: number) => new CommuteSub({ id });
  // The entry looked for comes second, so a trace that merely took the first entry would fail.
  const entry = (ref: string) => Wallet.fromJson({ entries: [{ ref: 'OV1001' }, { ref }] });

  // With `never` as parameter types, traces over different kinds of data fit in one table; the
  // values are cast to match at the call.
  type Marked = { madeIn: (now: never, before: never) => unknown };
  // Each row gives a name, the trace, the data now, the data before and the id or ref expected. An
  // undefined before means nothing was held at the press, so a trip under way then counts as new.
  test.each<[string, Marked, unknown, unknown, unknown]>([
    [
      'a new trip under way',
      newActiveTrip,
      [trip(9, 'searching'), trip(5, 'started')],
      [trip(5, 'started')],
      9,
    ],
    ['not a trip held before', newActiveTrip, [trip(5, 'started')], [trip(5, 'started')], null],
    ['not a new trip that is over', newActiveTrip, [trip(9, 'cancelled')], [], null],
    ['any trip under way when none were held', newActiveTrip, [trip(5, 'started')], undefined, 5],
    ['the own trip on the cab', ownTripOnCab('OV7K3M9PQ2'), cab(9), cab(null), 9],
    ['not the own trip held before', ownTripOnCab('OV7K3M9PQ2'), cab(9), cab(9), null],
    [
      'a new booking of the stay',
      newHotelBooking(stay),
      [hotel(4, '2027-01-10'), hotel(3, '2027-01-10')],
      [hotel(3, '2027-01-10')],
      4,
    ],
    ['not a new booking of other dates', newHotelBooking(stay), [hotel(4, '2027-02-01')], [], null],
    ['a new package', newCommute, [sub(2), sub(1)], [sub(1)], 2],
    ['no new package', newCommute, [sub(1)], [sub(1)], null],
    ['the wallet entry naming the write', walletEntryNamed('wtu_1'), entry('wtu_1'), undefined, 'wtu_1'],
    ['no entry naming it', walletEntryNamed('wtu_2'), entry('wtu_1'), undefined, null],
  ])('%s', (_, trace, now, before, made) => {
    const found = trace.madeIn(now as never, before as never) as { id?: number; ref?: string } | null;
    // A found item is known by its id, or by its ref when it has no id, as with a wallet entry.
    expect(found === null ? null : (found.id ?? found.ref)).toEqual(made);
  });
});
