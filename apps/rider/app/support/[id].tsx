import { NotFoundView, parseRouteId, SupportThread, useRouteExtra } from '@ovra/core';
import { useLocalSearchParams } from 'expo-router';

import { SupportThreadScreen } from '../../src/features/support/support-thread-screen';

const isThread = (value: unknown): value is SupportThread => value instanceof SupportThread;

export default function SupportThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const threadId = parseRouteId(id);
  // Pushed from the help screen, the thread comes along in memory; a link or a reload has none.
  const thread = useRouteExtra(`/support/${id}`, isThread);
  return threadId === null ? (
    <NotFoundView />
  ) : (
    <SupportThreadScreen threadId={threadId} thread={thread?.id === threadId ? thread : null} />
  );
}
