/*
 * Opens the searching screen for the trip id in the path, or the not-found view when parseRouteId
 * gives null.
 */
import { NotFoundView, parseRouteId } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

import { SearchingScreen } from '../../src/features/trip/searching-screen';

export default function SearchingRoute() {
  const tripId = parseRouteId(useLocalSearchParams<{ id: string }>().id);
  return tripId === null ? <NotFoundView /> : <SearchingScreen tripId={tripId} />;
}
