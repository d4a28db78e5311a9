/*
 * Draws the booking form from the booking object and sends every tap back to it, keeping no state
 * of its own. A drop and a pay mode lead to a fare check, and the quote that comes back swaps the
 * check button for the fare card and the confirm button. Places are searched near the cab when
 * both its coordinates are known, zero included, and otherwise near the rider.
 */
import { formatKm, formatPaise, formatTime, GoldButton, OvraColors, OvraStyles } from '@ovra/core';
import type { PayMode } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { Place } from '../../data/place';
import type { QrCab } from '../../data/qr-cab';
import type { QrQuote } from '../../data/qr-quote';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import type { QrBooking } from './use-qr-booking';

/**
 * The order here is the order on screen. Each mode also serves as the chip's key, as part of its
 * test ID and as the value passed to choosePayMode.
 */
const PAY_CHIPS: readonly { mode: PayMode; label: string }[] = [
  { mode: 'upi', label: 'UPI' },
  { mode: 'cash', label: 'Cash' },
  { mode: 'wallet', label: 'OVRA wallet' },
];

/** The drop, the pay mode, the fare the server holds and the confirmation of a ride on this cab. */
export function QrBookingForm({ cab, booking }: { cab: QrCab; booking: QrBooking }) {
  // The quote belongs to the drop and pay mode it was checked with. Since all three come from the
  // booking, the form follows when a change there clears the fare.
  const { drop, payMode, quote, riderPlace, busy } = booking;
  const pickOnMap = usePinPicker();
  // Places are sought near the cab, where the ride starts; the rider stands next to it anyway.
  const near =
    cab.cabLat !== null && cab.cabLng !== null ? Place.current(cab.cabLat, cab.cabLng, 'Cab') : riderPlace;
  // Without a drop, "Check fare" gets no handler, which disables it. Once a quote exists that
  // button is gone, so a new check needs the quote cleared first, as a tap on a pay mode does.
  return (
    <View style={styles.form}>
      <PlaceField
        testID="qrRide.drop.input"
        label="Where to?"
        value={drop}
        onChanged={booking.chooseDrop}
        icon="place"
        iconColor={OvraColors.gold}
        near={near}
        current={riderPlace}
        pickOnMap={pickOnMap}
      />
      <View style={styles.chips}>
        {PAY_CHIPS.map(({ mode, label }) => {
          // A selected chip still calls choosePayMode when tapped; the screen's tests expect even
          // that to drop a fare still being checked.
          const selected = mode === payMode;
          return (
            <Chip
              key={mode}
              testID={`qrRide.payMode.${mode}.chip`}
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              selectedColor={selected ? OvraColors.nearBlack : OvraColors.text}
              style={selected ? styles.chosenChip : styles.chip}
              onPress={() => booking.choosePayMode(mode)}
            >
              {label}
            </Chip>
          );
        })}
      </View>
      {quote ? (
        <>
          <QrFareCard quote={quote} />
          <GoldButton
            label="Confirm ride"
            onPressed={booking.confirm}
            busy={busy}
            expanded
            testID="qrRide.confirm.button"
          />
        </>
      ) : (
        <GoldButton
          label="Check fare"
          onPressed={drop ? booking.check : undefined}
          busy={busy}
          expanded
          testID="qrRide.check.button"
        />
      )}
    </View>
  );
}

/**
 * Formats the quote as it came, without working anything out: 18,950 paise reads ₹189.50, and 4.2
 * km with 14 minutes reads "4.2 km · about 14 min". The expiry time is text here and starts no
 * timer.
 */
function QrFareCard({ quote }: { quote: QrQuote }) {
  return (
    <View style={[OvraStyles.card, styles.fare]} testID="qrRide.fare.card">
      <Text style={styles.total}>{formatPaise(quote.totalPaise)}</Text>
      <Text style={styles.line}>{`${formatKm(quote.km)} · about ${quote.minutes} min`}</Text>
      <Text style={styles.line}>{`Drop by ${formatTime(quote.dropEta)}`}</Text>
      <Text style={styles.small}>{`Fare held till ${formatTime(quote.expiresAt)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: OvraColors.surface, borderColor: OvraColors.outline },
  chosenChip: { backgroundColor: OvraColors.gold, borderColor: OvraColors.gold },
  fare: { padding: 16, gap: 4 },
  total: { color: OvraColors.gold, fontSize: 28, fontWeight: '800' },
  line: { color: OvraColors.text, fontSize: 14 },
  small: { color: OvraColors.secondaryText, fontSize: 12 },
});
