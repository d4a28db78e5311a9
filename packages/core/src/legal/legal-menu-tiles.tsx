/*
 * Offers the profile's two legal entries, each opening its document as a page over the profile
 * through the overlays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { List } from 'react-native-paper';

import { OvraColors } from '../ui/theme';
import { useOverlays } from '../ui/use-overlays';
import { PRIVACY_POLICY_SLUG, RIDER_TERMS_SLUG } from './legal-status';
import { openLegalDoc } from './open-legal-doc';

/**
 * Sent with a withdrawal as the app whose consent ends.
 */
const APP = 'rider';

/** The profile's two legal entries; the privacy policy opened here offers "Withdraw consent". */
export function LegalMenuTiles() {
  const overlays = useOverlays();
  // Both tiles pass the withdraw flag; the screen compares the slug, so the terms opened this way
  // still show no withdraw button.
  const open = (slug: string) => void openLegalDoc(overlays, slug, { app: APP, withdraw: true });
  return (
    <>
      <List.Item
        title="Terms & Conditions"
        left={(props) => <MaterialIcons {...props} name="description" size={24} color={OvraColors.gold} />}
        onPress={() => open(RIDER_TERMS_SLUG)}
        testID="profile.terms.button"
      />
      <List.Item
        title="Privacy Policy"
        left={(props) => <MaterialIcons {...props} name="privacy-tip" size={24} color={OvraColors.gold} />}
        onPress={() => open(PRIVACY_POLICY_SLUG)}
        testID="profile.privacy.button"
      />
    </>
  );
}
