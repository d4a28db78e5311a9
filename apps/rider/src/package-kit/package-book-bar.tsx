/*
 * Shows the booking button with its total, worded by whether the quote is scheduled, and reports
 * the bar's layout to the snack inset hook.
 */
import { formatPaise, GoldButton, useSnackInset } from '@ovra/core';
import type { PackageQuote } from '@ovra/core';
import { StyleSheet, View } from 'react-native';

interface PackageBookBarProps {
  quote: PackageQuote;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The bottom bar under a priced package: "Book now" or "Book for later" with the total. */
export function PackageBookBar({ quote, busy, onPress, testID }: PackageBookBarProps) {
  // Set on the outer view, so the measured height includes the padding around the button.
  const onLayout = useSnackInset();
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <GoldButton
        label={`${quote.scheduled ? 'Book for later' : 'Book now'}  •  ${formatPaise(quote.price.totalPaise)}`}
        busy={busy}
        expanded
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
