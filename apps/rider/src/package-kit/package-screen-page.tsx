import { AsyncValueView, ScreenPage, useBackAction } from '@ovra/core';
import type { PackageQuote } from '@ovra/core';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PackageBookBar } from './package-book-bar';
import type { PackageScreenState } from './quoted-inputs';
import type { PackageScreen } from './use-package-screen';

interface PackageScreenPageProps<C, Q extends PackageQuote, S extends PackageScreenState<Q>, A> {
  title: string;
  /** Prefix of the screen's test ids: its view, back button and book button. */
  testID: string;
  screen: PackageScreen<C, Q, S, A>;
  /** The form over the loaded catalogue. */
  form: (catalogue: C) => ReactNode;
  /** The price held for the inputs shown. */
  quoteView: (quote: Q) => ReactNode;
}

/**
 * A package screen: its app bar with back, the catalogue's form and the held quote in one scrolling
 * list, and the book bar below it once a quote is held.
 */
export function PackageScreenPage<C, Q extends PackageQuote, S extends PackageScreenState<Q>, A>({
  title,
  testID,
  screen,
  form,
  quoteView,
}: PackageScreenPageProps<C, Q, S, A>) {
  const back = useBackAction();
  const { quote } = screen.state;
  return (
    <ScreenPage
      edges={['bottom', 'left', 'right']}
      testID={`${testID}.screen.view`}
      title={title}
      onBack={back}
      backTestID={`${testID}.back.button`}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AsyncValueView value={screen.catalogue} onRetry={screen.retryCatalogue} data={form} />
        {quote ? quoteView(quote) : null}
      </ScrollView>
      {quote ? (
        <PackageBookBar
          quote={quote}
          busy={screen.booking}
          onPress={screen.book}
          testID={`${testID}.book.button`}
        />
      ) : null}
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
