import { push } from '../platform/push';
import { NotificationService } from './NotificationService';

/**
 * The root's push set-up: register for remote messages, ignore a notification that brings the app
 * to the front, re-post the launching notification where the platform does not show it, and post
 * foreground messages. Nothing here is waited for.
 */
export function setUpPush(service: NotificationService): void {
  push.registerDeviceForRemoteMessages().catch(() => undefined);
  push.onNotificationOpenedApp(() => undefined);
  push
    .getInitialNotification()
    .then((message) => {
      if (message && service.repostsLaunchNotification) service.localNotif(message);
    })
    .catch(() => undefined);
  push.onMessage((message) => service.localNotif(message));
}
