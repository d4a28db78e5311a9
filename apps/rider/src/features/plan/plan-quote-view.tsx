/*
 * Lays out a priced package from top to bottom and takes everything from the quote, holding no
 * state of its own. The recommendation line appears only when the quoted vehicle is not the
 * recommended one.
 */
import { OvraColors, PackagePriceCard, PackageSpecCard, QuoteRouteView } from '@ovra/core';
import type { PackageQuote } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A package quote: what was priced, its route, rules and price. */
export function PlanQuoteView({ quote }: { quote: PackageQuote }) {
  // The route may be missing from a quote; its view is then left out and the rules and price still
  // show.
  const { route } = quote;
  return (
    <View style={styles.column} testID="plan.quote.view">
      <Text variant="titleMedium" style={styles.title}>
        {`${quote.packageName} · ${quote.vehicleName} (${quote.vehicleClass})`}
      </Text>
      {quote.isRecommended ? null : (
        <Text style={styles.secondary}>{`Recommended for this trip: ${quote.recommendedVehicleName}`}</Text>
      )}
      {route ? <QuoteRouteView route={route} /> : null}
      <PackageSpecCard spec={quote.spec} />
      <PackagePriceCard price={quote.price} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, marginTop: 24 },
  title: { color: OvraColors.text },
  secondary: { color: OvraColors.secondaryText },
});
