/*
 * Fills the space its parent gives it with a centred icon and failure message, followed by a Retry
 * button if the caller can retry and then any further actions. It holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OvraColors } from './theme';
import { GoldButton } from './gold-button';

interface ErrorViewProps {
  /** Shown as it is, centred. */
  message: string;
  /** Absent: no "Retry" button. */
  onRetry?: () => void;
  /** Further actions, under "Retry". */
  actions?: ReactNode;
}

/** A centred failure message with an optional "Retry". */
export function ErrorView({ message, onRetry, actions }: ErrorViewProps) {
  // The outer view does the centring and the inner column sets the gap of 12, so extra actions
  // line up under Retry without spacing of their own.
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <MaterialIcons name="cloud-off" size={48} color={OvraColors.secondaryText} />
        <Text style={styles.message}>{message}</Text>
        {onRetry ? <GoldButton label="Retry" onPressed={onRetry} testID="error.retry.button" /> : null}
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', gap: 12 },
  message: { color: OvraColors.text, fontSize: 15, textAlign: 'center' },
});
