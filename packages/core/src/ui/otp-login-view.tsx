/*
 * Runs a two-step sign-in: it collects and cleans a mobile number, asks the auth controller to
 * send a code, then verifies that code with an optional name. One flag picks the step on screen,
 * while number, code and name live in the parent so that switching steps does not lose them.
 * Sending and verifying share one busy lock, so they cannot overlap. Async work checks that the
 * view is still mounted before touching state, and the resend countdown is cleared when the view
 * goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '../net/api-exception';
import { useAuthController } from '../auth/auth-react';
import { OvraColors } from './theme';
import { showErrorSnack, showSnack } from './ui-utils';
import { GoldButton } from './gold-button';
import { OutlinedField } from './outlined-field';
import { useOverlays } from './use-overlays';
import { useSingleFlight } from './use-single-flight';
import { OtpField } from './otp-field';
import { OvraLogo } from './ovra-logo';

interface OtpLoginViewProps {
  /** The heading under the logo. */
  title: string;
  /** The line under the heading. */
  subtitle: string;
  /** Shown below the form (other ways to sign in, legal links). */
  footer?: ReactNode;
}

const CODE_LENGTH = 6;
const RESEND_SECONDS = 30;
const COUNTRY_PREFIX = '+91';
const COUNTRY_CODE = '91';
const TRUNK_PREFIX = '0';
const NATIONAL_LENGTH = 10;
/**
 * Tests the national part alone, without +91: a first digit from 6 to 9 and exactly nine more.
 */
const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/**
 * The national digits of typed or pasted text. A pasted number often carries the country code
 * ("+91 98765 43210", "919876543210") or the trunk zero of a call within India ("09876543210");
 * cutting it to 10 before dropping either would send the code to another number.
 */
function nationalDigits(text: string): string {
  // Blanks, dashes, brackets and the plus sign all go here, so the plus has to be looked for in
  // the original text below.
  const digits = text.replace(/\D/g, '');
  // A bare 91 counts as the country code only when there are exactly 12 digits. The ten digits
  // 9198765432 are a valid number in themselves and keep their 91.
  const withCountryCode =
    text.trim().startsWith(COUNTRY_PREFIX) ||
    (digits.length === COUNTRY_CODE.length + NATIONAL_LENGTH && digits.startsWith(COUNTRY_CODE));
  // The zero is dropped only at 11 digits. Typed digit by digit, 0987654321 stays as it is until
  // one more 0 makes 09876543210, which becomes 9876543210.
  const withTrunkZero =
    digits.length === TRUNK_PREFIX.length + NATIONAL_LENGTH && digits.startsWith(TRUNK_PREFIX);
  // At most one prefix is removed, and the country code is considered first.
  const prefix = withCountryCode ? COUNTRY_CODE.length : withTrunkZero ? TRUNK_PREFIX.length : 0;
  // Extra digits are cut from the end, while a shorter number is returned as it is; whether it is
  // valid is checked on sending.
  return digits.slice(prefix, prefix + NATIONAL_LENGTH);
}

/** Sign-in by a one-time code sent to an Indian mobile number: the number first, then the code. */
export function OtpLoginView({ title, subtitle, footer }: OtpLoginViewProps) {
  const controller = useAuthController();
  const overlays = useOverlays();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // The lock is read from a ref because two taps can arrive before a render, when both handlers
  // would still see the old busy state.
  const { ref: busyRef } = useSingleFlight();
  // Beside the state: the timer must read the live count.
  const secondsRef = useRef(0);
  // Holds the running countdown, or null when there is none.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  // The flag is set again on setup, not just by its initial value, because React's strict mode
  // runs the cleanup and then the effect once more in development. Without that, the view would
  // consider itself gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // Both copies change together: the ref blocks a second call at once, the state redraws the
  // buttons.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const setSecondsLeft = (value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  };

  // Any running interval is cleared first, since a user can change the number and send again while
  // the old countdown is still going; two intervals would count down twice as fast.
  const startResendTimer = () => {
    if (timer.current) clearInterval(timer.current);
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      // The tick that finds 1 left ends the countdown and shows 0. Starting from 30, the first
      // tick shows 29 and the thirtieth stops the interval, which enables the resend button.
      if (!mounted.current || secondsRef.current <= 1) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        if (mounted.current) setSecondsLeft(0);
        return;
      }
      setSecondsLeft(secondsRef.current - 1);
    }, 1000);
  };

  // Sending, verifying and the text of the code step all use this value, so the code is checked
  // against the number on screen.
  const digits = phone.trim();

  // Serves both the first send and the resend. A failed resend leaves the step, the typed code and
  // the countdown untouched, because those change only after the controller call succeeds.
  const send = async () => {
    if (!INDIAN_MOBILE.test(digits)) {
      showSnack(overlays, 'Enter a valid 10-digit mobile number', { error: true });
      return;
    }
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await controller.sendOtp(COUNTRY_PREFIX + digits);
      // The view may have gone during the wait. Going on would start an interval after the cleanup
      // that should have cleared it.
      if (!mounted.current) return;
      setSent(true);
      // Empties the boxes, so a code typed for an earlier message is not left behind.
      setCode('');
      startResendTimer();
      showSnack(overlays, `OTP sent to ${COUNTRY_PREFIX} ${digits}`);
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
    } finally {
      if (mounted.current) setBusyFlag(false);
    }
  };

  // Reached from the code field on completion and from the button, so both the length and the lock
  // are checked here. The code comes in as an argument, which lets the completion callback pass
  // the exact text it saw.
  const verify = async (text: string) => {
    if (text.length !== CODE_LENGTH || busyRef.current) return;
    setBusyFlag(true);
    try {
      // A name made only of blanks counts as not given and is sent as undefined.
      const trimmedName = name.trim();
      await controller.verifyOtp({
        code: text,
        name: trimmedName === '' ? undefined : trimmedName,
        phone: COUNTRY_PREFIX + digits,
      });
    } catch (error) {
      // Returning here still runs the finally block, which makes its own mounted check.
      if (!mounted.current) return;
      if (error instanceof ApiException) {
        // An error tied to the code field is more precise than the general message, so it is
        // preferred when present.
        showSnack(overlays, error.fieldError('code') ?? error.message, { error: true });
      } else {
        showErrorSnack(overlays, error);
      }
    } finally {
      if (mounted.current) setBusyFlag(false);
    }
  };

  // Going back with Change only flips the step: the number stays filled in and the countdown keeps
  // running. Change is disabled while busy, so the number cannot be swapped in the middle of a
  // request. Handled taps persist, so a button reacts to the first tap even with the keyboard
  // open.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OvraLogo size={40} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {sent ? (
          <>
            <View style={styles.sentRow}>
              <Text
                style={styles.sentText}
              >{`Enter the 6-digit code sent to ${COUNTRY_PREFIX} ${digits}`}</Text>
              <Button
                mode="text"
                textColor={OvraColors.gold}
                disabled={busy}
                onPress={() => setSent(false)}
                testID="login.change.button"
              >
                Change
              </Button>
            </View>
            <OtpField
              length={CODE_LENGTH}
              value={code}
              onChangeText={setCode}
              onCompleted={(text) => void verify(text)}
              autoFocus
            />
            <View style={styles.gap} />
            <OutlinedField
              icon="person-outline"
              label="Your name (new accounts only)"
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              testID="login.name.input"
            />
            <View style={styles.gap} />
            <GoldButton
              label="Verify & continue"
              onPressed={() => void verify(code)}
              busy={busy}
              expanded
              variant="filled"
              testID="login.verify.button"
            />
            <Button
              mode="text"
              textColor={OvraColors.gold}
              disabled={seconds > 0 || busy}
              onPress={() => void send()}
              style={styles.resend}
              testID="login.resend.button"
            >
              {seconds > 0 ? `Resend OTP in ${seconds}s` : 'Resend OTP'}
            </Button>
          </>
        ) : (
          <>
            <PhoneInput value={phone} onChangeText={setPhone} onSubmit={() => void send()} />
            <View style={styles.gap} />
            <GoldButton
              label="Send OTP"
              onPressed={() => void send()}
              busy={busy}
              expanded
              variant="filled"
              testID="login.sendOtp.button"
            />
          </>
        )}
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Taken from Paper's own render prop, so the custom input keeps matching what the field passes in.
 */
type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];
type NativeInputRef = ComponentProps<typeof NativeTextInput>['ref'];

interface PhoneInputProps {
  value: string;
  /**
   * Receives the cleaned national digits, not the raw text, so the parent's number never contains
   * the prefix.
   */
  onChangeText: (digits: string) => void;
  onSubmit: () => void;
}

/** The number field: digits only, shown after the fixed country prefix once the label floats. */
function PhoneInput({ value, onChangeText, onSubmit }: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  // The render callback depends on this flag alone, so it stays the same function while the user
  // types and changes only when the prefix appears or disappears.
  const showPrefix = focused || value !== '';
  // Paper's field takes one adornment per side and the icon holds the left one, so the prefix is
  // drawn in a row with the native input; the row takes over the margin kept for the icon.
  const renderInput = useCallback(
    ({ style, ref, ...props }: RenderProps) => {
      // Paper may pass nested styles, so they are flattened before the margins are split off. The
      // margins go to the row; left on the input as well, they would open a gap between prefix and
      // digits.
      const { marginLeft, marginRight, ...inputStyle } = StyleSheet.flatten(style) as TextStyle;
      // The prefix copies the input's text style, so it reads as part of the same number.
      const { color, fontFamily, fontSize, fontWeight, letterSpacing } = inputStyle;
      return (
        <View style={[styles.prefixRow, { marginLeft, marginRight }]}>
          {showPrefix && (
            <Text
              style={{ color, fontFamily, fontSize, fontWeight, letterSpacing }}
              testID="login.phone.prefix"
            >
              {`${COUNTRY_PREFIX}  `}
            </Text>
          )}
          <NativeTextInput
            {...props}
            // Paper types the input's ref with an older React Native instance type.
            ref={ref as unknown as NativeInputRef}
            style={[inputStyle, showPrefix && styles.afterPrefix]}
          />
        </View>
      );
    },
    [showPrefix],
  );
  // The keyboard's done key submits through the same send function as the button, so validation
  // and the busy lock apply there too.
  return (
    <OutlinedField
      icon="phone"
      label="Mobile number"
      value={value}
      // No length limit on the field itself: it would cut pasted text before the filter sees it.
      onChangeText={(text) => onChangeText(nationalDigits(text))}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      autoFocus
      keyboardType="phone-pad"
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      render={renderInput}
      testID="login.phone.input"
    />
  );
}

/**
 * After the prefix the input loses its left padding, as the two blanks in the prefix text already
 * provide the space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  content: { paddingLeft: 24, paddingRight: 24, paddingTop: 48, paddingBottom: 24 },
  title: { color: OvraColors.text, fontSize: 26, fontWeight: '700', marginTop: 28 },
  subtitle: { color: OvraColors.secondaryText, fontSize: 15, marginTop: 8, marginBottom: 32 },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  sentText: { flex: 1, color: OvraColors.secondaryText, fontSize: 14 },
  gap: { height: 16 },
  resend: { alignSelf: 'center', marginTop: 8, marginBottom: 16 },
  prefixRow: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  afterPrefix: { flex: 1, paddingLeft: 0 },
});
