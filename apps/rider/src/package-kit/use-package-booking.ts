import {
  payModeApi,
  routerProvider,
  showErrorSnack,
  showSnack,
  useBusyAction,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
  useSingleFlight,
} from '@ovra/core';
import type { JsonObject, PackageQuote, PayMode, Registry, Trip } from '@ovra/core';
import { useState } from 'react';

import { bookPackage } from '../data/package-queries';
import { newActiveTrip } from '../data/rider-queries';
import { unsettledWriteText, useCheckedWrite } from '../data/use-checked-write';
import type { QuotedAction } from './quoted-inputs';

const SCHEDULED_BOOKING_TEXT = 'Booked. We start finding your driver before pickup.';

/** Where a package screen prices and books: the engine's repository or the trip packages'. */
export interface PackageSeller<Q extends PackageQuote> {
  quote(request: JsonObject): Promise<Q>;
  book(request: JsonObject): Promise<Trip>;
}

/**
 * Pricing and booking of a package screen, one request per tap. A booking for later goes home with
 * a note, any other to its searching screen; so does one whose answer was lost but whose trip the
 * trips show.
 */
export function usePackageBooking<Q extends PackageQuote>(seller: (registry: Registry) => PackageSeller<Q>) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  const mounted = useMountedRef();
  const quoting = useBusyAction();
  const [booking, setBooking] = useState(false);
  const { ref: bookingRef } = useSingleFlight();
  const sendBooking = useCheckedWrite<Trip>();

  /**
   * Asks for a price of the inputs of `inputsVersion`; the answer goes to `dispatch` while the
   * screen shows, and the screen's reducer drops it when the inputs have changed meanwhile.
   */
  const quote = (
    request: JsonObject | null,
    inputsVersion: number,
    dispatch: (action: QuotedAction<Q>) => void,
  ) => {
    if (!request) return;
    void quoting.run(async (isShown) => {
      const answer = await seller(registry).quote(request);
      if (isShown()) dispatch({ type: 'quoted', quote: answer, inputsVersion });
    });
  };

  const book = async (request: JsonObject | null, held: Q | null, payMode: PayMode) => {
    if (!request || !held || bookingRef.current) return;
    bookingRef.current = true;
    setBooking(true);
    // Book stays busy while a lost answer is looked for: a trip made all the same is this booking.
    const outcome = await sendBooking(newActiveTrip, () =>
      bookPackage(registry, seller(registry), { ...request, pay_mode: payModeApi(payMode) }),
    );
    if (outcome.kind === 'answered' || outcome.kind === 'made') {
      // The guard stays raised: the screen is leaving, and a tap meanwhile must not book again.
      if (!mounted.current) return;
      const trip = outcome.kind === 'answered' ? outcome.answer : outcome.made;
      // The server decides whether the trip waits, whatever time the rider set.
      if (held.scheduled) {
        showSnack(overlays, SCHEDULED_BOOKING_TEXT);
        navigator.replace('/home');
      } else {
        navigator.replace(`/searching/${trip.id}`);
      }
      return;
    }
    bookingRef.current = false;
    if (!mounted.current) return;
    setBooking(false);
    if (outcome.kind === 'failed') showErrorSnack(overlays, outcome.error);
    else showSnack(overlays, unsettledWriteText('booking'), { error: true });
  };

  return {
    quoting: quoting.busy,
    booking,
    quote,
    book: (...args: Parameters<typeof book>) => void book(...args),
  };
}
