/*
 * Runs the notifications screen inside a started app and checks both what the pages show and which
 * requests reached the test shop. A test prepares the push token, session or shop fault, starts
 * the app and calls `open`, which returns once the first tab has finished loading. Guests and
 * signed-in customers are covered apart, because their lists come from different endpoints with
 * different tokens. The helpers look at hidden elements too, since the page of a tab left behind
 * stays mounted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setReachable, TEST_ADMIN_TOKEN } from '../../../jest/shop';
import { push } from '../../platform/push';
import type { PushTwin } from '../../platform/pushTwin';
import { UNAUTHORIZED_MESSAGE } from '../../api';
import { currentRoute, GUEST, openRoute } from '../../../jest/infoApp';
import { screenSuite } from '../../../jest/screenSuite';

const app = screenSuite();

/** The token the home page's push registration gets and stores in the guest record. */
const deviceToken = (token: string) => {
  // Has to be set before the app starts, because registration picks the token up from there.
  (push as PushTwin).token = token;
};
// `push` is one object shared by the tests here, so a token set in one would carry over to the
// next.
afterEach(() => deviceToken('web-push-token'));

// A tab not shown keeps its page, hidden.
const page = (type: 1 | 2) =>
  within(screen.getByTestId(`notifications-page-${type}`, { includeHiddenElements: true }));
/**
 * Takes the first text of each row, which is the title because the row draws it ahead of the date
 * and the message. Swapping them in the row would break this helper.
 */
const titles = (type: 1 | 2) =>
  page(type)
    .queryAllByTestId('notification-row', { includeHiddenElements: true })
    .map((r) => within(r).getAllByText(/./, { includeHiddenElements: true })[0].props.children);
/**
 * Also passes when the page has not been built at all, so use it after the page has been opened.
 */
const idle = (type: 1 | 2) =>
  waitFor(
    () =>
      expect(screen.queryByTestId(`notifications-busy-${type}`, { includeHiddenElements: true })).toBeNull(),
    { timeout: 5000 },
  );

async function open() {
  await openRoute('ShowNotifications');
  await waitFor(() => expect(currentRoute()).toBe('ShowNotifications'));
  await screen.findByTestId('notifications-page-1', {}, { timeout: 5000 });
  await idle(1);
}

describe('a guest', () => {
  test('gets the alerts by group and language with the admin token, then the offers on their tab', async () => {
    const store = await app.start({ ...GUEST, customer_group: 1, language: 'en' });
    await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(titles(1)).toEqual(['Delivery times', 'Store closed']);
    expect(page(1).getByText('2026-12-18 08:00:00')).toBeTruthy();
    // Query values are read from the URL as text, hence '1' for group and type, while the
    // customer's request further down carries the number 1 in its body.
    const [alerts] = app.requests('/rest/V1/fcm/guest-list');
    expect(alerts.query).toEqual({ group: '1', language: 'en', type: '1' });
    expect(alerts.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(store.getState().Footer.footerCurrentItem).toBe('');

    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await waitFor(() => expect(titles(2)).toEqual(['Rice week']));
    // Entering the second tab asks for type 2 only; a reload of the first page would add another
    // '1'.
    expect(app.requests('/rest/V1/fcm/guest-list').map((r) => r.query.type)).toEqual(['1', '2']);
    // The page left keeps its list.
    expect(titles(1)).toEqual(['Delivery times', 'Store closed']);
  });

  test.each([
    ['a swipe that ends with momentum', 'momentumScrollEnd'],
    ['a scroll that comes to rest on the page, as on the web', 'scroll'],
  ])('%s enters the offers tab and loads it once', async (_name, event) => {
    await app.start({ ...GUEST, customer_group: 1, language: 'en' });
    await open();
    // Gives the pager its page width of 400. Offset 150 is then 0.375 of a page, still in passage,
    // and offset 400 is exactly the second page.
    fireEvent(screen.getByTestId('notifications-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    const pager = screen.getByTestId('notifications-pager');
    fireEvent(pager, event, { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    fireEvent(pager, event, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    // The same resting place is reported twice on purpose: it must not count as a second entry.
    fireEvent(pager, event, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    await waitFor(() => expect(titles(2)).toEqual(['Rice week']));
    expect(screen.getByTestId('notifications-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Lets outstanding work finish first, so that a late extra request would show up in the count.
    await app.settle();
    expect(app.requests('/rest/V1/fcm/guest-list').map((r) => r.query.type)).toEqual(['1', '2']);
  });

  test('both tabs are labelled, and the lists are those of the guest’s language', async () => {
    await app.start({ ...GUEST, customer_group: 3, language: 'ar' });
    await open();
    expect(screen.getByText('التنبيهات')).toBeTruthy();
    expect(screen.getByText('العروض والإعلانات')).toBeTruthy();
    expect(titles(1)).toEqual(['مواعيد التوصيل']);
    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await idle(2);
    expect(titles(2)).toEqual(['أسبوع الأرز']);
  });

  test('an empty answer after a full one leaves the earlier entries', async () => {
    await app.start();
    await open();
    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await idle(2);
    // Placed after both tabs have loaded and limited to one use, so it meets the reload of the
    // first tab and not the loads before it.
    app.shop.fault({ method: 'GET', path: '/rest/V1/fcm/guest-list' }, { status: 200, body: [], times: 1 });
    fireEvent.press(screen.getByTestId('notifications-tab-1'));
    await app.settle();
    await idle(1);
    expect(titles(1)).toEqual(['Delivery times', 'Store closed']);
  });

  test('a tab entered offline shows the connection alert and keeps its entries', async () => {
    await app.start();
    await open();
    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await idle(2);
    setReachable(false);
    // Forgets the loads made while online; the empty log at the end then proves that entering the
    // tab offline sent nothing.
    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('notifications-tab-1'));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    await idle(1);
    expect(titles(1)).toEqual(['Delivery times', 'Store closed']);
    expect(app.shop.log).toEqual([]);
  });

  test('a failure with a server message shows it with the append text', async () => {
    await app.start();
    // Set before the screen opens, so the first load already fails. `open` still returns, because
    // a failed load ends the busy state too.
    app.shop.fault({ path: '/rest/V1/fcm/guest-list' }, { status: 400, message: 'Invalid group' });
    await open();
    expect(
      await screen.findByText(
        'Invalid group please try again, if issue persist please contact customer care',
      ),
    ).toBeTruthy();
  });
});

describe('a signed-in customer', () => {
  test('gets the list for the stored push token under the session token', async () => {
    deviceToken('device-1');
    const store = await app.startSignedIn();
    await open();
    expect(titles(1)).toEqual(['Order delivered', 'Delivery times']);
    const [list] = app.requests('/rest/V1/fcm/list');
    expect(list.body).toEqual({ device_token: 'device-1', limit: '', type: 1 });
    const session = store.getState().Login.userData;
    // `userData` is not always a session record, so the comparison narrows its type. Without a
    // session the expected text would be "Bearer false" and the test would fail.
    expect(list.headers.authorization).toBe(`Bearer ${session !== '' && session.bearerToken}`);
    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await waitFor(() => expect(titles(2)).toEqual(['Rice week', 'New brand']));
  });

  test('without a stored push token sees No New Notifications in both tabs, and nothing is asked', async () => {
    deviceToken('');
    await app.startSignedIn();
    await open();
    fireEvent.press(screen.getByTestId('notifications-tab-2'));
    await idle(2);
    // One panel for each page, the hidden one included, which shows that both pages were built.
    expect(screen.getAllByText('No New Notifications', { includeHiddenElements: true })).toHaveLength(2);
    expect(app.requests('/rest/V1/fcm/list')).toEqual([]);
  });

  test('a refused session asks to sign in again, and sign-in takes the list’s place', async () => {
    await app.startSignedIn();
    app.shop.fault({ path: '/rest/V1/fcm/list' }, { status: 401, message: UNAUTHORIZED_MESSAGE });
    await open();
    expect(await screen.findByText('Your session has expired, Please Login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // Screens lower in the stack may have back buttons of their own, so the last one found is
    // pressed. Landing on Home shows that Login replaced the notifications screen; had it been put
    // on top, back would lead to the notifications.
    fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});
