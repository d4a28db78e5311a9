/*
 * Holds the parts of the home screen that depend on the fare: the offer message, the fare area and
 * the Book bar. Each takes a quoter and reads its state through useQuoteState, so the parent
 * passes no quote down. Retry and Book go back up through callbacks; nothing here asks for a quote
 * or books by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GoldButton, OvraColors, OvraStyles, useSnackInset } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { Place } from '../../data/place';
import { bookLabel } from './book-label';
import { useQuoteState } from './use-home-quote';
import type { HomeQuoter } from './use-home-quote';
import { QuoteCard } from './widgets/quote-card';

// Each view here reads the fare itself, so a new quote draws these and not the screen's list.

/** The offer's word from the last quote; it stays while a newer quote is fetched. */
export function OfferMessage({ quoter }: { quoter: HomeQuoter }) {
  const { quote } = useQuoteState(quoter);
  if (!quote?.offerMessage) return null;
  // The colour follows the discount and not the text: 5000 paise off gets the success colour,
  // while a message with 0 off shows as a warning.
  const color = quote.offerDiscountPaise > 0 ? OvraColors.success : OvraColors.warning;
  return (
    <Text testID="home.offer.message.text" style={[styles.offerMessage, { color }]}>
      {quote.offerMessage}
    </Text>
  );
}

/**
 * Picks one of four views, and the order of the checks matters. quoting comes first, so a fetch
 * hides an older error or quote; the error comes before the quote, so a fare that failed to
 * refresh is not shown as current.
 */
export function FareArea({ quoter, onRetry }: { quoter: HomeQuoter; onRetry: () => void }) {
  const { quote, error, quoting } = useQuoteState(quoter);
  let content;
  if (quoting) {
    content = <ActivityIndicator style={styles.spinner} testID="home.fare.busy.indicator" />;
  } else if (error !== null) {
    content = (
      <View style={[OvraStyles.card, styles.error]}>
        <MaterialIcons name="error" size={24} color={OvraColors.danger} />
        <Text style={styles.errorText}>{error}</Text>
        <Button mode="text" onPress={onRetry} testID="home.fare.retry.button">
          Retry
        </Button>
      </View>
    );
  } else if (!quote) {
    content = (
      <Text style={styles.hint}>Type your drop place and pick it from the list to see your fare.</Text>
    );
  } else {
    content = <QuoteCard quote={quote} />;
  }
  return (
    <View style={styles.fare} testID="home.fare.view">
      {content}
    </View>
  );
}

interface BookBarProps {
  quoter: HomeQuoter;
  pickup: Place | null;
  drop: Place | null;
  /**
   * True while a booking runs; it marks the button busy and takes its press handler away.
   */
  booking: boolean;
  onPressed: () => void;
}

/**
 * A running quote also blocks the press, so a fare about to change cannot be booked. With a place
 * missing or after a fare error the button stays pressable; bookLabel then says what the press is
 * for, and the owner's onPressed decides what happens.
 */
export function BookBar({ quoter, pickup, drop, booking, onPressed }: BookBarProps) {
  const state = useQuoteState(quoter);
  const onLayout = useSnackInset();
  return (
    <View style={styles.bookBar} onLayout={onLayout}>
      <GoldButton
        label={bookLabel({ pickup, drop, ...state })}
        onPressed={booking || state.quoting ? undefined : onPressed}
        busy={booking}
        expanded
        testID="home.book.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offerMessage: { marginTop: 6, fontSize: 13 },
  fare: { marginTop: 16 },
  spinner: { marginVertical: 24 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 8 },
  errorText: { flex: 1, color: OvraColors.text, fontSize: 14 },
  hint: { color: OvraColors.secondaryText, fontSize: 14 },
  bookBar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
