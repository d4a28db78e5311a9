import {
  showErrorSnack,
  showSnack,
  useMountedRef,
  useOverlays,
  useRegistry,
  useSingleFlight,
} from '@ovra/core';
import type { HotelOption, HotelRoomOption, HotelStay } from '@ovra/core';
import { useCallback, useRef, useState } from 'react';

import { bookHotel, cancelHotelBooking } from '../../data/hotel-queries';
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
  const [bookingRoomId, setBookingRoomId] = useState<number | null>(null);
  const cancelling = useRef(new Set<number>());
  const [cancellingIds, setCancellingIds] = useState<ReadonlySet<number>>(new Set());

  const book = useCallback(
    (hotel: HotelOption, room: HotelRoomOption, stay: HotelStay) =>
      bookOnce(async () => {
        try {
          const payMode = await openHotelPaySheet(overlays, hotel, room, stay);
          if (!payMode || !mounted.current) return;
          setBookingRoomId(room.id);
          const booked = await bookHotel(registry, stay, payMode, room.id);
          if (!mounted.current) return;
          showSnack(overlays, bookedText(booked.code));
          onBooked();
        } catch (error) {
          if (mounted.current) showErrorSnack(overlays, error);
        } finally {
          if (mounted.current) setBookingRoomId(null);
        }
      }),
    [bookOnce, registry, overlays, mounted, onBooked],
  );

  const cancel = useCallback(
    async (id: number) => {
      if (cancelling.current.has(id)) return;
      cancelling.current.add(id);
      setCancellingIds(new Set(cancelling.current));
      try {
        await cancelHotelBooking(registry, id);
      } catch (error) {
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        cancelling.current.delete(id);
        if (mounted.current) setCancellingIds(new Set(cancelling.current));
      }
    },
    [registry, overlays, mounted],
  );

  return { book, bookingRoomId, cancel, cancellingIds };
}
