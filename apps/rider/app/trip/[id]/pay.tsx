/*
 * Opens the payment step for the trip id in the path, with the not-found view when the id parses
 * to null.
 */
import { NotFoundView, parseRouteId } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

import { PaymentScreen } from '../../../src/features/trip/payment-screen';

export default function PayRoute() {
  const tripId = parseRouteId(useLocalSearchParams<{ id: string }>().id);
  return tripId === null ? <NotFoundView /> : <PaymentScreen tripId={tripId} />;
}
