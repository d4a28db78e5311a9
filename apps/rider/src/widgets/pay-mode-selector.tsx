/*
 * Draws one tile for each entry of PAY_MODES and reports the tapped mode to its parent. It keeps
 * no state of its own: the highlighted tile follows the value passed in, so a tap shows only after
 * the parent passes the new mode back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, PAY_MODES, payModeLabel } from '@ovra/core';
import type { PayMode } from '@ovra/core';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ICON_SIZE = 22;

interface PayModeSelectorProps {
  /** The mode shown as chosen. */
  value: PayMode;
  /** The tapped mode, also when it is already chosen. */
  onChanged: (mode: PayMode) => void;
}

/** The four ways to pay, as one row of equal tiles. */
export function PayModeSelector({ value, onChanged }: PayModeSelectorProps) {
  return (
    <View style={styles.row}>
      {PAY_MODES.map((mode) => (
        <PayTile key={mode} mode={mode} selected={mode === value} onPress={() => onChanged(mode)} />
      ))}
    </View>
  );
}

function PayModeIcon({ mode, color }: { mode: PayMode; color: string }) {
  // There is no default case: a mode added to PayMode needs its own case here, or its tile is left
  // without an icon.
  switch (mode) {
    case 'upi':
      return <MaterialIcons name="qr-code" size={ICON_SIZE} color={color} />;
    case 'card':
      return <MaterialIcons name="credit-card" size={ICON_SIZE} color={color} />;
    case 'cash':
      return <MaterialIcons name="payments" size={ICON_SIZE} color={color} />;
    case 'wallet':
      return <MaterialIcons name="account-balance-wallet" size={ICON_SIZE} color={color} />;
  }
}

function PayTile({ mode, selected, onPress }: { mode: PayMode; selected: boolean; onPress: () => void }) {
  const label = payModeLabel(mode);
  // Icon and label share this colour so both stay readable on the tile's fill: near-black on the
  // gold of the chosen tile, the normal text colour on the others.
  const content = selected ? OvraColors.nearBlack : OvraColors.text;
  return (
    <Pressable
      testID={`payModeSelector.${mode}.button`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Pay with ${label}`}
      accessibilityState={{ selected }}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
    >
      <PayModeIcon mode={mode} color={content} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color: content }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both tile states set a border colour over the same border width, so choosing a mode does not
 * shift the row. Equal widths come from flex, and a label too long for its share shrinks to stay
 * on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
  },
  selected: { backgroundColor: OvraColors.gold, borderColor: OvraColors.gold },
  unselected: { backgroundColor: OvraColors.surface, borderColor: OvraColors.outline },
  label: { fontSize: 14, fontWeight: '600' },
});
