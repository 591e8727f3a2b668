import notifee from '@notifee/react-native';
import { DEFAULT_CHANNEL, toNotifeeNotification } from './notifeeNotification';
import type {
  LocalNotificationSettings,
  LocalNotificationSetup,
  LocalNotifications,
} from './localNotifications.types';

export type {
  LocalNotifications,
  LocalNotificationSettings,
  LocalNotificationSetup,
} from './localNotifications.types';

/** Notifee on phones: one default channel, posted notifications shown at once. */
class NotifeeNotifications implements LocalNotifications {
  private channel?: Promise<unknown>;

  configure(setup: LocalNotificationSetup): void {
    this.channel = notifee.createChannel(DEFAULT_CHANNEL).catch(() => undefined);
    // Taps and actions are not acted on; the events still need listeners to be delivered.
    notifee.onForegroundEvent((event) => setup.onNotification(event));
    notifee.onBackgroundEvent(async (event) => setup.onNotification(event));
    // Notifee reports no device registration of its own: the push token comes from messaging.
    if (setup.requestPermissions) {
      notifee.requestPermission(setup.permissions).catch(() => undefined);
    }
  }

  localNotification(settings: LocalNotificationSettings): void {
    const notification = toNotifeeNotification(settings);
    void Promise.resolve(this.channel)
      .then(() => notifee.displayNotification(notification))
      .catch(() => undefined);
  }
}

export const localNotifications: LocalNotifications = new NotifeeNotifications();
