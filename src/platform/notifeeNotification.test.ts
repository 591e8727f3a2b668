/*
 * Checks the two conversions around phone notifications by calling them directly:
 * toNotifeeNotification for settings going out and toPushMessage for messages coming in. The look
 * of a posted notification comes from a shared jest helper, so the literal values expected here
 * must change together with it.
 */
import type { LocalNotificationSettings } from './localNotifications.types';
import { DEFAULT_CHANNEL, toNotifeeNotification } from './notifeeNotification';
import { toPushMessage } from './pushMessage';
import { POSTED_LOOK } from '../../jest/notificationLook';

const SETTINGS: LocalNotificationSettings = {
  title: 'Rice offer',
  message: 'Basmati 5 kg',
  ...POSTED_LOOK,
};

describe('the notification as the phone library receives it', () => {
  test('carries every setting', () => {
    // toEqual ignores keys whose value is undefined, so the absence of a sound is checked by the
    // cases below instead.
    expect(toNotifeeNotification(SETTINGS)).toEqual({
      title: 'Rice offer',
      body: 'Basmati 5 kg',
      data: {},
      android: {
        channelId: DEFAULT_CHANNEL.id,
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        color: 'white',
        vibrationPattern: [1, 300],
        tag: 'some_tag',
        groupId: 'group',
        ongoing: false,
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: 'view', pressAction: { id: 'view', launchActivity: 'default' } }],
      },
      ios: {},
    });
  });

  test.each<[string, string | undefined, { sound?: string }]>([
    ['with the default sound', 'default', { sound: 'default' }],
    ['without a sound setting', undefined, {}],
  ])('%s', (_name, soundName, expected) => {
    // Spread last, so `soundName` replaces one from SETTINGS, even when it is undefined.
    const n = toNotifeeNotification({ ...SETTINGS, soundName });
    expect(n.ios).toEqual(expected);
    expect(n.android?.sound).toBe(expected.sound);
  });

  test('the channel vibrates 300 ms in a pattern Android accepts', () => {
    // The empty fallback would pass the next two checks, but not the last, where pattern[1] would
    // be undefined.
    const pattern = DEFAULT_CHANNEL.vibrationPattern ?? [];
    // Pauses and vibrations alternate in pairs, and Notifee takes positive values only, so [1,
    // 300] passes where [0, 300] would not.
    expect(pattern.length % 2).toBe(0);
    expect(pattern.every((ms) => ms > 0)).toBe(true);
    expect(pattern[1]).toBe(300);
  });
});

describe('delivered messages', () => {
  test.each([
    [
      'text fields kept, objects dropped',
      { data: { title: 'T', body: 'B', extra: { a: 1 } } },
      { data: { title: 'T', body: 'B' } },
    ],
    ['no data', {}, {}],
    ['null data', { data: null }, {}],
    ['no message', null, null],
  ])('%s', (_name, remote, expected) => {
    expect(toPushMessage(remote)).toEqual(expected);
  });
});
