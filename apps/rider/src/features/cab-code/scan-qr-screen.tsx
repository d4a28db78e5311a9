import {
  GoldButton,
  OutlinedField,
  OvraColors,
  QrScanner,
  routerProvider,
  ScreenPage,
  useService,
} from '@ovra/core';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MIN_CAB_CODE_LENGTH, parseQrCode } from '../../data/cab-code';

const TOO_SHORT_TEXT = `A cab code has at least ${MIN_CAB_CODE_LENGTH} letters or digits. Type it as printed under the QR.`;

/** Opens a cab's page from the QR sticker on its door, or from the code printed under it. */
export function ScanQrScreen() {
  const navigator = useService(routerProvider);
  const [text, setText] = useState('');
  // The camera reports the same code frame after frame, faster than a render can show `opened`.
  const openedRef = useRef(false);
  const [opened, setOpened] = useState(false);
  // Only for the typed code: the camera's stray reads of other QR codes pass without a word.
  const [typedTooShort, setTypedTooShort] = useState(false);

  const open = (value: string) => {
    const code = parseQrCode(value);
    if (openedRef.current || code.length < MIN_CAB_CODE_LENGTH) return;
    openedRef.current = true;
    setOpened(true);
    // Replaced, so going back from the cab's page returns to where the scan began.
    navigator.replace(`/qr/${code}`);
  };

  const openTyped = () => {
    setTypedTooShort(parseQrCode(text).length < MIN_CAB_CODE_LENGTH);
    open(text);
  };

  return (
    <ScreenPage
      edges={['bottom', 'left', 'right']}
      testID="scan.screen.view"
      title="Scan cab QR"
      onBack={() => navigator.back()}
      backTestID="scan.back.button"
    >
      <QrScanner
        testID="scan.camera.view"
        frameColor={OvraColors.gold}
        onScanned={opened ? undefined : open}
        unavailable={(code) => (
          <Text style={styles.unavailable}>
            {`Camera not available (${code}). Type the code under the QR instead.`}
          </Text>
        )}
      />
      <View style={styles.entry}>
        <Text style={styles.hint}>
          Scan the OVRA sticker on the cab&apos;s front door. Or type the code printed under it.
        </Text>
        <View style={styles.row}>
          <View style={styles.field}>
            <OutlinedField
              icon="qr-code"
              testID="scan.code.input"
              label="Cab code, e.g. OV7K3M9PQ2"
              value={text}
              onChangeText={(typed) => {
                setText(typed);
                setTypedTooShort(false);
              }}
              onSubmitEditing={openTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="go"
            />
          </View>
          <GoldButton label="Go" onPressed={openTyped} testID="scan.go.button" />
        </View>
        {typedTooShort ? (
          <Text style={styles.error} testID="scan.code.error">
            {TOO_SHORT_TEXT}
          </Text>
        ) : null}
      </View>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  unavailable: { color: OvraColors.text, fontSize: 15, textAlign: 'center' },
  entry: { padding: 16, gap: 12 },
  hint: { color: OvraColors.secondaryText, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1 },
  error: { color: OvraColors.danger, fontSize: 13 },
});
