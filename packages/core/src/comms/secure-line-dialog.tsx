/*
 * Draws the body of a dialog for a masked call that is being set up: an icon, the label of who is
 * called, a privacy note and a bar that shows activity without a known end. It keeps no state and
 * cannot close itself, so whoever opens it has to close it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { OvraColors } from '../ui/theme';

/** What the rider sees while the server connects a masked call; it has no buttons. */
export function SecureLineDialog({ label }: { label: string }) {
  return (
    <View style={styles.body} testID="comms.secureLine.view">
      <MaterialIcons name="verified-user" size={40} color={OvraColors.gold} />
      <Text style={styles.title}>{`Calling ${label}`}</Text>
      <Text style={styles.note}>Calling via OVRA secure line. Phone numbers stay private on both sides.</Text>
      <ProgressBar indeterminate color={OvraColors.gold} style={styles.progress} />
    </View>
  );
}

/**
 * Centred children are not stretched to the body's width, so the bar sets its own.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  title: { color: OvraColors.text, fontSize: 18, fontWeight: '700' },
  note: { color: OvraColors.secondaryText, textAlign: 'center' },
  progress: { width: 200 },
});
