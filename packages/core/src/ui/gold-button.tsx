import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { IconName } from './paper-icon';
import { OvraColors, withAlpha } from './theme';

export const GOLD_BUTTON_VARIANTS = ['filled', 'outlined'] as const;
export type GoldButtonVariant = (typeof GOLD_BUTTON_VARIANTS)[number];

interface GoldButtonProps {
  /** One line, cut with an ellipsis when too long. */
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** An icon name (drawn at 20 in the content colour) or a ready element. */
  icon?: IconName | ReactElement;
  /** Shows a spinner in place of the content and ignores taps. */
  busy?: boolean;
  /** Full width and 54 high; otherwise at least 120 by 48. */
  expanded?: boolean;
  variant?: GoldButtonVariant;
  testID?: string;
}

/** The app's action button. */
export function GoldButton({
  label,
  onPressed,
  icon,
  busy = false,
  expanded = false,
  variant = 'filled',
  testID,
}: GoldButtonProps) {
  const action = busy ? undefined : onPressed;
  const filled = variant === 'filled';
  const contentColor = filled ? OvraColors.nearBlack : OvraColors.gold;
  const foreground = filled && !action ? withAlpha(OvraColors.nearBlack, 200) : contentColor;
  const frame = filled
    ? // A busy button keeps its full gold so the spinner does not read as "unavailable".
      { backgroundColor: busy || action ? OvraColors.gold : withAlpha(OvraColors.gold, 70) }
    : { borderColor: onPressed ? OvraColors.gold : withAlpha(OvraColors.gold, 80) };

  return (
    <Pressable
      testID={testID}
      onPress={action}
      disabled={!action}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !action, busy }}
      android_ripple={{ color: withAlpha(contentColor, 40) }}
      style={[
        styles.button,
        expanded ? styles.expanded : styles.compact,
        filled ? null : styles.outlined,
        frame,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={contentColor} />
      ) : (
        <View style={styles.row}>
          {typeof icon === 'string' ? <MaterialIcons name={icon} size={20} color={foreground} /> : icon}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: foreground }]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  expanded: { alignSelf: 'stretch', minHeight: 54 },
  compact: { alignSelf: 'center', minWidth: 120, minHeight: 48 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  label: { fontSize: 16, fontWeight: '700', letterSpacing: 0.4, flexShrink: 1 },
});
