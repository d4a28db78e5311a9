import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from './form-dialog';
import { OvraColors } from './theme';

interface OtpFieldProps {
  /** How many boxes, and the most digits the field takes. */
  length: number;
  /** The code; the caller owns it. */
  value: string;
  /** Receives the new code (digits only) on every edit. */
  onChangeText: (text: string) => void;
  /** Runs once each time the code becomes complete. */
  onCompleted: (text: string) => void;
  /** Take the focus when shown. */
  autoFocus?: boolean;
}

const BORDER_ANIMATION_MS = 150;

/** A row of digit boxes over one invisible input, so taps focus it and autofill fills every box. */
export function OtpField({ length, value, onChangeText, onCompleted, autoFocus = false }: OtpFieldProps) {
  const [focused, setFocused] = useState(false);
  const lastSeen = useRef(value);
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  // Completion follows the value rather than the keystroke, so a pasted or autofilled code counts,
  // and the same complete code seen again (a re-render) does not run the action twice.
  useEffect(() => {
    if (value === lastSeen.current) return;
    lastSeen.current = value;
    if (value.length === length) onCompletedRef.current(value);
  }, [value, length]);

  const current = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <OtpBox key={index} digit={value[index] ?? ''} active={focused && index === current} />
      ))}
      <TextInput
        testID="login.otp.input"
        style={styles.input}
        value={value}
        // No length limit on the input itself: it would cut a pasted "123 456" before its blank goes.
        onChangeText={(text) => onChangeText(digitsOnly(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

function OtpBox({ digit, active }: { digit: string; active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: BORDER_ANIMATION_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [OvraColors.outline, OvraColors.gold],
  });
  return (
    <Animated.View style={[styles.box, { borderColor }]}>
      <Text style={styles.digit}>{digit}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60 },
  box: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: OvraColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: OvraColors.text, fontSize: 24, fontWeight: '700' },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The boxes show the focus; a browser would draw its own focus ring around the hidden input.
    outlineWidth: 0,
  },
});
