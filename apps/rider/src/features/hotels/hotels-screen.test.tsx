/*
 * Runs the whole hotels screen against a fake repository, date picker and navigator, from the
 * search through the pay sheet to booking and cancelling. Searches, bookings and cancellations are
 * held until a test answers or fails them, so a test can act while a call is still running and
 * choose the order of the answers. The list of the rider's own bookings answers at once. The clock
 * is faked, which fixes the dates the screen starts with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  ApiException,
  HotelBookingInfo,
  HotelOption,
  queryClientProvider,
  routerProvider,
  tripPackageRepositoryProvider,
} from '@ovra/core';
import type { HotelPayMode, HotelStay, TripPackageRepository } from '@ovra/core';
import { createFakeDateTimePicker } from '@ovra/core/src/testing/fake-date-time-picker';
import type { ScriptedPick } from '@ovra/core/src/testing/fake-date-time-picker';
import { fakeNavigator } from '@ovra/core/src/testing/fake-navigator';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { pressAndSettle, settle } from '@ovra/core/src/testing/timer-steps';

import { riderWalletProvider } from '../../data/wallet-queries';
import { HotelsScreen } from './hotels-screen';

/**
 * Room 11 fits the party and can be booked; room 12 doesn't fit, so its price button must stay
 * disabled. The total of 413,000 paise shows as ₹4,130.
 */
const HOTEL = HotelOption.fromJson({
  name: 'Hotel Grand Residency',
  address: 'Near the station road',
  stars: 4,
  km: 3,
  rooms: [
    {
      id: 11,
      name: 'Deluxe Room',
      fits: true,
      free: 4,
      price_per_night_paise: 350_000,
      price: { total_paise: 413_000, nights: 1 },
    },
    { id: 12, name: 'Family Suite', fits: false, price: { total_paise: 767_000 } },
  ],
});
/**
 * The code follows from the id: 1 gives HB123 and 2 gives HB124. No dates are set.
 */
const booked = (id: number, status: string) =>
  HotelBookingInfo.fromJson({
    id,
    code: `HB${122 + id}`,
    hotel: 'Hotel Grand Residency',
    room: 'Deluxe Room',
    status,
  });

/**
 * These are made anew by each show(), so no call or answer leaks from one test into the next.
 */
let searches: ReturnType<typeof heldCalls<[HotelStay, number, number], HotelOption[]>>;
let bookings: ReturnType<typeof heldCalls<[HotelStay, HotelPayMode, number], HotelBookingInfo>>;
let cancels: ReturnType<typeof heldCalls<[number], HotelBookingInfo>>;
let mine: jest.Mock<Promise<HotelBookingInfo[]>, []>;
let picker: ReturnType<typeof createFakeDateTimePicker>;
let view: Awaited<ReturnType<typeof renderWithRegistry>>;

// Half past midnight on 2 January in India is 19:00 on 1 January in UTC, so a day taken from UTC
// would be one too early.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T00:30:00+05:30') }));
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen with the given bookings already on the server. The scripted picks are handed
 * out in order, one for each opening of the date picker, with null standing for a cancelled one.
 */
async function show(list: HotelBookingInfo[] = [], picks: ScriptedPick[] = []) {
  picker = createFakeDateTimePicker(...picks);
  searches = heldCalls();
  bookings = heldCalls();
  cancels = heldCalls();
  mine = jest.fn(async () => list);
  const repository = {
    hotels: searches.fn,
    bookHotel: bookings.fn,
    cancelHotel: cancels.fn,
    myHotelBookings: mine,
  } as unknown as TripPackageRepository;
  view = await renderWithRegistry(<HotelsScreen />, {
    overrides: [
      tripPackageRepositoryProvider.overrideWithValue(repository),
      picker.override,
      routerProvider.overrideWithValue(fakeNavigator()),
    ],
  });
  await settle();
}

const press = pressAndSettle;

/**
 * Answers the newest search, so it can be used again after an earlier one. A test that needs a
 * search left running presses the button itself.
 */
async function searchAndAnswer(hotels: HotelOption[] = [HOTEL]) {
  await press('hotels.find.button');
  await searches.calls.at(-1)!.answer(hotels);
  await settle();
}

test('the first search sends tomorrow and the day after as India days, rooms 1, guests 2, Chennai Central', async () => {
  await show();
  expect(screen.getByText('No hotel bookings yet.')).toBeTruthy();
  // 00:30 in India is still yesterday in UTC: the days must be the phone's own.
  expect(screen.getByText('3 Jan – 4 Jan · 1 night(s)')).toBeTruthy();

  await searchAndAnswer();

  // The place goes out as bare coordinates beside the stay, not inside it.
  expect(searches.calls[0]!.args).toEqual([
    { checkIn: '2027-01-03', checkOut: '2027-01-04', guests: 2, rooms: 1 },
    13.0827,
    80.2757,
  ]);
  expect(screen.getByText('★★★★ · Near the station road · 3.0 km')).toBeTruthy();
  expect(screen.getByTestId('hotels.room.12.button')).toBeDisabled();
});

test('an empty answer says so; before any search nothing shows', async () => {
  await show();
  expect(screen.queryByText('No approved hotels near there yet.')).toBeNull();
  await searchAndAnswer([]);
  expect(screen.getByText('No approved hotels near there yet.')).toBeTruthy();
});

test('steppers keep within their bounds', async () => {
  await show();
  expect(screen.getByTestId('hotels.rooms.minus.button')).toBeDisabled();
  // Starting from 1, nine presses reach the limit of 10; the other three must change nothing.
  for (let i = 0; i < 12; i++) await fireEvent.press(screen.getByTestId('hotels.rooms.plus.button'));
  await settle();
  expect(screen.getByTestId('hotels.rooms.value.text')).toHaveTextContent('10');
  expect(screen.getByTestId('hotels.rooms.plus.button')).toBeDisabled();
  expect(screen.getByTestId('hotels.guests.value.text')).toHaveTextContent('2');
});

test('a range within one day, and a cancelled picker, keep the dates; a longer one replaces them', async () => {
  // The first pick starts and ends on 10 January, which makes zero nights and can't be a stay. The
  // third spans three nights and is accepted.
  await show(
    [],
    [
      { start: new Date('2027-01-10T00:00:00+05:30'), end: new Date('2027-01-10T23:59:00+05:30') },
      null,
      { start: new Date('2027-01-10T00:00:00+05:30'), end: new Date('2027-01-13T00:00:00+05:30') },
    ],
  );
  await press('hotels.dates.button');
  await press('hotels.dates.button');
  expect(screen.getByText('3 Jan – 4 Jan · 1 night(s)')).toBeTruthy();
  await press('hotels.dates.button');
  expect(screen.getByText('10 Jan – 13 Jan · 3 night(s)')).toBeTruthy();

  const [opened] = picker.openings;
  // The picker opens on the current stay, at the clock's time of day. The first day offered starts
  // at midnight so that today itself can be chosen, and the last lies 180 days of 86,400,000 ms
  // after now.
  expect(opened).toEqual({
    kind: 'range',
    request: {
      initial: { start: new Date('2027-01-03T00:30:00+05:30'), end: new Date('2027-01-04T00:30:00+05:30') },
      first: new Date('2027-01-02T00:00:00+05:30'),
      last: new Date(new Date('2027-01-02T00:30:00+05:30').getTime() + 180 * 86_400_000),
    },
  });
});

test('a double tap on a price opens one sheet, and the booking is the stay the sheet names', async () => {
  await show();
  await searchAndAnswer();

  // Both taps land before a render can disable the button, so the screen needs a guard that
  // doesn't wait for state.
  await tapTwiceInOneFrame(screen.getByTestId('hotels.room.11.button'));
  await settle();
  expect(screen.getAllByTestId('hotels.pay.sheet')).toHaveLength(1);
  expect(screen.getByText('3 Jan – 4 Jan · 2 guest(s)')).toBeTruthy();
  expect(screen.getByText('1 room(s), 1 night(s): ₹4,130 incl. GST')).toBeTruthy();

  const queries = view.registry.read(queryClientProvider);
  // Puts a wallet balance in the cache first: without an entry there would be no query state to
  // show as invalidated.
  queries.setQueryData(riderWalletProvider.key, { balance: 60_000 });
  await press('hotels.pay.WALLET.button');
  // While it runs, another price tap opens nothing.
  await press('hotels.room.11.button');
  expect(screen.queryByTestId('hotels.pay.sheet')).toBeNull();
  expect(bookings.calls.map((c) => c.args)).toEqual([
    [{ checkIn: '2027-01-03', checkOut: '2027-01-04', guests: 2, rooms: 1 }, 'WALLET', 11],
  ]);

  // The list must hold the new booking before the answer is released, because the screen reads its
  // bookings again after that.
  mine.mockResolvedValue([booked(1, 'CONFIRMED')]);
  await bookings.calls[0]!.answer(booked(1, 'CONFIRMED'));
  await settle();
  expect(screen.getByText('Booked HB123. Show this code at check-in.')).toBeTruthy();
  expect(screen.getByTestId('hotels.booking.1.cancel.button')).toBeTruthy();
  // A wallet payment changes the balance, so the cached one has to be marked stale.
  expect(queries.getQueryState(riderWalletProvider.key)?.isInvalidated).toBe(true);
  // The free rooms are read anew.
  expect(searches.calls).toHaveLength(2);
});

/**
 * The stay the screen starts with under the faked clock. The cases below spread it and change one
 * field, or two for the dates.
 */
const STAY = { checkIn: '2027-01-03', checkOut: '2027-01-04', guests: 2, rooms: 1 };
const TEN_TO_THIRTEEN = {
  start: new Date('2027-01-10T00:00:00+05:30'),
  end: new Date('2027-01-13T00:00:00+05:30'),
};

// Each row gives the change, the stay the next search and booking must carry, and the days line
// the sheet must show. All rows get the scripted pick, but only the dates row opens the picker.
test.each<[string, () => Promise<void>, HotelStay, string]>([
  [
    'the dates',
    () => press('hotels.dates.button'),
    { ...STAY, checkIn: '2027-01-10', checkOut: '2027-01-13' },
    '10 Jan – 13 Jan · 2 guest(s)',
  ],
  ['the rooms', () => press('hotels.rooms.plus.button'), { ...STAY, rooms: 2 }, '3 Jan – 4 Jan · 2 guest(s)'],
  [
    'the guests',
    () => press('hotels.guests.minus.button'),
    { ...STAY, guests: 1 },
    '3 Jan – 4 Jan · 1 guest(s)',
  ],
  [
    'the place',
    async () => {
      // Index 14, counted from zero, is Madurai. The place isn't part of the stay, so the expected
      // stay is unchanged, yet the old prices must still be locked.
      await press('hotels.place.button');
      await press('hotels.place.14.item');
    },
    STAY,
    '3 Jan – 4 Jan · 2 guest(s)',
  ],
])(
  '%s changed after a search: its prices book nothing until searched again',
  async (_, change, stay, days) => {
    await show([], [TEN_TO_THIRTEEN]);
    await searchAndAnswer();
    await change();
    // The old results stay on screen, but their rooms can't be booked, since their prices were
    // worked out for another search.
    expect(screen.getByTestId('hotels.room.11.button')).toBeDisabled();
    expect(screen.getByTestId('hotels.searchAgain.text')).toBeTruthy();

    await searchAndAnswer();
    expect(searches.calls[1]!.args[0]).toEqual(stay);
    expect(screen.queryByTestId('hotels.searchAgain.text')).toBeNull();
    await press('hotels.room.11.button');
    expect(screen.getByText(days)).toBeTruthy();
    await press('hotels.pay.WALLET.button');
    // Exactly one booking goes out, carrying the changed stay and not the one first searched.
    expect(bookings.calls.map((c) => c.args[0])).toEqual([stay]);
  },
);

test('a dismissed sheet books nothing and lets the rider open it again', async () => {
  await show();
  await searchAndAnswer();
  await press('hotels.room.11.button');
  // Tapping the scrim dismisses the sheet without a payment mode. The guard against a second sheet
  // must be released then, or the next tap would open nothing.
  await press('overlay.scrim.button');
  await press('hotels.room.11.button');
  const queries = view.registry.read(queryClientProvider);
  queries.setQueryData(riderWalletProvider.key, { balance: 60_000 });
  await press('hotels.pay.PAY_AT_HOTEL.button');
  expect(bookings.calls.map((c) => c.args[1])).toEqual(['PAY_AT_HOTEL']);
  await bookings.calls[0]!.answer(booked(1, 'CONFIRMED'));
  // Nothing was taken from the wallet.
  expect(queries.getQueryState(riderWalletProvider.key)?.isInvalidated).toBe(false);
});

// A lost answer leaves it unknown whether the server made the booking, so the screen looks at the
// rider's bookings before it reports a failure.
test.each([
  ['found among the bookings is taken as booked', true],
  ['not among them may be booked again', false],
])('a booking whose answer is lost, %s', async (_, made) => {
  await show([booked(1, 'CONFIRMED')]);
  await searchAndAnswer();
  await press('hotels.room.11.button');
  await press('hotels.pay.PAY_AT_HOTEL.button');
  const stay = { check_in: '2027-01-03', check_out: '2027-01-04' };
  // The new booking has its own id and the dates of the stay just sent; the one already listed has
  // no dates. Only the new one may count as the lost booking.
  const madeNow = HotelBookingInfo.fromJson({ id: 2, code: 'HB124', status: 'CONFIRMED', ...stay });
  mine.mockResolvedValue(made ? [madeNow, booked(1, 'CONFIRMED')] : [booked(1, 'CONFIRMED')]);
  await bookings.calls[0]!.fail(
    new ApiException('No internet connection. Check your network and try again.'),
  );
  await settle();
  // Exactly one of the two messages may show: the booked text if the booking was found, otherwise
  // the error.
  expect(screen.queryByText('Booked HB124. Show this code at check-in.') !== null).toBe(made);
  expect(screen.queryByText('No internet connection. Check your network and try again.') !== null).toBe(
    !made,
  );
});

test('a booking answered after the screen has gone shows nothing and searches nothing', async () => {
  await show();
  await searchAndAnswer();
  await press('hotels.room.11.button');
  await press('hotels.pay.WALLET.button');
  const searched = searches.calls.length;
  // The booking is still held when the screen goes, so its answer arrives with nothing left to
  // update. The count taken before must not grow by the search that normally follows a booking.
  await view.unmount();
  await bookings.calls[0]!.answer(booked(1, 'CONFIRMED'));
  expect(searches.calls).toHaveLength(searched);
});

test("only the latest search is kept: a booking's re-search overlapping the rider's own", async () => {
  await show();
  await searchAndAnswer();
  // This second search is left unanswered, while the first one's results stay on screen and can
  // still be booked.
  await press('hotels.find.button');
  await press('hotels.room.11.button');
  await press('hotels.pay.WALLET.button');
  await bookings.calls[0]!.answer(booked(1, 'CONFIRMED'));
  // The first call has been answered already. The second is the rider's own search, and the third
  // is the one the finished booking started.
  const [, older, latest] = searches.calls;
  await latest!.answer([HOTEL]);
  // The older search answers last, with an empty list. If the screen simply kept whatever came
  // last, the hotel would vanish.
  await older!.answer([]);
  expect(screen.queryByText('No approved hotels near there yet.')).toBeNull();
  expect(screen.getByText('Hotel Grand Residency')).toBeTruthy();
});

test('one cancel per booking while it runs; only exactly CONFIRMED can be cancelled', async () => {
  // Lower-case 'confirmed' is a different status, so booking 2 gets no cancel button.
  await show([booked(1, 'CONFIRMED'), booked(2, 'confirmed'), booked(3, 'CANCELLED')]);
  expect(screen.queryByTestId('hotels.booking.2.cancel.button')).toBeNull();
  expect(screen.queryByTestId('hotels.booking.3.cancel.button')).toBeNull();

  // Two taps in one frame and a third after rendering must together send one cancellation.
  await tapTwiceInOneFrame(screen.getByTestId('hotels.booking.1.cancel.button'));
  await press('hotels.booking.1.cancel.button');
  expect(cancels.calls.map((c) => c.args)).toEqual([[1]]);

  // The fee is only in the list, not in the answer to the cancellation, so seeing ₹50 below proves
  // that the bookings were read again.
  mine.mockResolvedValue([
    HotelBookingInfo.fromJson({ id: 1, status: 'CANCELLED', cancellation_fee_paise: 5000 }),
  ]);
  await cancels.calls[0]!.answer(booked(1, 'CANCELLED'));
  await settle();
  expect(screen.getByText(/ · fee ₹50$/)).toBeTruthy();
  expect(screen.queryByTestId('hotels.booking.1.cancel.button')).toBeNull();
});
