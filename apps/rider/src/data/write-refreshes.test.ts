/*
 * Checks which cached data each rider write marks stale, without a server: stub repositories
 * answer at once or throw the exception held in `fail`. setUp fills the query cache with one entry
 * per watched key, a test runs one write, and stale() names the entries that were invalidated. The
 * cases cover a write that succeeds, one whose answer is lost and one the server refuses.
 */
import {
  ApiException,
  myHotelBookingsProvider,
  queryClientProvider,
  ratingTagsRepositoryProvider,
  Registry,
  Trip,
  tripPackageRepositoryProvider,
  v24RepositoryProvider,
} from '@ovra/core';
import type { HotelStay, RatingTagsRepository, TripPackageRepository, V24Repository } from '@ovra/core';

import type { CabCodeRepository } from './cab-code-repository';
import { confirmQrRide, qrCabProvider } from './cab-code-queries';
import type { ClubCardRepository } from './club-card-repository';
import { applyForClubCard, clubCardProvider, loadClubCard, payWithClubCard } from './club-card-queries';
import { actOnCommute, callCommuteCab, myCommutesProvider, startCommute } from './commute-queries';
import type { CommuteRepository } from './commute-repository';
import { bookHotel, cancelHotelBooking } from './hotel-queries';
import { bookPackage } from './package-queries';
import {
  cabCodeRepositoryProvider,
  clubCardRepositoryProvider,
  commuteRepositoryProvider,
  riderRepositoryProvider,
} from './providers';
import {
  bookTrip,
  cancelTrip,
  payTrip,
  rateTrip,
  tripHistoryProvider,
  tripPaid,
  verifyPayment,
} from './rider-queries';
import type { RiderRepository } from './rider-repository';
import { payScannedTripFromWallet } from './scan-pay-queries';
import { riderWalletProvider } from './wallet-queries';

const trip = new Trip({ id: 7 });
const STAY = {} as HotelStay;
const CAB = 'OV7K3M9PQ2';

// Every request answers at once; `fail` makes the next one fail without an answer.
let fail: ApiException | null = null;
const answer =
  <T>(value: T) =>
  async () => {
    // `fail` is read when the stub is called, not when it is built, so a test can set it after
    // setUp. It stays in force for later calls until afterEach clears it.
    if (fail) throw fail;
    return value;
  };

function setUp() {
  const registry = new Registry({
    overrides: [
      riderRepositoryProvider.overrideWithValue({
        book: answer(trip),
        cancel: answer(trip),
        pay: answer(null),
        verifyPayment: answer(undefined),
        rate: answer({}),
      } as unknown as RiderRepository),
      ratingTagsRepositoryProvider.overrideWithValue({
        tagTrip: answer(undefined),
      } as unknown as RatingTagsRepository),
      clubCardRepositoryProvider.overrideWithValue({
        applyCard: answer({}),
        loadCard: answer(0),
        payWithCard: answer(trip),
      } as unknown as ClubCardRepository),
      commuteRepositoryProvider.overrideWithValue({
        commuteSubscribe: answer({}),
        commuteAction: answer({}),
      } as unknown as CommuteRepository),
      cabCodeRepositoryProvider.overrideWithValue({
        qrConfirm: answer({ otp: '', trip }),
      } as unknown as CabCodeRepository),
      tripPackageRepositoryProvider.overrideWithValue({
        bookHotel: answer({}),
        cancelHotel: answer({}),
      } as unknown as TripPackageRepository),
      v24RepositoryProvider.overrideWithValue({ payFromWallet: answer('Paid.') } as unknown as V24Repository),
    ],
  });
  const queries = registry.read(queryClientProvider);
  const watched = {
    trips: tripHistoryProvider.key,
    wallet: riderWalletProvider.key,
    clubCard: clubCardProvider.key,
    commutes: myCommutesProvider.key,
    hotels: myHotelBookingsProvider.key,
    cab: qrCabProvider(CAB).key,
  };
  // Invalidating marks only entries that exist in the cache. Without this seeding getQueryState
  // would give undefined, and the key would never count as stale.
  for (const key of Object.values(watched)) queries.setQueryData(key, []);
  // The names are sorted, so the expected lists below have to be written alphabetically, as in
  // commutes, trips, wallet.
  const stale = () =>
    Object.entries(watched)
      .filter(([, key]) => queries.getQueryState(key)?.isInvalidated)
      .map(([name]) => name)
      .sort();
  return { registry, stale };
}

// `fail` is shared by the whole module; left set, it would make the writes of the next test throw.
afterEach(() => (fail = null));

type Write = (registry: Registry) => unknown;

// The lists are compared exactly, so a row fails when a write marks too much as well as too
// little. A hotel paid from the wallet marks the wallet and one paid at the desk does not; asking
// to pay succeeds and still marks nothing.
test.each<[string, Write, string[]]>([
  ['booking a cab', (r) => bookTrip(r, {} as never), ['trips']],
  ['cancelling', (r) => cancelTrip(r, 7, 'Changed plans'), ['trips']],
  ['a paid trip', (r) => tripPaid(r), ['trips', 'wallet']],
  ['rating with tags', (r) => rateTrip(r, 7, { stars: 5, comment: '', tags: ['Polite'] }), ['trips']],
  ['a cab-code booking', (r) => confirmQrRide(r, CAB, 'qt_1'), ['trips']],
  ['a package booking', (r) => bookPackage(r, { book: answer(trip) }, {}), ['trips']],
  ['starting a commute', (r) => startCommute(r, {}), ['commutes', 'trips', 'wallet']],
  ['pausing a commute', (r) => actOnCommute(r, 4, 'pause'), ['commutes']],
  ['calling a commute cab now', (r) => callCommuteCab(r, 4, {}), ['commutes', 'trips']],
  ['a club card application', (r) => applyForClubCard(r, 'VIP'), ['clubCard']],
  ['loading the club card', (r) => loadClubCard(r, 50_000), ['clubCard']],
  ['paying with the club card', (r) => payWithClubCard(r, 7), ['clubCard']],
  ['a hotel paid from the wallet', (r) => bookHotel(r, STAY, 'WALLET', 3), ['hotels', 'wallet']],
  ['a hotel paid at the desk', (r) => bookHotel(r, STAY, 'PAY_AT_HOTEL', 3), ['hotels']],
  ['cancelling a hotel', (r) => cancelHotelBooking(r, 3), ['hotels']],
  ['a scanned fare paid from the wallet', (r) => payScannedTripFromWallet(r, 7), ['trips', 'wallet']],
  ['asking to pay', (r) => payTrip(r, 7, 'wallet'), []],
])('%s marks stale what it changed', async (_, write, changed) => {
  const { registry, stale } = setUp();
  await write(registry);
  expect(stale()).toEqual(changed);
});

// These lists are not those of the success table. A scanned fare marks trips and wallet when it
// succeeds but only trips here, because payScannedTripFromWallet invalidates just the trip history
// before it rethrows. Asking to pay goes the other way: nothing on success, the trips when the
// answer is lost.
test.each<[string, Write, string[]]>([
  ['a cancel', (r) => cancelTrip(r, 7, 'Changed plans'), ['trips']],
  ['a payment', (r) => payTrip(r, 7, 'upi'), ['trips']],
  ['a verification', (r) => verifyPayment(r, 7, { orderId: 'o', paymentId: 'p', signature: 's' }), ['trips']],
  ['a commute start', (r) => startCommute(r, {}), ['trips', 'wallet']],
  ['a commute cab called now', (r) => callCommuteCab(r, 4, {}), ['commutes']],
  ['a hotel paid from the wallet', (r) => bookHotel(r, STAY, 'WALLET', 3), ['wallet']],
  ['a hotel paid at the desk', (r) => bookHotel(r, STAY, 'PAY_AT_HOTEL', 3), []],
  ['a scanned fare paid from the wallet', (r) => payScannedTripFromWallet(r, 7), ['trips']],
])(
  '%s lost to the network may have gone through: what it would have changed is read again',
  async (_, write, changed) => {
    const { registry, stale } = setUp();
    // No status code is given: the exception stands for a request that got no answer, so the write
    // may or may not have been made.
    fail = new ApiException('No connection');
    // toBe asks for the very same exception object: marking data stale must neither swallow nor
    // wrap the error the caller handles.
    await expect(write(registry)).rejects.toBe(fail);
    expect(stale()).toEqual(changed);
  },
);

test('a refused cab-code booking reads the cab again and leaves the trips alone', async () => {
  const { registry, stale } = setUp();
  // A 409 is an answer, so the booking is known not to have been made and the trips stay as they
  // are. Only the entry of the cab with this code is marked.
  fail = new ApiException('Fare expired', { statusCode: 409 });
  await expect(confirmQrRide(registry, CAB, 'qt_old')).rejects.toBe(fail);
  expect(stale()).toEqual(['cab']);
});
