/*
 * Holds the rider's choices as state and derives from them one request that serves both the fare
 * quote and the booking. A changed place, category or pay mode schedules a quote after a short
 * pause, while applying or removing an offer fetches at once. A press on Book settles a missing
 * place, fetches a missing or failed fare, or books, and does just one of these. Refs hold what
 * must be known between renders: whether the screen is mounted, and whether a booking or a place
 * lookup is under way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  asyncValueOf,
  AsyncValueView,
  currentPosition,
  InboxBell,
  invalidateTopAds,
  locationPlatformProvider,
  OvraColors,
  OvraLogo,
  routerProvider,
  showErrorSnack,
  showSnack,
  TopAdsCarousel,
  useOverlays,
  useRegistry,
  useServerData,
  useService,
  useSingleFlight,
} from '@ovra/core';
import type { PayMode, Position, Trip } from '@ovra/core';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookingRequest } from '../../data/booking-request';
import { Place } from '../../data/place';
import { placesRepositoryProvider, riderRepositoryProvider } from '../../data/providers';
import {
  bookTrip,
  categoriesProvider,
  invalidateCategories,
  invalidateTripHistory,
  newActiveTrip,
} from '../../data/rider-queries';
import { unsettledWriteText, useCheckedWrite } from '../../data/use-checked-write';
import { ActiveTripCard } from '../../widgets/active-trip-card';
import { PayModeSelector } from '../../widgets/pay-mode-selector';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import type { PlaceFieldHandle } from '../../widgets/place-field';
import { PlaceRouteOptions } from '../../widgets/place-route-options';
import { EntryCards } from './entry-cards';
import { HomeWalletChip } from './home-wallet-chip';
import { BookBar, FareArea, OfferMessage } from './home-fare';
import { NearbySection } from './home-nearby';
import { OfferField } from './offer-field';
import { useLegalConsentGate } from './use-legal-consent-gate';
import { useHomeQuoter } from './use-home-quote';
import { useWelcomePopup } from './use-welcome-popup';
import { CategorySelector } from './widgets/category-selector';

/**
 * A null place or category means not chosen yet and blocks the request. A null offer code is a
 * complete answer, no offer, and blocks nothing.
 */
interface RideInputs {
  readonly pickup: Place | null;
  readonly drop: Place | null;
  readonly categoryId: number | null;
  readonly payMode: PayMode;
  readonly offerCode: string | null;
}

/** The body of both the quote and the booking; none while a place or the category is missing. */
function bookingRequest({ pickup, drop, categoryId, ...rest }: RideInputs): BookingRequest | null {
  // The category is compared with null rather than tested for truth, so an id of 0 would still
  // count as chosen.
  if (!pickup || !drop || categoryId === null) return null;
  return new BookingRequest({ pickup, drop, categoryId, ...rest });
}

/** The start of every ride: the pickup, the drop, the category, the pay mode, an offer, the fare and Book. */
export function HomeScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  const pickOnMap = usePinPicker();
  const consentGiven = useLegalConsentGate();
  const categoriesQuery = useServerData(categoriesProvider);
  const categories = asyncValueOf(categoriesQuery);
  const [pickup, setPickup] = useState<Place | null>(null);
  const [drop, setDrop] = useState<Place | null>(null);
  // The device's last known point, kept apart from the pickup so that it stays available after the
  // rider picks another pickup. The drop field gets it as its near point while there is no pickup.
  const [current, setCurrent] = useState<Place | null>(null);
  // Null until the rider taps a category; the default is derived below and never stored here.
  const [chosenCategory, setChosenCategory] = useState<number | null>(null);
  const [payMode, setPayMode] = useState<PayMode>('upi');
  const [offerCode, setOfferCode] = useState<string | null>(null);
  // The screen reads the position as it opens.
  const [locating, setLocating] = useState(true);
  // Draws the busy button. A press checks bookingRef instead, because new state is seen only after
  // the next render.
  const [booking, setBooking] = useState(false);
  const { ref: bookingRef } = useSingleFlight();
  const sendBooking = useCheckedWrite<Trip>();
  // Raised while a press settles a missing place; a press meanwhile would look it up again.
  const settlingRef = useRef(false);
  // Tells the async work below that the screen has gone, so late answers neither show a snack nor
  // navigate.
  const mounted = useRef(false);
  const pickupField = useRef<PlaceFieldHandle>(null);
  const dropField = useRef<PlaceFieldHandle>(null);

  // The rider's choice wins over the default. With ids 4 and 7 loaded and nothing tapped this is
  // 4; after a tap on 7 it stays 7 even if a reload changes the order. It is null while the list
  // is loading or empty.
  const categoryId =
    chosenCategory ?? (categories.status === 'data' ? (categories.data[0]?.id ?? null) : null);
  // A new object on each render, so the memo below depends on the five values and not on this
  // object.
  const inputs = { pickup, drop, categoryId, payMode, offerCode };
  // Keeps the same request object until an input changes, so the quoter's layout effect hands over
  // a request only when there is a new one.
  const request = useMemo(
    () => bookingRequest({ pickup, drop, categoryId, payMode, offerCode }),
    [pickup, drop, categoryId, payMode, offerCode],
  );
  // The quoter is created on the first render and keeps that render's callback, so the callback
  // must not capture inputs. It reads just the registry and takes the request as its argument.
  const quoter = useHomeQuoter((next) => registry.read(riderRepositoryProvider).quote(next), request);
  useWelcomePopup(consentGiven);

  // Adds a name to a point that already serves as the pickup. The fare does not wait for it, and
  // no new quote is scheduled when it arrives.
  const nameCurrentLocation = async (lat: number, lng: number) => {
    let name: string | null;
    try {
      name = await registry.read(placesRepositoryProvider).nameOf(lat, lng);
    } catch {
      // Without a name the point stays usable, so the failure is not shown.
      return;
    }
    if (!name || !mounted.current) return;
    const named = Place.current(lat, lng, name);
    const atPoint = (place: Place | null) => place !== null && place.lat === lat && place.lng === lng;
    // Only a point the rider has not moved away from meanwhile takes the name.
    setCurrent((was) => (atPoint(was) ? named : was));
    // The coordinates alone are not enough here: a pickup at the same point that is not marked as
    // the current location keeps its own label.
    setPickup((was) => (atPoint(was) && was?.isCurrent ? named : was));
  };

  // Shared by the first read and the locate button. A null position leaves the pickup and the
  // current point as they were.
  const tookPosition = (position: Position | null) => {
    if (!mounted.current) return;
    setLocating(false);
    if (position) {
      const here = Place.current(position.lat, position.lng);
      setCurrent(here);
      setPickup(here);
    } else {
      showSnack(overlays, 'Turn on location to use your current pickup point');
    }
    // The pickup set above reaches the quoter only after the next render, and the pause leaves
    // time for that. Fetching here at once would still use the old request.
    quoter.schedule();
    if (position) void nameCurrentLocation(position.lat, position.lng);
  };

  // A position that is found replaces the pickup, even one the rider typed. While locating is on,
  // a spinner stands in for the button, so it cannot be tapped again.
  const locate = async () => {
    setLocating(true);
    tookPosition(await currentPosition(registry.read(locationPlatformProvider)));
  };

  // Lets the mount effect call the latest render's handler without listing it as a dependency,
  // which would read the position again after each render.
  const tookFirstPosition = useEffectEvent(tookPosition);
  useEffect(() => {
    // Set here and not as the ref's initial value, because an effect that React runs again after
    // its cleanup must turn it back on.
    mounted.current = true;
    // Does not go through locate, since locating already starts as true.
    void currentPosition(registry.read(locationPlatformProvider)).then((position) =>
      tookFirstPosition(position),
    );
    return () => {
      mounted.current = false;
    };
  }, [registry]);

  // The update time changes with each successful load while the status stays 'success', so a
  // reload also triggers the effect below.
  const { status: categoriesStatus, dataUpdatedAt: categoriesUpdatedAt } = categoriesQuery;
  useEffect(() => {
    // A loaded list can supply or change the default category, and with it the request. The quoter
    // ignores schedule until it is attached; useHomeQuoter is called above, so its attach effect
    // runs before this one even when the categories are already cached.
    if (categoriesStatus === 'success') quoter.schedule();
  }, [quoter, categoriesStatus, categoriesUpdatedAt]);

  const applyOffer = (text: string) => {
    // Typed ' save10 ' becomes 'SAVE10', and blank text becomes null, which means no offer.
    const code = text.trim().toUpperCase() || null;
    Keyboard.dismiss();
    setOfferCode(code);
    // The new code is not in the quoter's stored request until the next render, so the request is
    // built here and passed in. With a place or category missing it is null, and the fetch clears
    // the fare.
    void quoter.fetch(bookingRequest({ ...inputs, offerCode: code }));
  };

  // Runs for the remove button and also for the first edit of an applied code. Later edits find no
  // code applied and do not come here again.
  const removeOffer = () => {
    setOfferCode(null);
    void quoter.fetch(bookingRequest({ ...inputs, offerCode: null }));
  };

  // Never goes on to book: the rider sees the place and its fare first, then presses again.
  const settleMissingPlace = async (missing: 'pickup' | 'drop') => {
    const field = (missing === 'pickup' ? pickupField : dropField).current;
    // A tapped suggestion still resolving is the rider's choice and settles the place itself; a best
    // match now would replace it.
    if (field?.pickPending()) return;
    settlingRef.current = true;
    try {
      if (field?.hasUnpickedText()) {
        try {
          const place = await field.pickBestMatch();
          // Undefined ends the press without a message, while null means the search found nothing
          // and is reported below.
          if (!mounted.current || place === undefined) return;
          // The field has told the screen of the place already, which asks for the fare.
          showSnack(
            overlays,
            place
              ? `${missing === 'pickup' ? 'Pickup' : 'Drop'} set to ${place.address}. Check the fare, then tap Book.`
              : `No place found for that ${missing}. Try another spelling or a nearby landmark.`,
          );
        } catch (error) {
          if (mounted.current) showErrorSnack(overlays, error);
        }
      } else if (missing === 'pickup') {
        // Awaited so that the settling flag stays up until the position has been read.
        await locate();
      } else {
        // A drop has no fallback like the device's position, so the rider is sent to the field.
        showSnack(overlays, 'Type your drop place and pick it from the list.');
        field?.focus();
      }
    } finally {
      // In a finally block because the early return above would otherwise leave the flag up and
      // block each later press on Book.
      settlingRef.current = false;
    }
  };

  const book = async () => {
    // The inputs of the press, whatever fare is shown.
    if (!request) return;
    // Set before the first await, so a second tap that comes before the next render is already
    // turned away.
    bookingRef.current = true;
    setBooking(true);
    // Book stays busy while a lost answer is looked for: a trip made all the same is this booking,
    // and the rider goes on to it instead of being offered Book over it.
    const outcome = await sendBooking(newActiveTrip, () => bookTrip(registry, request));
    if (outcome.kind === 'answered' || outcome.kind === 'made') {
      // 'made' is a trip found after its answer was lost. It leads to the same screen as an
      // answered booking.
      const trip = outcome.kind === 'answered' ? outcome.answer : outcome.made;
      // The flag stays on: the screen is leaving, and a tap meanwhile must not book again.
      if (mounted.current) navigator.replace(`/searching/${trip.id}`);
      return;
    }
    // From here no trip is known to have come of the press, so Book is opened again.
    bookingRef.current = false;
    if (!mounted.current) return;
    setBooking(false);
    // A failed outcome carries its own error. Any other outcome left here is unsettled, so the
    // text must not claim that the booking failed.
    if (outcome.kind === 'failed') showErrorSnack(overlays, outcome.error);
    else showSnack(overlays, unsettledWriteText('booking'), { error: true });
  };

  // Each branch raises its flag before its first wait, so a second tap in the same frame finds it.
  const onBookPressed = (): Promise<void> => {
    // The quoting flag is read from the quoter at press time, because this screen does not
    // subscribe to it and would hold an old value.
    if (bookingRef.current || settlingRef.current || quoter.getSnapshot().quoting) return Promise.resolve();
    Keyboard.dismiss();
    // One press settles at most one missing place.
    if (!pickup) return settleMissingPlace('pickup');
    if (!drop) return settleMissingPlace('drop');
    const { quote, error } = quoter.getSnapshot();
    // Booking needs a quote without an error. After a failed quote the first press fetches the
    // fare again and a later one books.
    return !quote || error !== null ? quoter.fetch() : book();
  };

  // The fare is not asked for here; the reloaded categories trigger it through the effect above.
  const refresh = () => {
    void invalidateCategories(registry);
    void invalidateTripHistory(registry);
    void invalidateTopAds(registry);
  };

  return (
    <SafeAreaView style={styles.page} testID="home.screen.view">
      <View style={styles.appBar}>
        <OvraLogo size={22} />
        <View style={styles.actions}>
          <IconButton
            testID="home.trips.button"
            icon="history"
            accessibilityLabel="Your trips"
            iconColor={OvraColors.text}
            onPress={() => navigator.push('/trips')}
          />
          <HomeWalletChip />
          <InboxBell />
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="support-agent" size={size} color={color} />}
            iconColor={OvraColors.text}
            accessibilityLabel="Help & support"
            onPress={() => navigator.push('/support')}
            testID="home.support.button"
          />
          <IconButton
            icon="person-outline"
            iconColor={OvraColors.text}
            accessibilityLabel="Profile"
            onPress={() => navigator.push('/profile')}
            testID="home.profile.button"
          />
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        // The list shows what it has; the new values come in by themselves.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={OvraColors.gold} />}
      >
        <TopAdsCarousel />
        <ActiveTripCard />
        <EntryCards />
        <NearbySection pickup={pickup} drop={drop} categoryId={categoryId} />
        <View style={styles.fields}>
          <PlaceField
            ref={pickupField}
            testID="home.pickup.input"
            label="Pickup"
            value={pickup}
            onChanged={(place) => {
              setPickup(place);
              // A cleared field gives a null place, so the scheduled fetch finds no request and
              // removes the fare.
              quoter.schedule();
            }}
            icon="radio-button-checked"
            iconColor={OvraColors.success}
            trailing={
              locating ? (
                <ActivityIndicator size={18} color={OvraColors.gold} style={styles.locating} />
              ) : (
                <IconButton
                  testID="home.locate.button"
                  icon="gps-fixed"
                  accessibilityLabel="Use current location"
                  iconColor={OvraColors.gold}
                  size={20}
                  onPress={() => void locate()}
                />
              )
            }
            current={current}
            pickOnMap={pickOnMap}
          />
          <PlaceField
            ref={dropField}
            testID="home.drop.input"
            label="Drop"
            value={drop}
            onChanged={(place) => {
              setDrop(place);
              // A drop picked within 350 ms of another change restarts the same pause, so both go
              // out in one quote.
              quoter.schedule();
            }}
            icon="place"
            iconColor={OvraColors.gold}
            near={pickup ?? current}
            pickOnMap={pickOnMap}
          />
        </View>
        <PlaceRouteOptions pickup={pickup} drop={drop} />
        <Text variant="titleMedium" style={styles.heading}>
          Choose your ride
        </Text>
        <AsyncValueView
          value={categories}
          onRetry={() => void invalidateCategories(registry)}
          data={(list) => (
            <CategorySelector
              categories={list}
              selectedId={categoryId}
              onChanged={(category) => {
                setChosenCategory(category.id);
                // Tapping the category that is already selected also asks for a fresh fare.
                quoter.schedule();
              }}
            />
          )}
        />
        <Text variant="titleMedium" style={[styles.heading, styles.payHeading]}>
          Pay with
        </Text>
        <PayModeSelector
          value={payMode}
          onChanged={(mode) => {
            setPayMode(mode);
            // The pay mode is part of the quoted request, so changing it needs a new fare.
            quoter.schedule();
          }}
        />
        <OfferField applied={offerCode !== null} onApply={applyOffer} onRemove={removeOffer} />
        <OfferMessage quoter={quoter} />
        <FareArea quoter={quoter} onRetry={() => void quoter.fetch()} />
      </ScrollView>
      <BookBar
        quoter={quoter}
        pickup={pickup}
        drop={drop}
        booking={booking}
        onPressed={() => void onBookPressed()}
      />
    </SafeAreaView>
  );
}

/**
 * In the style array of the pay heading payHeading comes last, so its top margin of 20 replaces
 * the 24 of heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  appBar: { height: 56, paddingLeft: 16, paddingRight: 4, flexDirection: 'row', alignItems: 'center' },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  fields: { marginTop: 16, gap: 12 },
  locating: { marginRight: 12 },
  heading: { color: OvraColors.text, marginTop: 24, marginBottom: 12 },
  payHeading: { marginTop: 20 },
});
