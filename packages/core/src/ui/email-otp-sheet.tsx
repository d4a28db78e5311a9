/*
 * Signs a user in by e-mail in two steps within one sheet. The sent flag picks the step: while it
 * is false the main button sends a code to the address, and once it is true the address is locked,
 * the code field appears and the same button verifies. A successful verification closes the sheet,
 * which completes the promise of showEmailOtpSheet. Failures show as a snack and leave the typed
 * values in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AuthController } from '../auth/auth-controller';
import { digitsOnly } from './form-dialog';
import { useMountedRef } from './use-mounted-ref';
import { OvraColors } from './theme';
import { showErrorSnack, showSnack } from './ui-utils';
import { GoldButton } from './gold-button';
import { OutlinedField } from './outlined-field';
import type { Overlays } from './use-overlays';
import { useSingleFlight } from './use-single-flight';

const CODE_LENGTH = 6;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Narrowed to the two calls the sheet makes, so a caller or test can pass a small object instead
 * of a whole AuthController.
 */
type EmailAuth = Pick<AuthController, 'sendEmailOtp' | 'verifyEmailOtp'>;

/** Opens the sheet for signing in with a code sent by e-mail; completes when the sheet closes. */
export async function showEmailOtpSheet(overlays: Overlays, controller: EmailAuth): Promise<void> {
  await overlays.openSheet<void>(
    (close) => <EmailOtpSheet overlays={overlays} controller={controller} close={() => close()} />,
    { keyboardAvoiding: true, dragHandle: true },
  );
}

interface EmailOtpSheetProps {
  overlays: Overlays;
  controller: EmailAuth;
  close: () => void;
}

function EmailOtpSheet({ overlays, controller, close }: EmailOtpSheetProps) {
  const [email, setEmail] = useState('');
  // Kept apart from the sent flag, so going back to change the address does not lose the digits
  // already typed.
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const { ref: busyRef } = useSingleFlight();
  const mounted = useMountedRef();

  // The ref changes at once and guards against a second tap, while the state changes on the next
  // render and drives the button's spinner. Both must move together.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const go = async () => {
    // Trimmed on each run and used for both calls, so the code is verified against the same
    // address it was sent to.
    const address = email.trim();
    if (!EMAIL.test(address)) {
      showSnack(overlays, 'Enter a valid email address', { error: true });
      return;
    }
    // Reads the ref, not the busy state: two taps before the next render would both still see busy
    // as false.
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      if (sent) {
        await controller.verifyEmailOtp({ code, email: address });
        // The sheet may have been dismissed while the request ran, so it is closed only if it is
        // still there.
        if (mounted.current) close();
        return;
      }
      const devCode = await controller.sendEmailOtp(address);
      // Without this check a sheet closed during the send would still set state and show its
      // snack.
      if (!mounted.current) return;
      setSent(true);
      // When no development code comes back, the text does not reveal whether the address belongs
      // to an account.
      showSnack(
        overlays,
        devCode ? `Test code: ${devCode}` : 'If this email is on a OVRA account, a code is on its way.',
      );
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
    } finally {
      // Runs after success, failure and the early returns inside the try, so an open sheet cannot
      // stay stuck as busy.
      if (mounted.current) setBusyFlag(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>Sign in with email</Text>
      <Text style={styles.explanation}>
        We email a 6-digit code to the address saved on your OVRA account.
      </Text>
      <OutlinedField
        icon="mail-outline"
        label="Email"
        value={email}
        onChangeText={setEmail}
        disabled={sent}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        testID="email.address.input"
      />
      {sent && (
        <View style={styles.codeBlock}>
          <OutlinedField
            icon="dialpad"
            label="6-digit code"
            value={code}
            // Digits first, then the length: a limit on the field would cut a pasted "123 456".
            onChangeText={(text) => setCode(digitsOnly(text, CODE_LENGTH))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            testID="email.code.input"
          />
          <Text style={styles.counter}>{`${code.length}/${CODE_LENGTH}`}</Text>
        </View>
      )}
      <View style={styles.action}>
        <GoldButton
          label={sent ? 'Verify and sign in' : 'Email me a code'}
          onPressed={() => void go()}
          busy={busy}
          expanded
          variant="filled"
          testID="email.go.button"
        />
      </View>
      {sent && (
        <Button
          mode="text"
          textColor={OvraColors.gold}
          onPress={() => setSent(false)}
          style={styles.another}
          testID="email.another.button"
        >
          Use another email
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { color: OvraColors.text, fontSize: 22, fontWeight: '800' },
  explanation: { color: OvraColors.secondaryText, fontSize: 14, marginTop: 6, marginBottom: 20 },
  codeBlock: { marginTop: 12 },
  counter: { color: OvraColors.secondaryText, fontSize: 12, textAlign: 'right', marginTop: 4 },
  action: { marginTop: 16 },
  another: { alignSelf: 'center', marginTop: 8 },
});
