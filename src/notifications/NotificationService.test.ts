/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, as a new process would */
import { Platform } from 'react-native';
import type { LocalNotificationsTwin } from '../platform/localNotificationsTwin';
import type { PushMessage } from '../platform/push';
import type { PushTwin } from '../platform/pushTwin';
import { POSTED_LOOK } from '../../jest/notificationLook';

/**
 * What one test gets from its own module registry. A static import of these values would give
 * other instances, with their own tray, slots and flags.
 */
type Loaded = {
  push: PushTwin;
  tray: LocalNotificationsTwin;
  service: import('./NotificationService').NotificationService;
  registry: typeof import('./NotificationService').PushHandlerRegistry;
  backgroundMessageHandler: typeof import('./NotificationService').backgroundMessageHandler;
};

/** A fresh process: the modules load anew, the entry installs its background handler, the root its own. */
function start(initial: PushMessage | null = null, onRegister = jest.fn()): Loaded {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // it is returned.
  let loaded!: Loaded;
  // The configured flag and the handler slots live at module level. Without a fresh registry a
  // second start would skip the configuration and see handlers and posted notifications of the
  // test before.
  jest.isolateModules(() => {
    const push = require('../platform/push').push as PushTwin;
    const tray = require('../platform/localNotifications').localNotifications as LocalNotificationsTwin;
    const notifications = require('./NotificationService') as typeof import('./NotificationService');
    push.setBackgroundMessageHandler(notifications.backgroundMessageHandler);
    // Must be set before setUpPush, which asks for the launching notification straight away.
    push.initial = initial;
    // Local notifications were already configured when the module loaded. That still works because
    // the configured callback looks up the register slot at the time of the call, not at set-up.
    const service = new notifications.NotificationService(onRegister, () => undefined);
    (require('./pushSetup') as typeof import('./pushSetup')).setUpPush(service);
    loaded = {
      push,
      tray,
      service,
      registry: notifications.PushHandlerRegistry,
      backgroundMessageHandler: notifications.backgroundMessageHandler,
    };
  });
  return loaded;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the launch message, which
 * setUpPush does not wait for, has been dealt with by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const OFFER: PushMessage = { data: { title: 'Rice offer', body: 'Basmati 5 kg at KD 2.750' } };

/**
 * The message's body becomes the notification's message field. soundName is left out here, and
 * tests that expect a sound add it.
 */
const POSTED = {
  title: 'Rice offer',
  message: 'Basmati 5 kg at KD 2.750',
  ...POSTED_LOOK,
};

test('local notifications are set up once on load: permissions asked, registration routed', async () => {
  const onRegister = jest.fn();
  const { tray } = start(null, onRegister);
  expect(tray.setup).toMatchObject({
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
  // Goes through the registry slot to the handler given to the constructor.
  tray.setup?.onRegister({ token: 't' });
  expect(onRegister).toHaveBeenCalledWith({ token: 't' });
  // The configured notification callback does nothing and does not reach the registry's slot.
  expect(() => tray.setup?.onNotification({})).not.toThrow();
});

describe('every push message becomes one local notification', () => {
  test('foreground: the full settings with the default sound', async () => {
    const { push, tray } = start();
    await push.deliver(OFFER, 'foreground');
    expect(tray.shown).toEqual([{ ...POSTED, soundName: 'default' }]);
  });

  test('background or not running: the same settings without any sound setting', async () => {
    const { push, tray } = start();
    await push.deliver(OFFER, 'background');
    expect(tray.shown).toEqual([POSTED]);
    // toEqual treats a key holding undefined as absent, so this check is needed to prove that the
    // key itself is missing.
    expect(tray.shown[0]).not.toHaveProperty('soundName');
  });

  test('launched from a notification on Android: posted once more, with the sound', async () => {
    // The platform is read once the launch message has arrived, so the replaced value must last
    // until the flush is over.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { tray } = start(OFFER);
    await flush();
    expect(tray.shown).toEqual([{ ...POSTED, soundName: 'default' }]);
  });

  test('launched from a notification on iOS: not posted again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { tray } = start(OFFER);
    await flush();
    // The message is there, but repostsLaunchNotification is false on iOS, so localNotif is not
    // called.
    expect(tray.shown).toEqual([]);
  });

  test('a tap that brings the running app to the front posts nothing', async () => {
    const { push, tray } = start();
    // An opened message ends in the empty callback that setUpPush registers.
    await push.deliver(OFFER, 'opened');
    expect(tray.shown).toEqual([]);
  });

  test('the device is registered for remote messages at set-up', () => {
    // No flush is needed: setUpPush makes the registration call synchronously and leaves just its
    // result pending.
    expect(start().push.registered).toBe(1);
  });
});

describe('a message without data is ignored, not a crash', () => {
  test.each([
    ['no data', {}],
    ['data undefined', { data: undefined }],
  ] as [string, PushMessage][])('%s, in the foreground and the background', async (_name, message) => {
    const { push, tray } = start();
    // notificationSettings returns null for such a message and the caller then posts nothing.
    // Awaiting the delivery would also bring out a rejection.
    await expect(push.deliver(message, 'foreground')).resolves.toBeUndefined();
    await expect(push.deliver(message, 'background')).resolves.toBeUndefined();
    expect(tray.shown).toEqual([]);
  });

  test('nor as the launching notification on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // An empty object is truthy and passes the check in setUpPush, so it is the null settings that
    // stop the post.
    const { tray } = start({});
    await flush();
    expect(tray.shown).toEqual([]);
  });

  test('a message with only a body shows it under an empty title', async () => {
    const { push, tray } = start();
    // The missing title falls back to an empty string, so the body is still shown.
    await push.deliver({ data: { body: 'New stock of dates' } }, 'foreground');
    expect(tray.shown[0]).toMatchObject({ title: '', message: 'New stock of dates' });
  });
});
