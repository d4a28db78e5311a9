import {
  currentPosition,
  locationPlatformProvider,
  showErrorSnack,
  showSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { PayMode } from '@ovra/core';
import { useEffect, useRef, useState } from 'react';

import { Place } from '../../data/place';
import { confirmQrRide, ownTripOnCab } from '../../data/cab-code-queries';
import { cabCodeRepositoryProvider } from '../../data/providers';
import type { QrOwnTrip } from '../../data/qr-cab';
import type { QrQuote } from '../../data/qr-quote';
import { unsettledWriteText, useCheckedWrite } from '../../data/use-checked-write';

/** A booked ride as the page shows it: its code for the driver, its trip and where the rider asked to go. */
export interface HeldConfirmation {
  /** "" when the server sent none. */
  readonly otp: string;
  readonly tripId: number;
  readonly destination: string;
}

/**
 * The booking on a cab's page: the drop, the pay mode, the held fare and the confirmation. It lives
 * in the page, not in the cab's data, so a fresh read of the cab keeps what the rider chose.
 */
export function useQrBooking(code: string) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [payMode, setPayMode] = useState<PayMode>('upi');
  const [drop, setDrop] = useState<Place | null>(null);
  const [quote, setQuote] = useState<QrQuote | null>(null);
  const [confirmation, setConfirmation] = useState<HeldConfirmation | null>(null);
  const [riderPlace, setRiderPlace] = useState<Place | null>(null);
  const [busy, setBusyState] = useState(false);
  const { ref: busyRef } = useSingleFlight();
  const sendConfirm = useCheckedWrite<QrOwnTrip>();
  // Raised by every fare check and every change of the drop or pay mode: an answer counts only while
  // the number is still its check's, so a fare never stands for a drop or mode the page no longer shows.
  const formSeq = useRef(0);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  useEffect(() => {
    void currentPosition(registry.read(locationPlatformProvider)).then((position) => {
      if (position && mounted.current) setRiderPlace(Place.current(position.lat, position.lng));
    });
  }, [registry, mounted]);

  const formChanged = () => {
    formSeq.current += 1;
    setQuote(null);
  };

  const chooseDrop = (place: Place | null) => {
    setDrop(place);
    formChanged();
  };

  const choosePayMode = (mode: PayMode) => {
    setPayMode(mode);
    formChanged();
  };

  const check = async () => {
    if (!drop || busyRef.current) return;
    const seq = ++formSeq.current;
    setBusy(true);
    try {
      // Where the rider stands now, not where the page opened.
      const position = await currentPosition(registry.read(locationPlatformProvider));
      if (!mounted.current) return;
      const answer = await registry
        .read(cabCodeRepositoryProvider)
        .qrQuote(code, { drop, payMode, rider: position });
      if (mounted.current && formSeq.current === seq) setQuote(answer);
    } catch (error) {
      if (mounted.current && formSeq.current === seq) showErrorSnack(overlays, error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const confirm = async () => {
    if (!quote || busyRef.current) return;
    const destination = drop?.label ?? '';
    setBusy(true);
    // Confirm stays busy while a lost answer is looked for in the cab's page, which names the
    // rider's own trip on it.
    const outcome = await sendConfirm(ownTripOnCab(code), () =>
      confirmQrRide(registry, code, quote.quoteToken),
    );
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'answered') {
      const { otp, trip } = outcome.answer;
      setConfirmation({ otp, tripId: trip.id, destination });
    } else if (outcome.kind === 'made') {
      const { otp, id, drop: bookedTo } = outcome.made;
      setConfirmation({ otp: otp ?? '', tripId: id, destination: bookedTo ?? destination });
    } else if (outcome.kind === 'failed') {
      showErrorSnack(overlays, outcome.error);
    } else {
      showSnack(overlays, unsettledWriteText('ride'), { error: true });
    }
  };

  return {
    payMode,
    drop,
    quote,
    confirmation,
    riderPlace,
    busy,
    chooseDrop,
    choosePayMode,
    check: () => void check(),
    confirm: () => void confirm(),
  };
}

export type QrBooking = ReturnType<typeof useQrBooking>;
