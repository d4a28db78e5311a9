import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { BackAppBar } from './back-app-bar';
import { OvraColors } from './theme';

const NO_EDGES: readonly Edge[] = [];

interface ScreenPageProps {
  title: string;
  onBack: () => void;
  /** The back button's. */
  backTestID: string;
  /** The page's own. */
  testID?: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  titleTestID?: string;
  /** Buttons at the app bar's end. */
  actions?: ReactNode;
  /** The window edges kept clear of the system bars; the app bar clears the top itself. */
  edges?: readonly Edge[];
  /** What fills the page under its app bar. */
  children: ReactNode;
}

/** A screen's page: its app bar with back and title, then its content on the page colour. */
export function ScreenPage({ edges = NO_EDGES, testID, children, ...bar }: ScreenPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={edges} testID={testID}>
      <BackAppBar {...bar} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
});
