import { routerProvider, ShareRideButton, SosShareButton, TripContactButtons, useService } from '@ovra/core';

/** Chat, masked call and SOS with the trip's driver, and ride sharing, while the trip is active. */
export function DriverContact({ tripId }: { tripId: number }) {
  const navigator = useService(routerProvider);
  return (
    <>
      <TripContactButtons
        tripId={tripId}
        peerLabel="driver"
        onChat={() => navigator.push(`/trip/${tripId}/chat`)}
        trailing={<SosShareButton tripId={tripId} />}
      />
      <ShareRideButton tripId={tripId} />
    </>
  );
}
