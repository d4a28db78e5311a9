import { DriverLocation } from '../models/driver-location';
import { asJsonOrNull, type JsonObject } from '../models/json';
import { Trip } from '../models/trip';

/** The trip a "trip.updated" or "trip.cancelled" payload carries, or null when it is not `tripId`'s. */
export function tripOfEvent(payload: JsonObject, tripId: number): Trip | null {
  const json = asJsonOrNull(payload.trip);
  if (!json) return null;
  const trip = Trip.fromJson(json);
  return trip.id === tripId ? trip : null;
}

/** The position a "driver.location" payload carries, or null when it is another driver's (`driverId` null: any). */
export function driverLocationOfEvent(payload: JsonObject, driverId: number | null): DriverLocation | null {
  const location = DriverLocation.fromJson(payload);
  return driverId === null || location.driverId === driverId ? location : null;
}
