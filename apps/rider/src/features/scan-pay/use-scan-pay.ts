import {
  routerProvider,
  showErrorSnack,
  showSnack,
  showTapToPaySheet,
  launchExternal,
  useAppOverlays,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
  v24RepositoryProvider,
  useSingleFlight,
} from '@ovra/core';
import type { ScanPayInfo } from '@ovra/core';
import { useRef, useState } from 'react';

import { lostWriteCheck, mayHaveGoneThrough } from '../../data/lost-write';
import type { LostWriteFinding } from '../../data/lost-write';
import { payScannedTripFromWallet } from '../../data/scan-pay-queries';
import { walletEntryNamed } from '../../data/wallet-queries';
import { showScanPaySheet } from './scan-pay-sheet';

export const NO_UPI_APP_TEXT = 'No UPI app found on this phone.';
const PAID_TEXT = 'Paid from your OVRA wallet.';
export const UNSETTLED_PAYMENT_TEXT =
  'We could not tell whether the fare was paid: OVRA could not be reached. Check your wallet before you pay again.';

/**
 * What the scan screen does with a scanned text: asks the server what it is, then pays it the way
 * the rider picks. One code at a time: the scanner reports frame after frame, so a text that comes
 * while one is handled is dropped. `leave` takes the rider off the scan screen.
 */
export function useScanPay(leave: () => void) {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const v24 = useService(v24RepositoryProvider);
  const overlays = useOverlays();
  const appOverlays = useAppOverlays();
  const mounted = useMountedRef();
  // Stays raised once the screen has moved on, so no later report starts anything.
  const { ref: busyRef } = useSingleFlight();
  const [busy, setBusy] = useState(false);
  // Once the screen has moved on, nothing may start the camera again beneath the next screen.
  const gone = useRef(false);

  const shown = () => mounted.current && !gone.current;
  const moveOn = (go: () => void) => {
    gone.current = true;
    go();
  };
  const openTrip = (tripId: number) => moveOn(() => navigator.replace(`/trip/${tripId}`));

  const openUpi = async (uri: string | null) => {
    const opened = uri !== null && (await launchExternal(uri, 'upi-payment'));
    if (!opened && shown()) showSnack(overlays, NO_UPI_APP_TEXT, { error: true });
  };

  const confirm = async (info: ScanPayInfo) => {
    const choice = await showScanPaySheet(overlays, info);
    if (!choice || !shown()) return;
    const { tripId } = info;
    switch (choice) {
      case 'WALLET': {
        // Not a fault of the rider's: the server offered a wallet payment for no trip.
        if (tripId === null) throw new Error('a wallet payment without a trip');
        // The wallet names a paid trip's code on its entry; without a code a lost answer cannot be told.
        const code = info.tripCode;
        const check = code ? lostWriteCheck(registry, walletEntryNamed(code)) : null;
        let message: string;
        try {
          message = await payScannedTripFromWallet(registry, tripId);
        } catch (error) {
          const found: LostWriteFinding<unknown> = check
            ? await check.afterFailure(error)
            : { kind: mayHaveGoneThrough(error) ? 'unknown' : 'notMade' };
          if (found.kind === 'notMade') throw error;
          if (!shown()) return;
          if (found.kind === 'unknown') return showSnack(overlays, UNSETTLED_PAYMENT_TEXT, { error: true });
          message = PAID_TEXT;
        }
        if (!shown()) return;
        showSnack(overlays, message);
        openTrip(tripId);
        return;
      }
      case 'UPI':
        await openUpi(info.upiUri);
        if (shown() && tripId !== null) openTrip(tripId);
        return;
      case 'OTHER': {
        if (tripId === null) return;
        const paid = await showTapToPaySheet(overlays, appOverlays, registry, tripId);
        if (paid && shown()) openTrip(tripId);
        return;
      }
      case 'TOPUP':
        navigator.push('/wallet');
        return;
      case 'DONE':
        if (tripId !== null) openTrip(tripId);
        return;
    }
  };

  const read = async (text: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const info = await v24.scan(text);
      if (!shown()) return;
      if (info.ovra) {
        await confirm(info);
      } else {
        // A web page or an app intent in a QR code is anyone's to print: only a UPI payment opens.
        await openUpi(info.upiUri);
        if (shown()) moveOn(leave);
      }
    } catch (error) {
      if (shown()) showErrorSnack(overlays, error);
    } finally {
      if (shown()) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  return { busy, read: (text: string) => void read(text) };
}
