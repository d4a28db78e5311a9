import type { JsonObject, Registry, Trip } from '@ovra/core';

import { invalidateTripHistory } from './rider-queries';

/** Where a package trip is booked: the engine's repository or the trip packages'. */
export interface PackageBooker {
  book(request: JsonObject): Promise<Trip>;
}

/** Books a package trip; it joins the history, which home's card of the trip in progress reads. */
export async function bookPackage(
  registry: Registry,
  booker: PackageBooker,
  request: JsonObject,
): Promise<Trip> {
  const trip = await booker.book(request);
  void invalidateTripHistory(registry);
  return trip;
}
