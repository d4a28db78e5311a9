import { driverLocationProvider, RouteOptionsButton, TripStatus, useRegistry } from '@ovra/core';
import type { RouteEnds, Trip } from '@ovra/core';
import { useEffect } from 'react';

/**
 * Route options from where the ride is now to its drop: from the driver's last position once the
 * ride has started, else from the pickup.
 */
export function TripRouteOptions({ trip }: { trip: Trip }) {
  if (!TripStatus.isActive(trip.status) || trip.dropLat === 0) return null;
  const driverId = trip.driver?.id ?? null;
  if (trip.status === 'started' && driverId !== null) return <FromDriver trip={trip} driverId={driverId} />;
  return <RouteOptionsButton {...fromPickup(trip)} />;
}

function fromPickup(trip: Trip): RouteEnds {
  return {
    pickupLat: trip.pickupLat,
    pickupLng: trip.pickupLng,
    dropLat: trip.dropLat,
    dropLng: trip.dropLng,
  };
}

// The driver's position is read at the press: following it would draw the button again on every
// position event, which only the map shows.
function FromDriver({ trip, driverId }: { trip: Trip; driverId: number }) {
  const registry = useRegistry();
  // Listening keeps the last position held while the button shows.
  useEffect(() => registry.listen(driverLocationProvider(driverId), () => {}), [registry, driverId]);
  const endsAtPress = (): RouteEnds => {
    const location = registry.read(driverLocationProvider(driverId));
    const ends = fromPickup(trip);
    return location ? { ...ends, pickupLat: location.lat, pickupLng: location.lng } : ends;
  };
  return <RouteOptionsButton {...fromPickup(trip)} endsAtPress={endsAtPress} />;
}
