import { OvraColors, QrScanner, ScreenPage, useBackAction, useScreenShown } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useScanPay } from './use-scan-pay';

/** Pays a driver's fare code: from the wallet, with a UPI app, or another way. */
export function ScanPayScreen() {
  const back = useBackAction();
  const { busy, read } = useScanPay(back);
  // The camera runs only while this screen is on top and free: under the wallet screen it would
  // stack a second live scanner.
  const cameraOn = useScreenShown() && !busy;

  return (
    <ScreenPage
      edges={['bottom', 'left', 'right']}
      testID="scanPay.screen.view"
      title="Scan & pay"
      onBack={back}
      backTestID="scanPay.back.button"
    >
      <View style={styles.camera}>
        {cameraOn ? (
          <QrScanner
            testID="scanPay.camera.view"
            frameColor={OvraColors.gold}
            onScanned={read}
            unavailable={(code) => (
              <Text style={styles.unavailable}>{`Camera not available (${code}).`}</Text>
            )}
          />
        ) : null}
        {busy ? (
          <View style={styles.centre}>
            <ActivityIndicator color={OvraColors.gold} testID="scanPay.busy.indicator" />
          </View>
        ) : null}
      </View>
      <Text style={styles.hint}>
        Scan the fare QR on your driver&apos;s phone. Pay from your OVRA wallet or any UPI app.
      </Text>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: OvraColors.text, fontSize: 15, textAlign: 'center' },
  hint: { color: OvraColors.secondaryText, fontSize: 14, padding: 16, textAlign: 'center' },
});
