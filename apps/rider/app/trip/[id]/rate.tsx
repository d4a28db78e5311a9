/*
 * Opens the rating step for the trip id in the path, with the not-found view when the id parses to
 * null.
 */
import { NotFoundView, parseRouteId } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

import { RatingScreen } from '../../../src/features/trip/rating-screen';

export default function RateRoute() {
  const tripId = parseRouteId(useLocalSearchParams<{ id: string }>().id);
  return tripId === null ? <NotFoundView /> : <RatingScreen tripId={tripId} />;
}
