import { formatPaise, GoldButton, OvraColors } from '@ovra/core';
import type { Overlays, ScanPayInfo } from '@ovra/core';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

/** How the rider chose to pay a scanned fare code. */
export type ScanPayChoice = 'WALLET' | 'UPI' | 'OTHER' | 'TOPUP' | 'DONE';

/** Asks how to pay the scanned code; undefined when the rider dismissed the sheet or its screen went. */
export function showScanPaySheet(overlays: Overlays, info: ScanPayInfo): Promise<ScanPayChoice | undefined> {
  return overlays.openSheet<ScanPayChoice>((close) => <ScanPaySheet info={info} onChoice={close} />, {
    dragHandle: true,
  });
}

interface ScanPaySheetProps {
  info: ScanPayInfo;
  onChoice: (choice: ScanPayChoice) => void;
}

/** The fare of a scanned code and the ways it can be paid now. */
export function ScanPaySheet({ info, onChoice }: ScanPaySheetProps) {
  const second = secondWay(info);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="scanPay.sheet.view">
      <Text style={styles.amount}>{`Pay ${formatPaise(info.amountPaise)}`}</Text>
      <Text style={styles.who}>{`${info.driver ?? 'Your driver'} · ${info.tripCode ?? ''}`}</Text>
      {info.message ? <Text style={styles.message}>{info.message}</Text> : null}
      {info.paid ? (
        <GoldButton label="Done" onPressed={() => onChoice('DONE')} expanded testID="scanPay.done.button" />
      ) : (
        <>
          <GoldButton
            label={`Pay from OVRA wallet (${formatPaise(info.walletBalancePaise)})`}
            icon="wallet"
            onPressed={info.walletOk ? () => onChoice('WALLET') : undefined}
            expanded
            testID="scanPay.wallet.button"
          />
          {second ? (
            <GoldButton {...second} variant="outlined" onPressed={() => onChoice(second.choice)} expanded />
          ) : null}
          {info.walletOk ? null : (
            <Button
              mode="text"
              textColor={OvraColors.gold}
              onPress={() => onChoice('TOPUP')}
              testID="scanPay.topUp.button"
            >
              Add money to my wallet
            </Button>
          )}
        </>
      )}
    </ScrollView>
  );
}

/** A code with its own UPI link is paid in a UPI app; one without, by the trip's other ways. */
function secondWay({ upiUri, tripId }: ScanPayInfo) {
  if (upiUri) {
    return {
      label: 'Pay with a UPI app',
      icon: 'qr-code',
      choice: 'UPI',
      testID: 'scanPay.upi.button',
    } as const;
  }
  if (tripId === null) return null;
  return {
    label: 'Other ways to pay',
    icon: 'touch-app',
    choice: 'OTHER',
    testID: 'scanPay.other.button',
  } as const;
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  amount: { color: OvraColors.gold, fontSize: 28, fontWeight: '800', textAlign: 'center' },
  who: { color: OvraColors.secondaryText, textAlign: 'center' },
  message: { color: OvraColors.text, textAlign: 'center' },
});
