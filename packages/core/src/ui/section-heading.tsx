import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { OvraColors } from './theme';

/** A form section's heading in the medium title style; `first` sits closer to the top. */
export function SectionHeading({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <Text variant="titleMedium" style={[styles.heading, first && styles.first]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: OvraColors.text, marginTop: 20, marginBottom: 10 },
  first: { marginTop: 12 },
});
