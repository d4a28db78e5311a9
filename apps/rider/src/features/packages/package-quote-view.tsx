/*
 * Lays out a finished quote from top to bottom as the rider reads it. It holds no state and
 * calculates nothing; the parts of the quote go to the shared cards as they are.
 */
import {
  BandSlabChips,
  formatDateTime,
  OvraColors,
  PackagePriceCard,
  PackageSpecCard,
  QuoteRouteView,
  TripTimelineCard,
} from '@ovra/core';
import type { TripPackageQuote } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A trip package's price: chips, the flight pickup, the route, the timeline, the price and rules. */
export function PackageQuoteView({ quote }: { quote: TripPackageQuote }) {
  // Both may be absent. The flight line needs an airport that also has a pickup time, and the
  // route is drawn only when there is one; the timeline, price and rules are shown for every
  // quote.
  const { airport, route } = quote;
  return (
    <View style={styles.column} testID="packages.quote.view">
      <Text variant="titleMedium" style={styles.title}>
        {`${quote.packageName} · ${quote.vehicleName}`}
      </Text>
      <BandSlabChips quote={quote} />
      {airport?.pickupAt ? (
        <Text style={styles.flight}>
          {`Flight ${airport.flightNo} (${airport.airportCode}): pickup at ${formatDateTime(airport.pickupAt)}`}
        </Text>
      ) : null}
      {route ? <QuoteRouteView route={route} /> : null}
      <TripTimelineCard stages={quote.timeline} title="Your timeline" />
      <PackagePriceCard price={quote.price} />
      <PackageSpecCard spec={quote.spec} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, marginTop: 24 },
  title: { color: OvraColors.text },
  flight: { color: OvraColors.text, fontWeight: '600' },
});
