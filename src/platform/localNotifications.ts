/*
 * Exports one shared recording twin, so the setup and the posted notifications of every importer
 * collect in it.
 */
import type { LocalNotifications } from './localNotifications.types';
import { LocalNotificationsTwin } from './localNotificationsTwin';

export type {
  LocalNotifications,
  LocalNotificationSettings,
  LocalNotificationSetup,
} from './localNotifications.types';

export const localNotifications: LocalNotifications = new LocalNotificationsTwin();
