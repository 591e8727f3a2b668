/** What every local notification is posted with besides its title and text, spelled out. */
export const POSTED_LOOK = {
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
