/** The settings a local notification is posted with. */
export interface LocalNotificationSettings {
  title: string;
  message: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  color: string;
  vibrate: boolean;
  vibration: number;
  tag: string;
  group: string;
  ongoing: boolean;
  actions: string;
  category: string;
  userInfo: Record<string, never>;
  /**
   * Left out, the phone notification carries no sound; "default" sets it for both Android and iOS.
   */
  soundName?: string;
}

export interface LocalNotificationSetup {
  onRegister: (registration: unknown) => void;
  onNotification: (notification: unknown) => void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface LocalNotifications {
  /**
   * Comes before the first localNotification: on phones it starts creating the channel, and each
   * post waits for that to settle.
   */
  configure(setup: LocalNotificationSetup): void;
  localNotification(settings: LocalNotificationSettings): void;
}
