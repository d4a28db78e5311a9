/*
 * Draws the page from the shared auth state alone: a null error gives the spinner, anything else
 * gives its text and a button. It keeps no state of its own and does not start the first check.
 * Pressing the button runs the controller's bootstrap, and the spinner returns once the error in
 * that state is null again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAuthController, useAuthState } from '../auth/auth-react';
import { OvraColors } from './theme';
import { GoldButton } from './gold-button';
import { OvraLogo } from './ovra-logo';

interface OvraSplashProps {
  /** The line under the logo. */
  tagline: string;
}

/** Shown while the stored sign-in is checked; offers "Retry" when the check failed. */
export function OvraSplash({ tagline }: OvraSplashProps) {
  // Compared with null below, so an empty message would still count as a failure and show the
  // button.
  const { error } = useAuthState();
  // The button drops the promise bootstrap returns, so the outcome reaches this page only through
  // the auth state.
  const controller = useAuthController();
  return (
    <View style={styles.page}>
      <OvraLogo size={44} />
      <Text style={styles.tagline}>{tagline}</Text>
      {error === null ? (
        <ActivityIndicator color={OvraColors.gold} testID="splash.progress.indicator" />
      ) : (
        <>
          <Text style={styles.error}>{error}</Text>
          <GoldButton
            label="Retry"
            onPressed={() => void controller.bootstrap()}
            busy={false}
            expanded={false}
            variant="filled"
            testID="splash.retry.button"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OvraColors.nearBlack,
  },
  tagline: { color: OvraColors.secondaryText, fontSize: 15, marginTop: 8, marginBottom: 32 },
  error: { color: OvraColors.text, fontSize: 15, textAlign: 'center', marginBottom: 16 },
});
