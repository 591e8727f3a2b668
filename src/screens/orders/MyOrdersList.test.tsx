/*
 * Checks the order history through the running app: two tab pages, their requests, and the ways
 * out to an order, the cart, sign-in and home. Both pages are mounted together, so the helpers
 * look rows up per status. Opening must give one request per status, and tests that count a later
 * reload clear the log first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UNAUTHORIZED_MESSAGE } from '../../api';
import { navigationRef } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import type { AnalyticsTwin } from '../../platform/analyticsTwin';
import { currentRoute, openRoute } from '../../../jest/infoApp';
import { screenSuite } from '../../../jest/screenSuite';

const app = screenSuite();
const LIST = '/rest/V1/orders/list';

/**
 * The page of the tab not in front counts as hidden, and queries skip hidden elements unless told
 * otherwise.
 */
const page = (status: 0 | 1) =>
  within(screen.getByTestId(`orders-page-${status}`, { includeHiddenElements: true }));
const rowsOf = (status: 0 | 1) => page(status).queryAllByTestId('order-row', { includeHiddenElements: true });

async function openOrders() {
  await app.startSignedIn();
  await openRoute('MyOrdersList');
  // Both pages have to be filled before a test goes on, or a late first answer could be mistaken
  // for a reload.
  await waitFor(() => expect(rowsOf(0)).toHaveLength(10));
  await waitFor(() => expect(rowsOf(1)).toHaveLength(10));
  await app.settle();
}

describe('order history', () => {
  test('opening asks page 1 of both statuses with the customer token; rows read as the shop sent them', async () => {
    await openOrders();
    const asked = app.requests(LIST);
    // The two requests may be logged in either order, hence the sort. A third entry would mean
    // that a page had loaded on mounting as well as on focus.
    expect(asked.map((r) => [r.query.status, r.query.page, r.query.storeId]).sort()).toEqual([
      ['0', '1', '1'],
      ['1', '1', '1'],
    ]);
    expect(asked[0].headers.authorization).not.toContain('testadmintoken');
    const first = within(rowsOf(0)[0]);
    expect(first.getByText(/^Order ID : 1000090\d\d$/)).toBeTruthy();
    // "KD ", a blank, then three decimals like every amount.
    expect(first.getByText(/^KD {2}\d+\.\d{3}$/, { normalizer: (t) => t })).toBeTruthy();
    expect(first.getByText(/^(Pending|Processing)$/)).toBeTruthy();
    // Two, because each tab page reports the screen once when it mounts.
    expect((analytics as AnalyticsTwin).screens.filter((s) => s === 'OrdersList Page')).toHaveLength(2);
  });

  test('coming back from an order asks both statuses again', async () => {
    await openOrders();
    // Leaves only the requests made on return to be counted: one per status, so two.
    app.shop.clearLog();
    fireEvent.press(within(rowsOf(0)[0]).getByTestId('order-open'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetails'));
    await screen.findByTestId('order-details');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(app.requests(LIST)).toHaveLength(2));
    await app.settle();
  });

  test('re-order puts the items into the cart and the cart takes the list’s place', async () => {
    const store = await app.startSignedIn();
    await openRoute('MyOrdersList');
    await waitFor(() => expect(rowsOf(0).length).toBeGreaterThan(0));
    await app.settle();
    // The button is drawn only for orders that may be repeated, so the first row having one is
    // searched for.
    const row = rowsOf(0).find((r) => within(r).queryByTestId('order-reorder'));
    fireEvent.press(within(row!).getByTestId('order-reorder'));
    await screen.findByTestId('reorder-success');
    const [repeat] = app.requests('/rest/V1/orders/repeat');
    const session = store.getState().Login.userData as { cartId: unknown };
    expect(repeat.body).toMatchObject({ quoteId: session.cartId });
    fireEvent.press(screen.getByTestId('reorder-success-ok'));
    await waitFor(() => expect(currentRoute()).toBe('Cart'));
    await app.settle();
    // Walks from the root's last route through its first child to the stack inside. If a level is
    // absent the result is undefined, and toContain then fails instead of passing unnoticed.
    const stack = navigationRef.getRootState()?.routes.at(-1)?.state?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).not.toContain('MyOrdersList');
  });

  test('a refused token shows the session alert and OK opens sign-in in place of the list', async () => {
    await app.startSignedIn();
    app.shop.fault({ path: LIST }, { status: 401, message: UNAUTHORIZED_MESSAGE });
    await openRoute('MyOrdersList');
    // findByText fails on more than one match, so a single alert must be on screen although two
    // tabs ask for the list.
    await screen.findByText('Your session has expired, Please Login');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  test('an empty history offers START SHOPPING', async () => {
    await app.startSignedIn();
    // The body is a pair: the orders, then their paging, here no orders and zero pages.
    app.shop.fault({ path: LIST }, { status: 200, body: [[], { last_page: 0 }] });
    await openRoute('MyOrdersList');
    await waitFor(() => expect(page(0).getByText('No orders found')).toBeTruthy());
    fireEvent.press(page(0).getByTestId('orders-start-shopping'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await app.settle();
  });
});
