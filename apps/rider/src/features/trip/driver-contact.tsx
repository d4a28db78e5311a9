import { routerProvider, TripContactButtons, useService } from '@ovra/core';

/** Chat and masked call with the trip's driver, under the driver card while the trip is active. */
export function DriverContact({ tripId }: { tripId: number }) {
  const navigator = useService(routerProvider);
  return (
    <TripContactButtons
      tripId={tripId}
      peerLabel="driver"
      onChat={() => navigator.push(`/trip/${tripId}/chat`)}
    />
  );
}
