/*
 * Turns trip statuses, arrival minutes and driver positions into the texts the rider reads.
 */
import type { DriverLocation, TripStatus } from '@ovra/core';

/**
 * The Record type makes a status without a headline a compile error.
 */
const HEADLINES: Readonly<Record<TripStatus, string>> = {
  requested: 'Looking for a driver',
  searching: 'Looking for a driver',
  assigned: 'Your driver is on the way',
  arrived: 'Your driver is waiting at pickup',
  started: 'Heading to your drop',
  ended: 'You have arrived. Time to pay.',
  paid: 'Paid. How was your ride?',
  rated: 'Thanks for riding with OVRA',
  cancelled: 'This trip was cancelled',
  unknown: 'Looking for a driver',
};

export function tripHeadline(status: TripStatus): string {
  return HEADLINES[status];
}

/**
 * Minutes are not rounded: 5 gives "about 5 min", while 1, 0 or less give "about a minute".
 */
export function arrivalText(minutes: number): string {
  return minutes > 1 ? `Arriving in about ${minutes} min` : 'Arriving in about a minute';
}

export function driverAtText(location: DriverLocation): string {
  return `Driver at ${location.lat.toFixed(4)}, ${location.lng.toFixed(4)}`;
}
