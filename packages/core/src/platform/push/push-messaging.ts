import { pushMessageOf } from './push-message';
import type { PushMessaging } from './push-messaging-types';

export const PUSH_SUPPORTED = true;

const DEFAULT_CHANNEL = 'default';

/**
 * Loads the notifications library, on first use only: while push is off the app never loads it.
 * The app draws foreground messages as its own notice, so the library shows no banner of its own.
 */
export async function loadPushMessaging(): Promise<PushMessaging> {
  const Notifications = await import('expo-notifications');
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = (remove: { remove(): void }) => () => remove.remove();
  return {
    async requestPermission() {
      // Android 13 asks for the permission only once the app has a notification channel.
      await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      await Notifications.requestPermissionsAsync();
    },
    async deviceToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    unregister: () => Notifications.unregisterForNotificationsAsync(),
    onTokenRefresh: (listener) =>
      subscription(
        Notifications.addPushTokenListener((token) =>
          listener(typeof token.data === 'string' ? token.data : ''),
        ),
      ),
    onForegroundMessage: (listener) =>
      subscription(Notifications.addNotificationReceivedListener((n) => listener(pushMessageOf(n)))),
    onMessageOpened: (listener) =>
      subscription(
        Notifications.addNotificationResponseReceivedListener((response) =>
          listener(pushMessageOf(response.notification)),
        ),
      ),
    async initialMessage() {
      const response = Notifications.getLastNotificationResponse();
      return response ? pushMessageOf(response.notification) : null;
    },
  };
}
