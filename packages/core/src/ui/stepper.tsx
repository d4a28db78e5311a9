import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { OvraColors } from './theme';

/** The least value of every stepper. */
const STEPPER_MIN = 1;

interface StepperProps {
  label: string;
  value: number;
  /** Plus is disabled at this value. */
  max: number;
  /** Given value − 1 or value + 1. */
  onChanged: (value: number) => void;
  /** Prefix of the buttons' and value's test ids. */
  testID: string;
}

/** A count between 1 and `max`: its label, minus, the value and plus. */
export function Stepper({ label, value, max, onChanged, testID }: StepperProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <IconButton
        testID={`${testID}.minus.button`}
        icon="remove"
        accessibilityLabel={`Fewer ${label.toLowerCase()}`}
        iconColor={OvraColors.gold}
        disabled={value <= STEPPER_MIN}
        onPress={() => onChanged(value - 1)}
      />
      <Text testID={`${testID}.value.text`} style={styles.value}>
        {value}
      </Text>
      <IconButton
        testID={`${testID}.plus.button`}
        icon="add"
        accessibilityLabel={`More ${label.toLowerCase()}`}
        iconColor={OvraColors.gold}
        disabled={value >= max}
        onPress={() => onChanged(value + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: OvraColors.text, fontSize: 16 },
  value: { minWidth: 28, textAlign: 'center', fontWeight: '700', color: OvraColors.text, fontSize: 16 },
});
