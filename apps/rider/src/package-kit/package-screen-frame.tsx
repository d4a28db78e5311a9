import { BackAppBar, OvraColors, useBackAction } from '@ovra/core';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={`${testID}.screen.view`}>
      <BackAppBar title={title} onBack={back} backTestID={`${testID}.back.button`} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
