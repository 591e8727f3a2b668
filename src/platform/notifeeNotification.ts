import type { AndroidChannel, Notification } from '@notifee/react-native';
import type { LocalNotificationSettings } from './localNotifications.types';

/** Android names no channel for these notifications: every one goes to this app default. */
export const DEFAULT_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'Notifications',
  sound: 'default',
  vibration: true,
  // Android wants an even count of positive values: wait 1 ms, then vibrate.
  vibrationPattern: [1, 300],
};

/** Android's vibration pattern for a vibration length in milliseconds. */
export function vibrationPattern(settings: LocalNotificationSettings): number[] | undefined {
  return settings.vibrate && settings.vibration > 0 ? [1, settings.vibration] : undefined;
}

/** The local-notification settings in Notifee's form; the sound only when the settings carry one. */
export function toNotifeeNotification(settings: LocalNotificationSettings): Notification {
  const sound = settings.soundName;
  return {
    title: settings.title,
    body: settings.message,
    data: { ...settings.userInfo },
    android: {
      channelId: DEFAULT_CHANNEL.id,
      autoCancel: settings.autoCancel,
      largeIcon: settings.largeIcon,
      smallIcon: settings.smallIcon,
      color: settings.color,
      vibrationPattern: vibrationPattern(settings),
      tag: settings.tag,
      groupId: settings.group,
      ongoing: settings.ongoing,
      // A tap brings the app to the front and opens nothing in particular.
      pressAction: { id: 'default', launchActivity: 'default' },
      actions: settings.actions
        ? [{ title: settings.actions, pressAction: { id: settings.actions, launchActivity: 'default' } }]
        : undefined,
      ...(sound ? { sound } : {}),
    },
    ios: {
      ...(settings.category ? { categoryId: settings.category } : {}),
      ...(sound ? { sound } : {}),
    },
  };
}
