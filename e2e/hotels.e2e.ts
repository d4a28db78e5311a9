/*
 * Books hotel rooms three times in one long run and checks that each booking posts exactly the
 * stay its pay sheet names. The first is paid from the wallet and cancelled for a fee, the second
 * changes the rooms, and the third changes the dates. After either change the old results are
 * locked until the rider searches again. The steps build on one another: booking codes, the room
 * count and the dates carry over, so moving one step shifts the values expected later.
 */
import { expectJson } from './checks';
import { bodiesOf, fundWallet, signIn } from './flows';
import type { E2ETests } from './harness';

// 00:30 in India is still the day before in UTC: the stay's days must be the phone's own.
const NOW = new Date('2027-01-02T00:30:00+05:30');

/**
 * One room for one night costs ₹4,130 with tax, and the later totals are multiples of it.
 */
export const tests: E2ETests = {
  'a room found near a place is booked once from the wallet, listed, cancelled with its fee; after a change of rooms or dates it is booked only once searched again, for the stay the sheet names':
    async (h) => {
      const { page, expectNoErrors } = h;
      // Set before the app loads, because the screen works out its default stay from the current
      // day.
      await page.clock.install({ time: NOW });
      await signIn(h);
      // 1,000,000 paise is ₹10,000. The rider must already be signed in for the wallet to be
      // found.
      fundWallet(h, 1_000_000);
      await page.getByTestId('home.entry.hotels.button').click();
      await page.waitForURL('**/hotels');
      await page.getByText('No hotel bookings yet.', { exact: true }).waitFor();
      // The default stay starts the day after the phone's own date, 2 January. At this moment UTC
      // still reads 19:00 on 1 January, so a stay counted from the UTC day would show 2 Jan – 3
      // Jan.
      await page.getByText('3 Jan – 4 Jan · 1 night(s)', { exact: true }).waitFor();
      // The range picker opens over the screen; closing it keeps the dates.
      await page.getByTestId('hotels.dates.button').click();
      await page.getByTestId('dateRangePicker.view').waitFor();
      await page.getByTestId('react-native-paper-dates-close').click();
      await page.getByTestId('dateRangePicker.view').waitFor({ state: 'detached' });

      // Listening starts before the tap and is awaited after it, so a fast request cannot slip
      // past.
      const search = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/hotels'));
      await page.getByTestId('hotels.find.button').click();
      // The unchanged dates confirm that closing the picker kept them. The lat and lng differ from
      // the phone's BENGALURU position, so the search is centred on another place.
      expectJson(
        new URL((await search).url()).search,
        '?check_in=2027-01-03&check_out=2027-01-04&rooms=1&guests=2&lat=13.0827&lng=80.2757',
        'search query',
      );
      await page.getByText('★★★★ · Near the station road · 3.0 km', { exact: true }).waitFor();

      // Two taps in one frame, before the screen can draw anything.
      await page.getByTestId('hotels.room.11.button').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await page.getByText('1 room(s), 1 night(s): ₹4,130 incl. GST', { exact: true }).waitFor();
      // count() does not wait, so it runs once the price is on screen. One sheet for two taps
      // means the second opened nothing.
      expectJson(await page.getByTestId('hotels.pay.sheet').count(), 1, 'pay sheets open');
      await page.getByText('Pay now from OVRA wallet', { exact: true }).click();
      // Codes go up by one with each booking, HB123 to HB125, so each wait can only match its own
      // confirmation and not an earlier one.
      await page.getByText('Booked HB123. Show this code at check-in.', { exact: true }).waitFor();
      expectJson(
        bodiesOf(h, 'rider/hotel-bookings'),
        [
          {
            room_type_id: 11,
            check_in: '2027-01-03',
            check_out: '2027-01-04',
            rooms: 1,
            guests: 2,
            pay_mode: 'WALLET',
          },
        ],
        'booking bodies',
      );

      await page.getByTestId('hotels.booking.1.cancel.button').click();
      // The pattern is tied to the end of the text, so the fee must be the last thing on the
      // booking's line.
      await page.getByText(/ · CANCELLED · fee ₹50$/).waitFor();
      expectJson(bodiesOf(h, 'rider/hotel-bookings/1/cancel'), [{}], 'cancel bodies');
      // A cancelled booking loses its button, so it cannot be cancelled twice.
      await page.getByTestId('hotels.booking.1.cancel.button').waitFor({ state: 'detached' });

      // Rooms changed after the search: its prices book nothing until the rider searches again.
      const room = page.getByTestId('hotels.room.11.button');
      // Locators are looked up afresh at each use, so this one and the room's stay valid while
      // searches redraw the list.
      const searchAgain = page.getByTestId('hotels.searchAgain.text');
      await page.getByTestId('hotels.rooms.plus.button').click();
      await page.getByTestId('hotels.rooms.plus.button').click();
      await page.getByTestId('hotels.rooms.value.text').getByText('3', { exact: true }).waitFor();
      await searchAgain.waitFor();
      // Waits for the same room to carry aria-disabled="true": it stays listed but cannot be
      // booked at a price found for one room.
      await room.and(page.locator('[aria-disabled="true"]')).waitFor();
      await page.getByTestId('hotels.find.button').click();
      // The hint goes away once the results match the chosen stay again, and the room can then be
      // tapped.
      await searchAgain.waitFor({ state: 'detached' });
      await room.click();
      // ₹4,130 for three rooms and one night is ₹12,390.
      await page.getByText('3 room(s), 1 night(s): ₹12,390 incl. GST', { exact: true }).waitFor();
      await page.getByText('Pay at the hotel', { exact: true }).click();
      await page.getByText('Booked HB124. Show this code at check-in.', { exact: true }).waitFor();

      // New dates after the search: the sheet names them and the wallet booking sends them.
      await page.getByTestId('hotels.rooms.minus.button').click();
      await page.getByTestId('hotels.rooms.minus.button').click();
      await page.getByTestId('hotels.dates.button').click();
      const calendar = page.getByTestId('dateRangePicker.view');
      // The day ids count months from zero, so 2027-0-5 is 5 January. The start is tapped first,
      // then the end, and only the save button takes the range over.
      await calendar.getByTestId('react-native-paper-dates-day-2027-0-5').click();
      await calendar.getByTestId('react-native-paper-dates-day-2027-0-7').click();
      await calendar.getByTestId('react-native-paper-dates-save').click();
      await page.getByText('5 Jan – 7 Jan · 2 night(s)', { exact: true }).waitFor();
      await searchAgain.waitFor();
      // New dates lock the old results just as a new room count does.
      await room.and(page.locator('[aria-disabled="true"]')).waitFor();
      await page.getByTestId('hotels.find.button').click();
      await searchAgain.waitFor({ state: 'detached' });
      await room.click();
      await page.getByText('5 Jan – 7 Jan · 2 guest(s)', { exact: true }).waitFor();
      // ₹4,130 for one room and two nights, 5 to 7 January, is ₹8,260.
      await page.getByText('1 room(s), 2 night(s): ₹8,260 incl. GST', { exact: true }).waitFor();
      await page.getByText('Pay now from OVRA wallet', { exact: true }).click();
      await page.getByText('Booked HB125. Show this code at check-in.', { exact: true }).waitFor();
      // Bodies come oldest first, and the first was checked above. The second keeps the old dates
      // with three rooms, the third has the new dates with one room, so neither carries over a
      // value from the stay before it.
      const [, atHotel, newDates] = bodiesOf(h, 'rider/hotel-bookings');
      expectJson(
        [atHotel, newDates],
        [
          {
            room_type_id: 11,
            check_in: '2027-01-03',
            check_out: '2027-01-04',
            rooms: 3,
            guests: 2,
            pay_mode: 'PAY_AT_HOTEL',
          },
          {
            room_type_id: 11,
            check_in: '2027-01-05',
            check_out: '2027-01-07',
            rooms: 1,
            guests: 2,
            pay_mode: 'WALLET',
          },
        ],
        'bookings after a change',
      );
      expectNoErrors();
    },
};
