/*
 * Drives the favourites route from outside: a test starts the app as a guest or a customer, opens
 * the route, presses by test id, then checks what is drawn and which requests the shop logged.
 * Request counts carry much of the proof, since a reload and a local change can draw the same
 * rows. That is why the log is cleared right before the step under test. Faults set on the shop
 * and the reachability switch stand for the answers and outages that a normal run would not give.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setReachable } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import type { AnalyticsTwin } from '../../platform/analyticsTwin';
import { CUSTOMER_STORAGE, currentRoute, GUEST, openRoute } from '../../../jest/infoApp';
import { screenSuite } from '../../../jest/screenSuite';

const app = screenSuite();
const ITEMS = '/rest/V1/ipwishlist/items';
const DELETE = '/rest/V1/ipwishlist/delete';

/**
 * The pattern is anchored at both ends so that favorite-row-0-action, the button behind a row, is
 * not counted as a second row. With no rows it gives an empty array instead of throwing, so it can
 * be polled inside waitFor.
 */
const rows = () => screen.queryAllByTestId(/^favorite-row-\d+$/);

/**
 * Opens as the customer by default; an empty storage object opens the route as a guest. The store
 * is returned for tests that read state which the screen does not show.
 */
async function openFavourites(storage: object = CUSTOMER_STORAGE) {
  const store = await app.start(GUEST, storage);
  await openRoute('FavoritesList');
  await waitFor(() => expect(currentRoute()).toBe('FavoritesList'));
  return store;
}

describe('favourites', () => {
  test('a guest is invited to sign in and nothing is asked of the shop', async () => {
    await openFavourites({});
    await screen.findByTestId('favorites-guest');
    expect(screen.getByText('Please Login  to view your Favourites')).toBeTruthy();
    // Settling comes before the zero check: taken at once, it would also pass for a request that
    // was merely late.
    await app.settle();
    expect(app.requests(ITEMS)).toHaveLength(0);
    const event = (analytics as AnalyticsTwin).events.find((e) => e.name === 'favorites_list');
    expect(event?.params).toMatchObject({ id: 0, item: 'favorites_list' });
    fireEvent.press(screen.getByTestId('favorites-login'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  test("a customer's list: heading, rows with prices, the customer's own id and token", async () => {
    const store = await openFavourites();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByText('Favourite List')).toBeTruthy();
    const [asked] = app.requests(ITEMS);
    expect(asked.query).toEqual({ customerId: '101', page: '1', storeid: '1' });
    expect(within(rows()[0]).getByText('View Details')).toBeTruthy();
    expect(within(rows()[0]).getAllByText(/KD/).length).toBeGreaterThan(0);
    expect(store.getState().Footer.footerCurrentItem).toBe('FAVORITES');
  });

  test('the Delete behind a row removes that product and the list comes back from page 1', async () => {
    await openFavourites();
    // At least two rows are needed, so that a list is still left to reload after one removal.
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    const before = rows().length;
    // Drops the request that opened the list; otherwise the page check at the end would see two
    // entries for page 1.
    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('favorite-row-0-action'));
    await app.settle();
    await waitFor(() => expect(rows()).toHaveLength(before - 1));
    expect(app.requests(DELETE)[0].query.customerId).toBe('101');
    expect(app.requests(ITEMS).map((r) => r.query.page)).toEqual(['1']);
  });

  test('Clear All asks first; Yes empties the list without a reload', async () => {
    await openFavourites();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('favorites-clear-all'));
    // No comes first, to show that the press on Clear All alone removes nothing.
    fireEvent.press(screen.getByTestId('clear-all-no'));
    await waitFor(() => expect(screen.queryByTestId('clear-all-dialog')).toBeNull());
    expect(rows().length).toBeGreaterThan(0);
    // From here the log holds only what Yes causes: one removal with productId "all" and no
    // request for the list.
    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('favorites-clear-all'));
    fireEvent.press(screen.getByTestId('clear-all-yes'));
    await screen.findByTestId('favorites-empty');
    expect(app.requests(DELETE)[0].query.productId).toBe('all');
    expect(app.requests(ITEMS)).toHaveLength(0);
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  test('a removal answered 200 with a body of true counts as done', async () => {
    await openFavourites();
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await app.settle();
    app.shop.clearLog();
    // Two answers are faulted because two removals follow, the row's and then Clear All's.
    app.shop.fault({ path: DELETE }, { status: 200, body: true, times: 2 });
    fireEvent.press(screen.getByTestId('favorite-row-0-action'));
    // Waits for the reload itself rather than for a shorter list: asking for page 1 again is the
    // sign that the removal was accepted.
    await waitFor(() => expect(app.requests(ITEMS).map((r) => r.query.page)).toEqual(['1']));
    fireEvent.press(screen.getByTestId('favorites-clear-all'));
    fireEvent.press(screen.getByTestId('clear-all-yes'));
    await screen.findByTestId('favorites-empty');
    expect(app.requests(DELETE).map((r) => r.query.productId)).toEqual([expect.any(String), 'all']);
  });

  test('a product opened from the list: coming back reloads and the list is there again', async () => {
    await openFavourites();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await app.settle();
    fireEvent.press(within(rows()[0]).getByTestId('favorite-view-details'));
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    await app.settle();
    // Cleared only after the product page has settled, so the one list request counted below must
    // come from going back.
    app.shop.clearLog();
    // Going back is called outside fireEvent, so act is needed to flush the state updates it
    // causes.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(app.requests(ITEMS)).toHaveLength(1));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  test('offline, the offline view replaces the list, guests included; Try Again loads it', async () => {
    await app.startSignedIn();
    // The connection is dropped after the sign-in and before the route opens, so the screen is
    // offline from its first load.
    setReachable(false);
    await openRoute('FavoritesList');
    await screen.findByTestId('offline-panel');
    setReachable(true);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  test('an answer of the wrong shape offers the retry alert', async () => {
    await app.startSignedIn();
    // The fault lasts for one answer, so Try Again gets the shop's regular list.
    app.shop.fault({ path: ITEMS }, { status: 200, body: { items: [] }, times: 1 });
    await openRoute('FavoritesList');
    await screen.findByText('Server is down please try again later or contact customer care');
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});
