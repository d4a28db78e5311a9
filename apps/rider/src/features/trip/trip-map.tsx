import { MapPlaceholder, useDriverLocation } from '@ovra/core';

import { driverAtText } from './trip-texts';

const MAP_HEIGHT = 180;

/** The route picture, captioned with the driver's last known position once the trip has a driver. */
export function TripMap({ driverId }: { driverId: number | null }) {
  // Without a driver the location feed would follow any driver, whose position means nothing here.
  if (driverId === null) return <MapPlaceholder height={MAP_HEIGHT} showRoute />;
  return <DriverMap driverId={driverId} />;
}

function DriverMap({ driverId }: { driverId: number }) {
  const location = useDriverLocation(driverId);
  return (
    <MapPlaceholder height={MAP_HEIGHT} showRoute caption={location ? driverAtText(location) : undefined} />
  );
}
