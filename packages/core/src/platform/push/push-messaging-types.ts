/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification's title and body, null when it has none. */
  title: string | null;
  body: string | null;
  /** The message's data keys. */
  data: Readonly<Record<string, string>>;
}

/** The device's push messaging, shaped by what registration needs of it. */
export interface PushMessaging {
  /** Asks the rider to allow notifications; answers once they have answered. */
  requestPermission(): Promise<void>;
  /** The messaging service's token for this device; empty when it has none. */
  deviceToken(): Promise<string>;
  /** Drops this device's token, so nothing sent to it arrives; the next `deviceToken` is a new one. */
  unregister(): Promise<void>;
  /** Each of these answers the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; the app draws them itself. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the rider opened from the system tray. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose opening started the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
}
