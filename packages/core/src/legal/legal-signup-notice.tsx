/*
 * Names the terms and the privacy policy in one sentence under the sign-in form, with each name a
 * link that opens the document as a page over the form.
 */
import { StyleSheet, Text } from 'react-native';

import { OvraColors } from '../ui/theme';
import { useOverlays } from '../ui/use-overlays';
import { PRIVACY_POLICY_SLUG, RIDER_TERMS_SLUG } from './legal-status';
import { openLegalDoc } from './open-legal-doc';

/** The line under the sign-in form that names the documents a new rider agrees to. */
export function LegalSignupNotice() {
  const overlays = useOverlays();
  // A nested `Text` flows and wraps within the sentence, which a button would not. No options are
  // passed, so the withdraw flag defaults to false and the privacy policy opened here does not
  // offer withdrawal.
  const link = (label: string, slug: string, testID: string) => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => void openLegalDoc(overlays, slug)}
      testID={testID}
    >
      {label}
    </Text>
  );
  return (
    <Text style={styles.notice}>
      {'By continuing you agree to the OVRA '}
      {link('Rider Terms & Conditions', RIDER_TERMS_SLUG, 'login.terms.link')}
      {' and '}
      {link('Privacy Policy', PRIVACY_POLICY_SLUG, 'login.privacy.link')}
      {'. You will be asked to confirm after sign-up.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { color: OvraColors.secondaryText, fontSize: 12, textAlign: 'center' },
  link: { color: OvraColors.gold, textDecorationLine: 'underline' },
});
