import type { PushHandler, PushMessage, PushMessaging } from './push.types';

/**
 * Push messaging where no push service exists (the web and tests): it records what was set up
 * and lets a caller deliver messages by hand.
 */
export class PushTwin implements PushMessaging {
  registered = 0;
  permission = true;
  token = 'web-push-token';
  initial: PushMessage | null = null;
  background?: (message: PushMessage) => Promise<void>;
  private foreground = new Set<PushHandler>();
  private opened = new Set<PushHandler>();

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.registered += 1;
  }
  async defaultApp(): Promise<void> {}
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
  onNotificationOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initial;
  }
  onMessage(handler: PushHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string> {
    return this.token;
  }

  /** Delivers a message as the push service would in the given app state. */
  async deliver(message: PushMessage, state: 'foreground' | 'background' | 'opened'): Promise<void> {
    if (state === 'background') {
      await this.background?.(message);
      return;
    }
    const handlers = state === 'foreground' ? this.foreground : this.opened;
    handlers.forEach((h) => h(message));
  }
}
