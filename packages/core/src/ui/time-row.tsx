/*
 * Draws an icon, a text with an optional smaller line under it, and a text button at the end of
 * the row. It holds no state and formats nothing: the caller passes finished strings and hears of
 * a press through `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { OvraColors } from './theme';

interface TimeRowProps {
  /**
   * Taken from the icon component's own props, so a name it does not know fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The time chosen, or what happens without one. */
  text: string;
  /**
   * An empty string counts as absent and draws no line.
   */
  subtitle?: string;
  /** The text button's label. */
  action: string;
  /**
   * Set on the button, not on the row.
   */
  testID: string;
  onPress: () => void;
}

/** A time of a trip with the button that sets it. */
export function TimeRow({ icon, text, subtitle, action, testID, onPress }: TimeRowProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={OvraColors.gold} />
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Button testID={testID} onPress={onPress} textColor={OvraColors.gold}>
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  texts: { flex: 1 },
  text: { color: OvraColors.text },
  subtitle: { color: OvraColors.secondaryText, fontSize: 12 },
});
