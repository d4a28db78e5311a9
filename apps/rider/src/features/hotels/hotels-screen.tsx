/*
 * Shows the hotel screen: a form for place, dates, rooms and guests, the hotels found, and the
 * rider's own bookings in one list. The form state lives here; a search sends a snapshot of it to
 * useHotelSearch, which hands back the hotels with the stay and place they were priced for. On
 * each render that snapshot is compared with the form, and booking is open only while they agree.
 * A finished booking runs the search again through onBooked, so the free rooms are read anew.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  asyncValueOf,
  AsyncValueView,
  dateTimePickerProvider,
  formatDayMonth,
  formatIndiaDay,
  GoldButton,
  invalidateServerData,
  myHotelBookingsProvider,
  OvraColors,
  Stepper,
  startOfIndiaDay,
  useOverlays,
  useRegistry,
  useServerData,
  wholeDaysBetween,
} from '@ovra/core';
import type { DateRange, HotelBookingInfo, HotelOption, HotelStay } from '@ovra/core';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Place } from '../../data/place';
import { RowListPage } from '../../widgets/row-list-page';
import { HotelBookingRow } from './hotel-booking-row';
import { HotelCard } from './hotel-card';
import { HotelPlacePicker } from './hotel-place-picker';
import { HOTEL_PLACES } from './hotel-places';
import { useHotelBooking } from './use-hotel-booking';
import { resultsAnswer, useHotelSearch } from './use-hotel-search';

const DAY_MS = 86_400_000;
/**
 * The last day offered by the date picker, counted from the moment it opens: 180 × 86,400,000 =
 * 15,552,000,000 ms.
 */
const BOOKABLE_AHEAD_MS = 180 * DAY_MS;
const MAX_ROOMS = 10;
const MAX_GUESTS = 40;
const SEARCH_AGAIN_TEXT = 'You changed the place, dates, rooms or guests. Tap Find rooms again to book.';

/**
 * One list carries several sorts of row, so each has a kind that renderRow switches on and a key
 * that must be unique in the whole list. That is why hotel and booking keys have different
 * prefixes.
 */
type Row =
  | { kind: 'hotel'; key: string; hotel: HotelOption }
  | { kind: 'bookingsTitle'; key: string }
  | { kind: 'bookingsState'; key: string }
  | { kind: 'noBookings'; key: string }
  | { kind: 'booking'; key: string; booking: HotelBookingInfo };

/**
 * Starts 24 hours from now and ends 48 hours from now, so the form opens on a stay of one night
 * beginning tomorrow.
 */
function defaultRange(): DateRange {
  const now = Date.now();
  return { start: new Date(now + DAY_MS), end: new Date(now + 2 * DAY_MS) };
}

/**
 * Turns the picked instants into day strings. resultsAnswer compares those strings, so two ranges
 * that differ only in the time of day count as the same stay.
 */
const stayOf = (range: DateRange, rooms: number, guests: number): HotelStay => ({
  checkIn: formatIndiaDay(range.start),
  checkOut: formatIndiaDay(range.end),
  guests,
  rooms,
});

/** Rooms in approved hotels near a place: search, book, and the rider's bookings. */
export function HotelsScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const [place, setPlace] = useState<Place>(HOTEL_PLACES[0]!);
  // The function is passed uncalled so that React runs it only for the first render; later renders
  // keep the stored range.
  const [range, setRange] = useState(defaultRange);
  const [rooms, setRooms] = useState(1);
  const [guests, setGuests] = useState(2);
  const { results, busy, search } = useHotelSearch();
  const bookings = asyncValueOf(useServerData(myHotelBookingsProvider));

  // Built afresh on every render, so bookable below follows each change to the form. Going from 2
  // guests to 3 closes booking at once, and going back to 2 opens it again without a search.
  const asked = stayOf(range, rooms, guests);
  const runSearch = () => void search(asked, place);
  // Reads the free rooms anew with the inputs as they are now.
  const searchAgain = useCallback(
    () => void search(stayOf(range, rooms, guests), place),
    [search, range, rooms, guests, place],
  );
  // Prices found for another place, other days, rooms or guests book nothing until searched again.
  const bookable = results && resultsAnswer(results, asked, place) ? results : null;
  const { book, bookingRoomId, cancel, cancellingIds } = useHotelBooking({ onBooked: searchAgain });

  // Opens the picker on the current range and limits it to today through 180 days ahead. The range
  // changes only if a usable answer comes back.
  const changeDates = async () => {
    const now = new Date();
    const picked = await registry.read(dateTimePickerProvider).pickDateRange(overlays, {
      initial: range,
      first: startOfIndiaDay(now),
      last: new Date(now.getTime() + BOOKABLE_AHEAD_MS),
    });
    // Nothing picked, or the same day for check-in and check-out (0 nights), leaves the old range
    // in place. This keeps every stay sent to a search at one night or more.
    if (picked && wholeDaysBetween(picked.start, picked.end) >= 1) setRange(picked);
  };

  // Hotels stay listed after the form changes, even though they can't be booked then. Before the
  // first answer results is null and the list simply starts with the bookings title.
  const rows: Row[] = (results?.hotels ?? []).map((hotel, index) => ({
    kind: 'hotel',
    key: `hotel-${index}`,
    hotel,
  }));
  rows.push({ kind: 'bookingsTitle', key: 'bookingsTitle' });
  // After the title comes exactly one of three things: the loading or error row, the empty text,
  // or a row per booking. Reading bookings.data is allowed only once the status is 'data'.
  if (bookings.status !== 'data') rows.push({ kind: 'bookingsState', key: 'bookingsState' });
  else if (bookings.data.length === 0) rows.push({ kind: 'noBookings', key: 'noBookings' });
  else
    bookings.data.forEach((booking, index) =>
      rows.push({ kind: 'booking', key: `booking-${index}`, booking }),
    );

  const renderRow = (item: Row) => {
    switch (item.kind) {
      case 'hotel':
        // Without bookable the card gets no onBook at all. With it, the booking uses
        // bookable.stay, the stay the prices were found for, so what is booked can't drift from
        // what was priced.
        return (
          <HotelCard
            hotel={item.hotel}
            bookingRoomId={bookingRoomId}
            onBook={bookable ? (room) => void book(item.hotel, room, bookable.stay) : undefined}
          />
        );
      case 'bookingsTitle':
        return <Text style={[styles.title, styles.bookingsTitle]}>My bookings</Text>;
      case 'bookingsState':
        // This row exists only while the status is not 'data', so the data renderer has nothing to
        // draw. Retry invalidates the provider that the bookings are read from.
        return (
          <AsyncValueView
            value={bookings}
            data={() => null}
            onRetry={() => void invalidateServerData(registry, myHotelBookingsProvider)}
          />
        );
      case 'noBookings':
        return <Text style={styles.secondary}>No hotel bookings yet.</Text>;
      case 'booking':
        return (
          <HotelBookingRow
            booking={item.booking}
            cancelling={cancellingIds.has(item.booking.id)}
            onCancel={() => void cancel(item.booking.id)}
          />
        );
    }
  };

  // Counted from the same range the search uses, so the nights shown change as soon as new dates
  // are accepted, before any search.
  const nights = wholeDaysBetween(range.start, range.end);
  const header = (
    <View style={styles.form}>
      <HotelPlacePicker value={place} onChange={setPlace} />
      <View style={styles.dates}>
        <MaterialIcons name="date-range" size={22} color={OvraColors.gold} />
        <Text testID="hotels.dates.text" style={styles.datesText}>
          {`${formatDayMonth(range.start)} – ${formatDayMonth(range.end)} · ${nights} night(s)`}
        </Text>
        <Button testID="hotels.dates.button" onPress={() => void changeDates()}>
          Change
        </Button>
      </View>
      <View style={styles.steppers}>
        <View style={styles.stepper}>
          <Stepper label="Rooms" value={rooms} max={MAX_ROOMS} onChanged={setRooms} testID="hotels.rooms" />
        </View>
        <View style={styles.stepper}>
          <Stepper
            label="Guests"
            value={guests}
            max={MAX_GUESTS}
            onChanged={setGuests}
            testID="hotels.guests"
          />
        </View>
      </View>
      <GoldButton label="Find rooms" expanded busy={busy} onPressed={runSearch} testID="hotels.find.button" />
      {results ? <View style={styles.gap} /> : null}
      {results && !bookable ? (
        <Text testID="hotels.searchAgain.text" style={styles.secondary}>
          {SEARCH_AGAIN_TEXT}
        </Text>
      ) : null}
      {results && results.hotels.length === 0 ? (
        <Text style={styles.secondary}>No approved hotels near there yet.</Text>
      ) : null}
    </View>
  );

  return (
    <RowListPage
      testID="hotels"
      title="Hotels and rooms"
      rows={rows}
      renderRow={renderRow}
      header={header}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  form: { gap: 12 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  datesText: { flex: 1, color: OvraColors.text, fontSize: 15 },
  steppers: { flexDirection: 'row', gap: 12 },
  stepper: { flex: 1 },
  gap: { height: 4 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '500' },
  bookingsTitle: { marginTop: 16, marginBottom: 4 },
  secondary: { color: OvraColors.secondaryText, fontSize: 14 },
});
