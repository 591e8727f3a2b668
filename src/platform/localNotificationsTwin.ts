import type {
  LocalNotificationSettings,
  LocalNotificationSetup,
  LocalNotifications,
} from './localNotifications.types';

/** Local notifications where the device has none to show (the web and tests): records them. */
export class LocalNotificationsTwin implements LocalNotifications {
  setup?: LocalNotificationSetup;
  shown: LocalNotificationSettings[] = [];

  configure(setup: LocalNotificationSetup): void {
    this.setup = setup;
  }
  localNotification(settings: LocalNotificationSettings): void {
    this.shown.push(settings);
  }
}
