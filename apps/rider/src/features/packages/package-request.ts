import type { JsonObject, TripPackageInfo } from '@ovra/core';

import type { Place } from '../../data/place';
import { packageRequestStart } from '../../package-kit/package-request-start';

/** A city on the way and the nights spent there. */
export interface PackageStop {
  /** Names the row while rows come and go; a screen never gives one to two rows. */
  readonly id: number;
  /** None while the field's text names no picked place. */
  readonly place: Place | null;
  /** 0 to 5. */
  readonly nights: number;
}

/** What the rider has chosen for a trip package; the request is built from it alone. */
export interface PackageInputs {
  readonly package: TripPackageInfo | null;
  readonly pickup: Place | null;
  readonly drop: Place | null;
  readonly stops: readonly PackageStop[];
  readonly scheduledAt: Date | null;
  readonly returnAt: Date | null;
  /** 4, 8 or 12. */
  readonly hours: number;
  readonly vehicleClassId: number | null;
  readonly passengers: number;
  /** Codes of the chosen extra services, in the order chosen. */
  readonly services: readonly string[];
  /** As typed. */
  readonly flightNo: string;
  readonly flightAt: Date | null;
  readonly international: boolean;
}

/**
 * The body of the package quote (and, with a pay mode, of the booking), keys in the server's
 * order; null until a package, a pickup, a drop unless the package is hourly, a place for every
 * stop, and for a flight package a flight number and time are chosen.
 */
export function buildPackageRequest(inputs: PackageInputs): JsonObject | null {
  const { package: pkg, pickup, drop } = inputs;
  if (!pkg || !pickup || (!drop && !pkg.hourly)) return null;
  const stops = inputs.stops.filter(hasPlace);
  // A stop whose field holds only typed text waits for the rider's pick.
  if (stops.length < inputs.stops.length) return null;
  const flightNo = inputs.flightNo.trim();
  if (pkg.needsFlight && (flightNo === '' || !inputs.flightAt)) return null;
  const request = packageRequestStart(pkg.code, pickup, drop);
  if (stops.length > 0) {
    request.stops = stops.map(({ place, nights }) => ({
      address: place.address,
      lat: place.lat,
      lng: place.lng,
      stay_nights: nights,
    }));
  }
  // A flight package is timed by its flight, even when a time was set under another package.
  if (!pkg.needsFlight && inputs.scheduledAt) request.scheduled_at = inputs.scheduledAt.toISOString();
  if (pkg.roundTrip && inputs.returnAt) request.return_at = inputs.returnAt.toISOString();
  if (pkg.hourly) request.hours = inputs.hours;
  if (pkg.needsFlight && inputs.flightAt) {
    Object.assign(request, {
      flight_no: flightNo,
      flight_at: inputs.flightAt.toISOString(),
      international: inputs.international,
    });
  }
  if (inputs.services.length > 0) request.services = inputs.services.map((code) => ({ code, qty: 1 }));
  if (inputs.vehicleClassId !== null) request.category_id = inputs.vehicleClassId;
  request.passengers = inputs.passengers;
  return request;
}

const hasPlace = (stop: PackageStop): stop is PackageStop & { place: Place } => stop.place !== null;
