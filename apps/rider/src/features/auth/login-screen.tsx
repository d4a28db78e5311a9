/*
 * Draws the sign-in page as the shared mobile-number view with a footer that adds an email code
 * and Google. The email button hands the controller to a sheet, while the Google button runs the
 * sign-in here, tracks its busy state and turns a thrown error into a snack.
 */
import {
  GoldButton,
  LegalSignupNotice,
  LetterMark,
  OtpLoginView,
  OvraColors,
  showEmailOtpSheet,
  showErrorSnack,
  useAuthController,
  useMountedRef,
  useOverlays,
  useSingleFlight,
} from '@ovra/core';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

/**
 * The sign-in screen. It never navigates: a successful sign-in changes the sign-in status, and the
 * route table moves on to home.
 */
export function LoginScreen() {
  return (
    <OtpLoginView
      title="Ride in gold-class comfort"
      subtitle="Sign in with your mobile number to book a OVRA."
      footer={<LoginFooter />}
    />
  );
}

function LoginFooter() {
  const controller = useAuthController();
  const overlays = useOverlays();
  const [googleBusy, setGoogleBusy] = useState(false);
  // Busy state reaches the button with the next render, so a second tap in the same frame would
  // still find it enabled. Running through this guard keeps such a tap from starting another
  // sign-in.
  const googleSignIn = useSingleFlight();
  const mounted = useMountedRef();

  const signInWithGoogle = () =>
    googleSignIn.run(async () => {
      setGoogleBusy(true);
      try {
        // The boolean result is not read: a cancelled account choice gives false and ends without
        // a message.
        await controller.signInWithGoogle();
      } catch (error) {
        // The sign-in may end after the route table has taken this screen away, so an error is
        // shown just while it is still mounted.
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        // Runs after success, false and an error alike, so the button cannot stay busy on a
        // mounted screen.
        if (mounted.current) setGoogleBusy(false);
      }
    });

  return (
    <View style={styles.footer}>
      <Button
        icon="mail-outline"
        mode="text"
        textColor={OvraColors.gold}
        onPress={() => showEmailOtpSheet(overlays, controller)}
        testID="login.email.button"
      >
        Sign in with email code
      </Button>
      <View style={styles.orRow}>
        <Divider style={styles.line} />
        <Text style={styles.or}>or</Text>
        <Divider style={styles.line} />
      </View>
      <GoldButton
        label="Continue with Google"
        onPressed={signInWithGoogle}
        icon={<LetterMark letter="G" size={20} color={OvraColors.gold} />}
        busy={googleBusy}
        expanded
        variant="outlined"
        testID="login.google.button"
      />
      <LegalSignupNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24, gap: 12 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, backgroundColor: OvraColors.softOutline },
  or: { color: OvraColors.secondaryText },
});
