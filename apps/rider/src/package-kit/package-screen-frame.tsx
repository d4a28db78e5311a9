import { ScreenPage, useBackAction } from '@ovra/core';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

interface PackageScreenFrameProps {
  title: string;
  /** Prefix of the screen's and back button's test ids. */
  testID: string;
  /** The scrolling form and quote. */
  children: ReactNode;
  /** Under the list: the book bar once a quote is held. */
  footer: ReactNode;
}

/** The page of a package screen: its app bar with back, one scrolling list and a bar below it. */
export function PackageScreenFrame({ title, testID, children, footer }: PackageScreenFrameProps) {
  const back = useBackAction();
  return (
    <ScreenPage
      edges={['bottom', 'left', 'right']}
      testID={`${testID}.screen.view`}
      title={title}
      onBack={back}
      backTestID={`${testID}.back.button`}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
