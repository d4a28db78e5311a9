import { RouteOptionsButton, TripStatus, useDriverLocation } from '@ovra/core';
import type { Trip } from '@ovra/core';

/**
 * Route options from where the ride is now to its drop: from the driver's last position once the
 * ride has started, else from the pickup. Only this button hears the driver's position events.
 */
export function TripRouteOptions({ trip }: { trip: Trip }) {
  if (!TripStatus.isActive(trip.status) || trip.dropLat === 0) return null;
  const driverId = trip.driver?.id ?? null;
  if (trip.status === 'started' && driverId !== null) return <FromDriver trip={trip} driverId={driverId} />;
  return <ToDrop trip={trip} fromLat={trip.pickupLat} fromLng={trip.pickupLng} />;
}

function FromDriver({ trip, driverId }: { trip: Trip; driverId: number }) {
  const location = useDriverLocation(driverId);
  return (
    <ToDrop trip={trip} fromLat={location?.lat ?? trip.pickupLat} fromLng={location?.lng ?? trip.pickupLng} />
  );
}

function ToDrop({ trip, fromLat, fromLng }: { trip: Trip; fromLat: number; fromLng: number }) {
  return (
    <RouteOptionsButton
      pickupLat={fromLat}
      pickupLng={fromLng}
      dropLat={trip.dropLat}
      dropLng={trip.dropLng}
    />
  );
}
