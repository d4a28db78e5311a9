import type { PushMessaging } from './push-messaging-types';

/** The browser build has no push messages. */
export const PUSH_SUPPORTED = false;

export async function loadPushMessaging(): Promise<PushMessaging> {
  throw new Error('Push messages are not available in the browser.');
}
