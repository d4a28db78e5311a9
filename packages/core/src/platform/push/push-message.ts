import type { Notification } from 'expo-notifications';

import type { PushMessage } from './push-messaging-types';

function textData(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Our reading of a delivered notification. A message sent straight through the messaging service
 * carries its data on the remote message; the library's own content holds it otherwise.
 */
export function pushMessageOf(notification: Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  return {
    title: content.title ?? remote?.notification?.title ?? null,
    body: content.body ?? remote?.notification?.body ?? null,
    data: { ...textData(remote?.data), ...textData(content.data) },
  };
}
