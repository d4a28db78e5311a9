/*
 * Runs the two writes a rider can make on hotel rooms and reports how each ended in a snack.
 * Booking goes from the pay sheet through a checked write to one of several outcomes, and success
 * calls onBooked. Cancelling works per booking id, so different bookings can be cancelled at the
 * same time.
 */
import {
  showErrorSnack,
  showSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { HotelBookingInfo, HotelOption, HotelRoomOption, HotelStay } from '@ovra/core';
import { useCallback, useRef, useState } from 'react';

import { bookHotel, cancelHotelBooking, newHotelBooking } from '../../data/hotel-queries';
import { unsettledWriteText, useCheckedWrite } from '../../data/use-checked-write';
import { openHotelPaySheet } from './hotel-pay-sheet';
import { bookedText } from './hotel-texts';

/**
 * Booking a room and cancelling a booking. One booking at a time: the guard is raised at the
 * price tap, before the sheet opens, so a double tap or a second sheet cannot charge twice.
 */
export function useHotelBooking({ onBooked }: { onBooked: () => void }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const { run: bookOnce } = useSingleFlight();
  const sendBooking = useCheckedWrite<HotelBookingInfo>();
  const [bookingRoomId, setBookingRoomId] = useState<number | null>(null);
  // The ref changes at once, so a second tap before the next render is already seen. The state
  // below is a copy of it for drawing.
  const cancelling = useRef(new Set<number>());
  const [cancellingIds, setCancellingIds] = useState<ReadonlySet<number>>(new Set());

  const book = useCallback(
    (hotel: HotelOption, room: HotelRoomOption, stay: HotelStay) =>
      bookOnce(async () => {
        const payMode = await openHotelPaySheet(overlays, hotel, room, stay);
        // A closed sheet gives no pay mode and ends here, before anything is sent or marked busy.
        if (!payMode || !mounted.current) return;
        setBookingRoomId(room.id);
        // The room stays busy while a lost answer is looked for in the rider's bookings.
        const outcome = await sendBooking(newHotelBooking(stay), () =>
          bookHotel(registry, stay, payMode, room.id),
        );
        if (!mounted.current) return;
        setBookingRoomId(null);
        if (outcome.kind === 'failed') return showErrorSnack(overlays, outcome.error);
        if (outcome.kind === 'unknown') {
          return showSnack(overlays, unsettledWriteText('booking'), { error: true });
        }
        // Two outcomes are left here: the server's own answer, or the booking found after the
        // answer was lost. Both carry the code to show.
        showSnack(overlays, bookedText((outcome.kind === 'answered' ? outcome.answer : outcome.made).code));
        onBooked();
      }),
    [bookOnce, sendBooking, registry, overlays, mounted, onBooked],
  );

  const cancel = useCallback(
    async (id: number) => {
      if (cancelling.current.has(id)) return;
      cancelling.current.add(id);
      // A new Set is needed each time, because React skips an update that passes the same object.
      setCancellingIds(new Set(cancelling.current));
      try {
        await cancelHotelBooking(registry, id);
      } catch (error) {
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        // Runs after success and failure alike, so a failed cancel can be tried again.
        cancelling.current.delete(id);
        if (mounted.current) setCancellingIds(new Set(cancelling.current));
      }
    },
    [registry, overlays, mounted],
  );

  return { book, bookingRoomId, cancel, cancellingIds };
}
