import { OvraColors } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

interface StepperProps {
  label: string;
  value: number;
  min: number;
  max: number;
  /** Given the step, applied to the value as it is then: two quick taps count twice. */
  onChange: (step: (value: number) => number) => void;
  /** Prefix of the buttons' test ids. */
  testID: string;
}

/** A whole number picked by minus and plus, within its bounds. */
export function Stepper({ label, value, min, max, onChange, testID }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <IconButton
          testID={`${testID}.minus.button`}
          icon="minus"
          accessibilityLabel={`Fewer ${label.toLowerCase()}`}
          disabled={value <= min}
          onPress={() => onChange((current) => Math.max(min, current - 1))}
        />
        <Text testID={`${testID}.value.text`} style={styles.value}>
          {value}
        </Text>
        <IconButton
          testID={`${testID}.plus.button`}
          icon="plus"
          accessibilityLabel={`More ${label.toLowerCase()}`}
          disabled={value >= max}
          onPress={() => onChange((current) => Math.min(max, current + 1))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flex: 1 },
  label: { color: OvraColors.secondaryText, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { color: OvraColors.text, fontSize: 18, fontWeight: '700', minWidth: 24, textAlign: 'center' },
});
