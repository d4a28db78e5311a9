/*
 * Shows the UPI card of a trip and takes one payment from the first tap to its final state.
 * `start` confirms the amount, creates the payment on the server, passes it to `watch` and opens
 * an app through `chooseApp`; from then on a `UpiPaymentWatcher` feeds new states into `report`,
 * which redraws the card and tells the parent when the payment is paid. `simulate` is a second way
 * to the paid state, offered for test-mode payments. The payment is kept both in React state for
 * rendering and in a ref for the handlers, so it must be changed through `setPayment`, which
 * writes both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { tripAmountPaise, type Trip } from '../models/trip';
import { launchExternal } from '../platform/launch-external';
import { realtimeProvider } from '../services/core-providers';
import { useRegistry } from '../registry/registry-react';
import { formatPaise } from '../ui/format';
import { useSingleFlight } from '../ui/use-single-flight';
import { GoldButton } from '../ui/gold-button';
import { useOverlays } from '../ui/use-overlays';
import { OvraColors, OvraStyles } from '../ui/theme';
import { confirmDialog, showErrorSnack, showSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { upiRepositoryProvider } from './payment-providers';
import { isUsableRef, NO_USABLE_REF_TEXT } from './payment-ref';
import { chooseUpiApp } from './upi-app-chooser';
import type { UpiPayment } from './upi-payment';
import { UpiPaymentWatcher } from './upi-payment-watcher';

const NO_APP_TEXT = 'No UPI app found on this phone. Try another payment method.';

interface UpiIntentCardProps {
  trip: Trip;
  /** Called once the payment is paid. */
  onPaid: () => void;
}

/** Pays the trip from any UPI app: creates the payment, opens the app, waits for the bank's answer. */
export function UpiIntentCard({ trip, onPaid }: UpiIntentCardProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // Null until the server has created a payment. One that ended unpaid stays here, which turns the
  // start button into "Try UPI again" and keeps its amount in the header.
  const [payment, setPaymentState] = useState<UpiPayment | null>(null);
  const [busy, setBusyState] = useState(false);
  // Read in handlers, which may run before the state of an earlier tap has rendered.
  const current = useRef<UpiPayment | null>(null);
  // Only the ref is used: `setBusy` sets and clears it by hand, together with the state behind the
  // button's spinner.
  const { ref: startingRef } = useSingleFlight();
  const choosing = useSingleFlight();
  const simulating = useSingleFlight();
  const watcher = useRef<UpiPaymentWatcher | null>(null);
  // The watcher keeps the `report` of the render that created it. Going through this ref, that old
  // closure still calls the newest `onPaid`.
  const paid = useRef(onPaid);
  useEffect(() => {
    paid.current = onPaid;
  }, [onPaid]);

  // Only on unmount, and of the watcher current then: a new trip prop leaves the payment watched.
  useEffect(() => () => watcher.current?.dispose(), []);

  const tripId = trip.id;
  // Follows the trip prop on each render, while a created payment keeps its own `amountPaise`; the
  // header therefore prefers the payment's amount once there is one.
  const due = tripAmountPaise(trip);

  const setPayment = (next: UpiPayment) => {
    // The ref has to change at once: `start` calls `chooseApp` right after `watch`, before React
    // has rendered the new state.
    current.current = next;
    setPaymentState(next);
  };
  const setBusy = (value: boolean) => {
    startingRef.current = value;
    setBusyState(value);
  };

  // Pending states from a poll only refresh the card. A final state other than paid shows a
  // message, so EXPIRED gives "UPI payment expired. Please try again."
  const report = (next: UpiPayment) => {
    if (!mounted.current) return;
    setPayment(next);
    if (next.isPaid) paid.current();
    else if (!next.isPending) {
      showSnack(overlays, `UPI payment ${next.status.toLowerCase()}. Please try again.`, { error: true });
    }
  };

  // A payment the server created already final needs no watching (and no app): it is reported now.
  const watch = (next: UpiPayment) => {
    // At most one watcher may report into this card, so the previous one ends before another
    // payment is taken up, even if the new payment is already final.
    watcher.current?.dispose();
    watcher.current = null;
    if (!next.isPending) {
      report(next);
      return;
    }
    // Stored before the watcher exists, so a report from the watcher can only replace this state
    // and is not overwritten by it.
    setPayment(next);
    watcher.current = new UpiPaymentWatcher(
      report,
      next,
      registry.read(realtimeProvider),
      registry.read(upiRepositoryProvider),
      tripId,
    );
  };

  const chooseApp = async () => {
    const open = current.current;
    // Returns quietly for a payment without a link or one already final, which lets `start` call
    // this after `watch` in either case.
    if (!open?.uri || !open.isPending) return;
    const uri = open.uri;
    await choosing.run(async () => {
      const app = await chooseUpiApp(overlays, open.amountPaise);
      if (!app || !mounted.current) return;
      // A failed launch leaves the payment pending and watched, so the rider can still use "Open
      // UPI app again".
      if (!(await launchExternal(uri, 'upi-payment')) && mounted.current)
        showSnack(overlays, NO_APP_TEXT, { error: true });
    });
  };

  const start = async () => {
    // The lock is held from here to the `finally`, including the time the confirmation dialog is
    // open; a second tap meanwhile cannot create a second payment.
    if (startingRef.current) return;
    setBusy(true);
    try {
      // The dialog text and `create` use the `due` of the same render, so the rider confirms the
      // amount that is sent even if the trip prop changes meanwhile.
      const amount = formatPaise(due);
      const confirmed = await confirmDialog(overlays, 'Continue', `Pay ${amount} by UPI?`, {
        message: `Trip ${trip.code}. You will choose a UPI app next and approve exactly ${amount} there.`,
      });
      if (!confirmed || !mounted.current) return;
      const created = await registry.read(upiRepositoryProvider).create(tripId, due);
      if (!mounted.current) return;
      // Without a ref the payment could never be asked after: the card would wait for good.
      if (created.isPending && !isUsableRef(created.ref)) {
        showSnack(overlays, NO_USABLE_REF_TEXT, { error: true });
        return;
      }
      watch(created);
      await chooseApp();
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const simulate = async () => {
    const simulated = current.current;
    if (!simulated) return;
    await simulating.run(async () => {
      try {
        const answer = await registry.read(upiRepositoryProvider).simulate(tripId, simulated.ref);
        // The server's event may have reported the payment paid meanwhile: the rider hears it once.
        if (!mounted.current || !answer.isPaid || !current.current?.isPending) return;
        // The watcher ends before the paid state is stored, or a later event or poll would call
        // `onPaid` again. An answer that is not paid returned earlier and leaves the watcher
        // running.
        watcher.current?.dispose();
        setPayment(simulated.merge(answer));
        paid.current();
      } catch (error) {
        if (mounted.current) showErrorSnack(overlays, error);
      }
    });
  };

  return (
    <View style={[OvraStyles.card, styles.card]} testID="upi.card.view">
      <View style={styles.header}>
        <MaterialIcons name="qr-code" size={24} color={OvraColors.gold} />
        <Text style={styles.title}>Pay with any UPI app</Text>
        <Text style={styles.amount}>{formatPaise(payment ? payment.amountPaise : due)}</Text>
      </View>
      <Text style={styles.hint}>Google Pay, PhonePe, Paytm, BHIM or any UPI app. Paid straight to OVRA.</Text>
      {payment?.isPending ? (
        <>
          <View style={styles.waiting}>
            <ActivityIndicator size={16} />
            <Text style={styles.waitingText}>{`Waiting for UPI confirmation · ref ${payment.ref}`}</Text>
          </View>
          <GoldButton
            label="Open UPI app again"
            icon="open-in-new"
            variant="outlined"
            expanded
            onPressed={() => void chooseApp()}
            testID="upi.reopen.button"
          />
          {payment.testMode ? (
            <Button
              mode="text"
              textColor={OvraColors.gold}
              onPress={() => void simulate()}
              testID="upi.simulate.button"
            >
              Simulate payment (test mode)
            </Button>
          ) : null}
        </>
      ) : (
        <GoldButton
          label={payment ? 'Try UPI again' : `Pay ${formatPaise(due)} by UPI app`}
          icon="bolt"
          busy={busy}
          expanded
          onPressed={() => void start()}
          testID="upi.start.button"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: OvraColors.text, fontSize: 16, fontWeight: '700' },
  amount: { color: OvraColors.gold, fontSize: 18, fontWeight: '700' },
  hint: { color: OvraColors.secondaryText, fontSize: 13 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  waitingText: { flex: 1, color: OvraColors.text, fontSize: 13 },
});
