/*
 * Draws the full-screen page shown in front of the app while it is locked. It keeps no state of
 * its own: both buttons only call the callbacks passed in, and the page goes away when the parent
 * stops rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoldButton } from '../ui/gold-button';
import { OvraLogo } from '../ui/ovra-logo';
import { OvraColors } from '../ui/theme';

interface BiometricLockScreenProps {
  /** Asks the phone's authentication again. */
  onUnlock: () => void;
  /**
   * Leaves the lock by ending the sign-in; the controller unlocks once the status is no longer
   * authenticated, with no prompt passed.
   */
  onSignOut: () => void;
}

/** The opaque cover over the whole app while it is locked. */
export function BiometricLockScreen({ onUnlock, onSignOut }: BiometricLockScreenProps) {
  return (
    <SafeAreaView style={styles.page} testID="lock.screen.view" accessibilityViewIsModal>
      <View style={styles.middle}>
        <MaterialIcons name="lock" size={56} color={OvraColors.gold} />
        <OvraLogo size={32} />
        <Text style={styles.note}>Locked for your privacy</Text>
      </View>
      <GoldButton
        label="Unlock"
        icon="fingerprint"
        expanded
        onPressed={onUnlock}
        testID="lock.unlock.button"
      />
      <Button mode="text" textColor={OvraColors.gold} onPress={onSignOut} testID="lock.signOut.button">
        Sign out
      </Button>
    </SafeAreaView>
  );
}

/**
 * Absolute position lays the page over its sibling, the covered app, which keeps its own size and
 * layout.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: OvraColors.nearBlack, padding: 32, gap: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { color: OvraColors.secondaryText, fontSize: 14 },
});
