/*
 * Shows a sheet of UPI apps and answers the name on the row that was pressed. The list is fixed:
 * nothing here looks at which apps the phone has, opens a link or starts a payment, so the caller
 * acts on the answer. An icon is either a MaterialIcons name or a letter for LetterMark, and the
 * row tells them apart by type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { formatPaise } from '../ui/format';
import { LetterMark } from '../ui/letter-mark';
import type { IconName } from '../ui/paper-icon';
import type { Overlays } from '../ui/use-overlays';
import { OvraColors } from '../ui/theme';

// Every row opens the same link: the phone's own chooser, or the one UPI app, takes it from there.
const UPI_APPS: readonly { key: string; name: string; icon: IconName | { letter: string } }[] = [
  { key: 'googlePay', name: 'Google Pay', icon: { letter: 'G' } },
  { key: 'phonePe', name: 'PhonePe', icon: 'smartphone' },
  { key: 'paytm', name: 'Paytm', icon: 'account-balance-wallet' },
  { key: 'bhim', name: 'BHIM', icon: 'account-balance' },
  { key: 'other', name: 'Other UPI app', icon: 'apps' },
];

/** Asks which UPI app to pay the amount with; answers the app's name, or undefined when dismissed. */
export function chooseUpiApp(overlays: Overlays, amountPaise: number): Promise<string | undefined> {
  // A row answers its display name, such as "Google Pay", and not its key, which serves the list
  // and the testID. The amount is only shown: 25,000 paise reads "Pay ₹250 with".
  return overlays.openSheet<string>(
    (close) => (
      <View style={styles.sheet}>
        <Text style={styles.title}>{`Pay ${formatPaise(amountPaise)} with`}</Text>
        {UPI_APPS.map(({ key, name, icon }) => (
          <TouchableRipple
            key={key}
            testID={`upiApp.${key}.button`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => close(name)}
          >
            <View style={styles.rowContent}>
              {typeof icon === 'string' ? (
                <MaterialIcons name={icon} size={24} color={OvraColors.gold} />
              ) : (
                <LetterMark letter={icon.letter} size={24} color={OvraColors.gold} />
              )}
              <Text style={styles.name}>{name}</Text>
              <MaterialIcons name="open-in-new" size={18} color={OvraColors.secondaryText} />
            </View>
          </TouchableRipple>
        ))}
      </View>
    ),
    { dragHandle: true },
  );
}

/**
 * name takes the free width, which pushes the open-in-new icon to the row's right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  title: { color: OvraColors.text, fontSize: 18, fontWeight: '700', paddingHorizontal: 24, paddingBottom: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flex: 1, color: OvraColors.text, fontSize: 16 },
});
