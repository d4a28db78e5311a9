import type { JsonObject } from '@ovra/core';

import type { Place } from '../data/place';

/** The first keys of every package request: the package, the pickup, and the drop when chosen. */
export function packageRequestStart(code: string, pickup: Place, drop: Place | null): JsonObject {
  const request: JsonObject = {
    package: code,
    pickup: pickup.address,
    pickup_lat: pickup.lat,
    pickup_lng: pickup.lng,
  };
  if (drop) Object.assign(request, { drop: drop.address, drop_lat: drop.lat, drop_lng: drop.lng });
  return request;
}
