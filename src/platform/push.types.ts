/** A push data message as delivered; only `data.title` and `data.body` are read. */
export interface PushMessage {
  data?: Record<string, string | undefined>;
}

export type PushHandler = (message: PushMessage) => void;

/** What the app needs of push messaging. */
export interface PushMessaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Resolves once the push service's default app is ready. */
  defaultApp(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(handler: PushHandler): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(handler: PushHandler): () => void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
}
