import { Platform } from 'react-native';
import { localNotifications, type LocalNotificationSettings } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';

type Handler = (value: unknown) => void;

/** App-wide slots for the local-notification library's register and notification callbacks. */
export const PushHandlerRegistry = {
  register: undefined as Handler | undefined,
  notification: undefined as Handler | undefined,
  attachRegister(handler: Handler): void {
    PushHandlerRegistry.register = handler;
  },
  attachNotification(handler: Handler): void {
    PushHandlerRegistry.notification = handler;
  },
  onRegister(registration: unknown): void {
    PushHandlerRegistry.register?.(registration);
  },
  onNotification(notification: unknown): void {
    PushHandlerRegistry.notification?.(notification);
  },
};

let configured = false;

/** Configures local notifications once per process, before anything is posted. */
export function configureLocalNotifications(): void {
  if (configured) return;
  configured = true;
  localNotifications.configure({
    onRegister: (registration) => PushHandlerRegistry.onRegister(registration),
    onNotification: () => undefined,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

// Set up when first loaded: the entry loads this before any handler is registered.
configureLocalNotifications();

/** The notification settings every push message is shown with; `withSound` adds the default sound. */
export function notificationSettings(
  message: PushMessage,
  withSound: boolean,
): LocalNotificationSettings | null {
  const data = message?.data;
  // A message without data has nothing to show.
  if (!data || typeof data !== 'object') return null;
  const settings: LocalNotificationSettings = {
    title: data.title ?? '',
    message: data.body ?? '',
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    color: 'white',
    vibrate: true,
    vibration: 300,
    tag: 'some_tag',
    group: 'group',
    ongoing: false,
    actions: 'view',
    category: '',
    userInfo: {},
  };
  if (withSound) settings.soundName = 'default';
  return settings;
}

/** Background and quit-state messages: posted without a sound setting; touches no store or screen. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const settings = notificationSettings(message, false);
  if (settings) localNotifications.localNotification(settings);
}

/** The root's way of posting local notifications. */
export class NotificationService {
  constructor(onRegister: Handler, onNotification: Handler) {
    PushHandlerRegistry.attachRegister(onRegister);
    PushHandlerRegistry.attachNotification(onNotification);
  }

  localNotif(message: PushMessage): void {
    const settings = notificationSettings(message, true);
    if (settings) localNotifications.localNotification(settings);
  }

  /** Android re-posts the notification that launched the app; iOS shows it itself. */
  get repostsLaunchNotification(): boolean {
    return Platform.OS !== 'ios';
  }
}
