/*
 * Opens a trip's chat with the rider's quick replies, or the not-found view when the path's id
 * does not parse.
 */
import { NotFoundView, parseRouteId, TripChatScreen } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

const QUICK_REPLIES = ['I am at the pickup', 'Coming in 2 min', 'Please call me'];

export default function TripChatRoute() {
  const tripId = parseRouteId(useLocalSearchParams<{ id: string }>().id);
  return tripId === null ? (
    <NotFoundView />
  ) : (
    <TripChatScreen tripId={tripId} title="Chat with driver" quickReplies={QUICK_REPLIES} />
  );
}
