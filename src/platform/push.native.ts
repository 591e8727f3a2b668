/*
 * Adapts Firebase Cloud Messaging to the app's PushMessaging interface. Remote messages pass
 * through toPushMessage before a handler sees them, so handlers get only text fields, and
 * permission statuses are reduced to a boolean.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushHandler, PushMessage, PushMessaging } from './push.types';
import { toPushMessage } from './pushMessage';

export type { PushMessage, PushMessaging, PushHandler } from './push.types';

/**
 * Provisional is iOS's quiet authorisation, which still delivers notifications, so it counts as
 * granted; a status such as DENIED gives false.
 */
const granted = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** Firebase Cloud Messaging on phones. */
class FirebasePush implements PushMessaging {
  /**
   * Looked up on each use rather than kept in a field, so creating push at import does not touch
   * Firebase yet.
   */
  private get messaging() {
    return getMessaging();
  }

  registerDeviceForRemoteMessages(): Promise<void> {
    return registerDeviceForRemoteMessages(this.messaging);
  }
  async defaultApp(): Promise<void> {
    // getApp throws when there is no default app; the async method turns that into a rejection the
    // caller can catch.
    getApp();
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The promise settles only after the handler's own, which tells the library when the
    // background work is done.
    setBackgroundMessageHandler(this.messaging, async (remote) => {
      const message = toPushMessage(remote);
      if (message) await handler(message);
    });
  }
  onNotificationOpenedApp(handler: PushHandler): () => void {
    return onNotificationOpenedApp(this.messaging, (remote) => {
      const message = toPushMessage(remote);
      if (message) handler(message);
    });
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    // Null when no notification launched the app, since toPushMessage answers null for null.
    return toPushMessage(await getInitialNotification(this.messaging));
  }
  onMessage(handler: PushHandler): () => void {
    return onMessage(this.messaging, (remote) => {
      const message = toPushMessage(remote);
      if (message) handler(message);
    });
  }
  async hasPermission(): Promise<boolean> {
    return granted(await hasPermission(this.messaging));
  }
  async requestPermission(): Promise<boolean> {
    return granted(await requestPermission(this.messaging));
  }
  getToken(): Promise<string> {
    return getToken(this.messaging);
  }
}

/** The app's push messaging. */
export const push: PushMessaging = new FirebasePush();
