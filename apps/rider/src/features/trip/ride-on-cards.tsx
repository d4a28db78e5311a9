/*
 * Shows the end code and the live meter of one trip, each watched through its own provider and
 * drawn in its own card. A null from either watch hides just that card, so a slow or failed meter
 * does not hold back the code. The meter's numbers are turned into text here, at the point of
 * drawing.
 */
import {
  endOtpProvider,
  formatPaise,
  OvraColors,
  OvraStyles,
  tripMeterProvider,
  useWatch,
  withAlpha,
} from '@ovra/core';
import type { TripMeterInfo } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

/**
 * The end code and the live meter of a ride under way. Mounted only while the trip is started, so
 * both reads are released, and the meter stops, when the ride ends.
 */
export function RideOnCards({ tripId }: { tripId: number }) {
  // Null while loading, after a failed read, and when the answer carries no code; the three cases
  // look the same here.
  const code = useWatch(endOtpProvider(tripId));
  const meter = useWatch(tripMeterProvider(tripId));
  // Without this check an empty column would still be mounted.
  if (code === null && meter === null) return null;
  return (
    <View style={styles.column}>
      {code !== null ? <EndCodeCard code={code} /> : null}
      {meter !== null ? <MeterCard meter={meter} /> : null}
    </View>
  );
}

/**
 * The code stays a string throughout, so the leading zero of a code like 0427 is kept.
 */
function EndCodeCard({ code }: { code: string }) {
  return (
    <View style={[OvraStyles.card, styles.codeCard]} testID="trip.endOtp.card">
      <Text style={styles.codeLabel}>END OTP</Text>
      <Text style={styles.code} testID="trip.endOtp.text">
        {code}
      </Text>
      <Text style={styles.codeHint}>Share it with your driver only when you reach your drop.</Text>
    </View>
  );
}

/** The meter's title: "3.4 km · 12 min". */
function meterTitle(meter: TripMeterInfo): string {
  // One decimal is kept even for whole numbers: 3.46 gives 3.5 and 0 gives 0.0.
  return `${meter.km.toFixed(1)} km · ${meter.min} min`;
}

/**
 * The fare is held in paise and becomes rupees only in formatPaise: 18,450 shows as ₹184.50 and 0
 * as ₹0.
 */
function MeterCard({ meter }: { meter: TripMeterInfo }) {
  return (
    <View style={OvraStyles.card} testID="trip.meter.card">
      <List.Item
        title={meterTitle(meter)}
        description="Live meter"
        titleStyle={styles.meterTitle}
        descriptionStyle={styles.meterSubtitle}
        left={(props) => <List.Icon {...props} icon="speed" color={OvraColors.gold} />}
        right={() => (
          <Text style={styles.fare} testID="trip.meter.fare">
            {formatPaise(meter.farePaise)}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  codeCard: { alignItems: 'center', gap: 6, padding: 16, backgroundColor: withAlpha(OvraColors.gold, 25) },
  codeLabel: { color: OvraColors.secondaryText, letterSpacing: 2 },
  code: { color: OvraColors.gold, fontSize: 36, fontWeight: '800', letterSpacing: 10 },
  codeHint: { color: OvraColors.text, textAlign: 'center' },
  meterTitle: { color: OvraColors.text, fontWeight: '700' },
  meterSubtitle: { color: OvraColors.secondaryText },
  fare: { alignSelf: 'center', color: OvraColors.gold, fontSize: 18, fontWeight: '800' },
});
