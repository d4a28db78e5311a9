/*
 * Opens the trip screen for the id in the path; when parseRouteId gives null, the not-found view
 * takes its place.
 */
import { NotFoundView, parseRouteId } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

import { TripScreen } from '../../../src/features/trip/trip-screen';

export default function TripRoute() {
  const tripId = parseRouteId(useLocalSearchParams<{ id: string }>().id);
  return tripId === null ? <NotFoundView /> : <TripScreen tripId={tripId} />;
}
