/*
 * Shows a quote as a card whose header toggles a breakdown of the fare. fareRows turns the quote
 * into an ordered list of lines and dividers, and the card maps that list to views, with
 * amountText writing the amounts and LINE_STYLES colouring them. All figures come from the quote
 * as they are; nothing is added up here, so a quote whose parts disagree is shown that way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatKm, formatPaise, OvraColors, OvraStyles } from '@ovra/core';
import type { Quote } from '@ovra/core';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Each value is a key of LINE_STYLES, so a new one needs an entry there too.
 */
type LineStyle = 'plain' | 'club' | 'offer' | 'total';

interface FareLine {
  readonly label: string;
  readonly paise: number;
  readonly style: LineStyle;
}

/**
 * The divider's string is never shown. It tells the two kinds of row apart and serves as the React
 * key, so it must be unique within the breakdown.
 */
type Row = FareLine | { readonly divider: string };

// Discount lines show only when they take something off; the rest show even at zero.
function fareRows(quote: Quote): Row[] {
  // Labels are React keys as well, so no two lines may share one. Discounts come as positive paise
  // and are negated here, which is what makes amountText print them as taken off.
  return [
    { label: 'Base fare', paise: quote.basePaise, style: 'plain' },
    { label: 'Distance', paise: quote.distancePaise, style: 'plain' },
    { label: 'Time', paise: quote.timePaise, style: 'plain' },
    { label: 'Booking fee', paise: quote.bookingFeePaise, style: 'plain' },
    { divider: 'fees' },
    { label: 'Subtotal', paise: quote.subtotalPaise, style: 'plain' },
    ...(quote.clubDiscountPaise > 0
      ? [{ label: 'OVRA Club discount', paise: -quote.clubDiscountPaise, style: 'club' } as const]
      : []),
    ...(quote.offerDiscountPaise > 0
      ? [{ label: 'Offer discount', paise: -quote.offerDiscountPaise, style: 'offer' } as const]
      : []),
    { label: 'GST', paise: quote.gstPaise, style: 'plain' },
    { divider: 'total' },
    { label: 'Total', paise: quote.totalPaise, style: 'total' },
  ];
}

/**
 * The sign is split off so that it stands before the currency symbol: -1000 gives "- ₹10". Zero
 * takes the plain branch and reads "₹0".
 */
function amountText(paise: number): string {
  return paise < 0 ? `- ${formatPaise(-paise)}` : formatPaise(paise);
}

/** The fare of a quote: the total with distance and time, opening to the breakdown. */
export function QuoteCard({ quote }: { quote: Quote }) {
  // Closed at first. The breakdown is not rendered at all until the card is opened, so its texts
  // cannot be found before then.
  const [open, setOpen] = useState(false);
  return (
    <View style={OvraStyles.card}>
      <Pressable
        testID="quoteCard.toggle.button"
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Text style={styles.total}>{formatPaise(quote.totalPaise)}</Text>
          <Text style={styles.subtitle}>
            {`${formatKm(quote.km)}  •  ${quote.minutes} min  •  incl. GST`}
          </Text>
        </View>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={OvraColors.secondaryText}
        />
      </Pressable>
      {open ? (
        <View style={styles.breakdown}>
          {fareRows(quote).map((row) =>
            'divider' in row ? (
              <View key={row.divider} style={styles.dividerSpace}>
                <View style={OvraStyles.divider} />
              </View>
            ) : (
              <View key={row.label} style={styles.line}>
                <Text style={[styles.lineText, LINE_STYLES[row.style]]}>{row.label}</Text>
                <Text style={[styles.lineText, LINE_STYLES[row.style]]}>{amountText(row.paise)}</Text>
              </View>
            ),
          )}
          {quote.cashbackPaise > 0 ? (
            <Text style={styles.cashback}>
              {`${formatPaise(quote.cashbackPaise)} cashback to your OVRA wallet after the ride`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Applied after lineText, so a colour or weight given here wins; the empty plain entry leaves the
 * base look.
 */
const LINE_STYLES = StyleSheet.create({
  plain: {},
  club: { color: OvraColors.gold },
  offer: { color: OvraColors.success },
  total: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { flex: 1 },
  total: { color: OvraColors.gold, fontSize: 24, fontWeight: '800' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14 },
  breakdown: { paddingHorizontal: 16, paddingBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineText: { color: OvraColors.text, fontSize: 14, fontWeight: '400' },
  dividerSpace: { height: 20, justifyContent: 'center' },
  cashback: { color: OvraColors.success, fontSize: 13, paddingTop: 3 },
});
