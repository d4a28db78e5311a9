import {
  checkoutOptions,
  currentUserProvider,
  gatewayCheckoutProvider,
  routerProvider,
  showErrorSnack,
  showSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
  useSingleFlight,
} from '@ovra/core';
import type { AsyncValue, CheckoutSuccess, PayMode, Trip } from '@ovra/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { payTrip, tripPaid, verifyPayment } from '../../data/rider-queries';

const NOT_COMPLETED_TEXT = 'Payment was not completed';

/**
 * The payment of one trip: the pay request, the gateway checkout and the move on to rating, which
 * happens once however many ways report the trip paid. Nothing that answers after the screen has
 * gone shows or changes anything.
 */
export function usePayment(tripId: number, live: AsyncValue<Trip>) {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const [checkout] = useState(() => registry.read(gatewayCheckoutProvider).createCheckout());
  const [chosen, setChosen] = useState<PayMode | null>(null);
  const [cashRequested, setCashRequested] = useState(false);
  const [busy, setBusyState] = useState(false);
  const { ref: busyRef } = useSingleFlight();
  const finished = useRef(false);
  // Called before the listener below, whose first value may finish at once and needs it set.
  const mounted = useMountedRef();

  const setBusy = useCallback(
    (value: boolean) => {
      busyRef.current = value;
      setBusyState(value);
    },
    [busyRef],
  );

  const finish = useCallback(() => {
    if (finished.current || !mounted.current) return;
    finished.current = true;
    tripPaid(registry);
    navigator.replace(`/trip/${tripId}/rate`);
  }, [registry, navigator, tripId, mounted]);

  useEffect(() => {
    const verify = async ({ orderId, paymentId, signature }: CheckoutSuccess) => {
      try {
        await verifyPayment(registry, tripId, {
          orderId: orderId ?? '',
          paymentId: paymentId ?? '',
          signature: signature ?? '',
        });
        finish();
      } catch (error) {
        if (!mounted.current) return;
        setBusy(false);
        showErrorSnack(overlays, error);
      }
    };
    checkout.on('payment.success', (success) => void verify(success));
    checkout.on('payment.error', ({ message }) => {
      setBusy(false);
      showSnack(overlays, message?.trim() || NOT_COMPLETED_TEXT, { error: true });
    });
    // The gateway has closed its checkout and handed the payment to the wallet's own app; the live
    // trip reports when it is paid, and until then the rider may pay another way.
    checkout.on('payment.external_wallet', ({ walletName }) => {
      showSnack(overlays, `Continuing with ${walletName?.trim() || 'wallet'}`);
      setBusy(false);
    });
    // Clearing drops the handlers, so no checkout result reaches a screen that has gone.
    return () => checkout.clear();
  }, [checkout, registry, overlays, tripId, finish, setBusy, mounted]);

  const trip = live.status === 'data' ? live.data : null;
  // Cash collected by the driver, a bank's late confirmation or a payment on another device.
  useEffect(() => {
    if (trip?.status === 'paid' || trip?.status === 'rated') finish();
  }, [trip, finish]);

  const pay = async (payingTrip: Trip, mode: PayMode) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const order = await payTrip(registry, tripId, mode);
      if (!mounted.current) return;
      if (mode === 'cash') {
        // The driver confirms the collection; the live trip then turns paid.
        setBusy(false);
        setCashRequested(true);
        return;
      }
      // Paid without a checkout (the wallet).
      if (order === null) {
        finish();
        return;
      }
      const user = registry.read(currentUserProvider);
      checkout.open(checkoutOptions(order, { tripCode: payingTrip.code, user, payMode: mode }));
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      showErrorSnack(overlays, error);
    }
  };

  const choose = (mode: PayMode) => {
    setChosen(mode);
    setCashRequested(false);
  };

  return {
    busy,
    cashRequested,
    /** The chosen mode, else the trip's own, else UPI. */
    modeFor: (shown: Trip): PayMode => chosen ?? shown.payMode ?? 'upi',
    choose,
    pay,
    /** Moves on to rating, once; for the views that learn of the payment themselves. */
    finish,
  };
}
