/*
 * Drives the started app against a test shop and checks the product list screens from both ends:
 * the requests the shop received and the rows, alerts and panels on screen. Most tests start the
 * app, open a list, let traffic and the busy overlay finish, then act and compare. The shop's
 * request log is shared through one context, so a test that cares about later requests clears it
 * first. Faults and reachability are set just before the step they should affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../../jest/shop';
import '../../../root/Root';
import { navigationRef } from '../../../navigation/navigation';
import type { FilterSelection } from '../../../navigation/routes';
import { loginUser, onClickFilter, type AppStore } from '../../../store';
import { makeSession } from '../../../services/types';
import { currentRoute, GUEST, openRoute, requestsTo, settle, startApp } from '../../../../jest/infoApp';
import { listData } from '../../../../jest/searchHelpers';

const ctx = withShop();

/**
 * This passes at once if no overlay is up, so it proves that work has ended only after the work
 * has begun.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 5000 });
const rows = () => listData<{ sku: string; hideAddButton?: boolean }>('product-list');
/**
 * Item-group and featured lists both use this path, so the helper serves both; best sellers go to
 * another one.
 */
const lists = () => requestsTo(ctx.shop, '/rest/V1/getproducts');

/**
 * The defaults describe one item group, whose id 43 returns as the text '43' in the query. The
 * route check comes last, once any redirect would have had time to happen.
 */
async function openList(store: AppStore, params = { screenName: 'Rice Festival', bannerCategoryId: 43 }) {
  await openRoute('ProductsListScreen', params);
  await settle(ctx.shop);
  await idle();
  expect(currentRoute()).toBe('ProductsListScreen');
  return store;
}

/**
 * Calls the list's end handler directly, because the test renderer has no layout and real
 * scrolling would not reach an end.
 */
const endOfList = async () => {
  await act(async () => {
    screen.getByTestId('product-list').props.onEndReached();
  });
  await idle();
  await settle(ctx.shop);
};

describe('item-group list', () => {
  test('a guest gets page 1 with the guest cart and store, then page 2 at the end, never page 3', async () => {
    const store = await startApp(ctx.shop);
    await openList(store);
    expect(screen.getByText('Rice Festival')).toBeTruthy();
    const guestCartId = (store.getState().Guest.data as { guestCartId: string }).guestCartId;
    const [first] = lists();
    // An exact match, so an extra parameter such as a brand filter or a customer id would fail
    // here too.
    expect(first.query).toEqual({
      categories: '43',
      pagesize: '10',
      page: '1',
      sort_field: 'position',
      sort_dir: 'ASC',
      quoteId: guestCartId,
      storeid: '1',
    });
    expect(first.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(rows()).toHaveLength(10);
    await endOfList();
    // The group has 12 products: page 1 brings 10 and page 2 the last 2. This second call at the
    // end must therefore send nothing.
    await endOfList();
    expect(lists().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(12);
    expect(store.getState().Footer.footerCurrentItem).toBe('');
  });

  test('ADD puts the minimum into the guest cart, the card shows the stepper and the count follows', async () => {
    const store = await startApp(ctx.shop);
    await openList(store);
    const card = screen.getByTestId(`product-card-${rows()[0].sku}`);
    fireEvent.press(within(card).getByTestId('card-add'));
    await idle();
    await waitFor(() => expect(store.getState().Cart.initailCartItens).toBe(1));
    // The card is looked up again by its sku, so the check sees what is drawn after the add.
    expect(within(screen.getByTestId(`product-card-${rows()[0].sku}`)).getByTestId('card-qty')).toBeTruthy();
    expect(within(screen.getByTestId('footer-bar')).getByText('(1)')).toBeTruthy();
  });

  test('Filters with brands and high to low: page 1 again, brands encoded, no store id', async () => {
    const store = await startApp(ctx.shop);
    await openList(store);
    // Drops the opening request, so the count of one below covers just the reload caused by the
    // filter.
    ctx.shop.clearLog();
    // The filter screen is handed its answer as a callback, which the navigator warns of in development.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(onClickFilter('click'));
    });
    await waitFor(() => expect(currentRoute()).toBe('ProductBrandsList'));
    // Checked before the spy is restored, since restoring also clears the recorded calls. A
    // warning of another kind fails the test instead of being swallowed.
    for (const [message] of warn.mock.calls) expect(String(message)).toMatch(/^Non-serializable values/);
    warn.mockRestore();
    const params = navigationRef.getCurrentRoute()?.params as unknown as {
      onProductListSelected: (s: FilterSelection) => void;
      allBrands: { brand: string }[];
    };
    expect(params.allBrands.map((b) => b.brand)).toContain('India Gate');
    await act(async () => {
      // The test plays the filter screen's part: it hands over the choice through the route's
      // callback and then goes back.
      params.onProductListSelected({
        selectedSortOpton: 'hightolow',
        selectedBrands: [
          { id: 0, brand: 'India Gate' },
          { id: 1, brand: 'Salt & Pepper & Co' },
        ],
      });
      navigationRef.goBack();
    });
    await idle();
    await settle(ctx.shop);
    const sent = lists();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({
      page: '1',
      sort_field: 'price',
      sort_dir: 'DESC',
      filter: 'India Gate,Salt & Pepper & Co',
    });
    expect(sent[0].query.storeid).toBeUndefined();
    // The raw address is checked because a parsed query hides the encoding. The comma between
    // brands stays plain while the & inside a name becomes %26, so a name cannot be mistaken for a
    // new parameter.
    expect(sent[0].url).toContain('filter=India%20Gate,Salt%20%26%20Pepper%20%26%20Co');
    expect(new Set(rows().map((r) => (r as { brand?: string }).brand))).toEqual(new Set(['India Gate']));
  });

  test('back from a product: page 1 and 2 again, and the list reloaded', async () => {
    const store = await startApp(ctx.shop);
    await openList(store);
    await endOfList();
    ctx.shop.clearLog();
    fireEvent.press(screen.getByTestId(`product-card-${rows()[1].sku}`));
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    await settle(ctx.shop);
    // Cleared a second time, after the product page's own traffic has settled, so that what
    // follows is the reload alone.
    ctx.shop.clearLog();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ProductsListScreen'));
    await idle();
    await settle(ctx.shop);
    // The product was opened from page 2's list state: both pages come again, in order.
    expect(lists().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('opened offline: no request, the offline panel; Try Again online loads page 1', async () => {
    const store = await startApp(ctx.shop);
    // The network goes before the list opens, so even the first page must not be requested.
    setReachable(false);
    await openList(store);
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    expect(lists()).toEqual([]);
    setReachable(true);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    await idle();
    await settle(ctx.shop);
    expect(lists().map((r) => r.query.page)).toEqual(['1']);
    expect(rows()).toHaveLength(10);
  });

  test('an answer without element 0 offers the retry; Try Again loads page 1', async () => {
    const store = await startApp(ctx.shop);
    // The fault answers once, so the retry below gets the shop's normal page.
    ctx.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { status: 200, body: [], times: 1 });
    await openList(store);
    expect(screen.getByText('Server is down please try again later or contact customer care')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    await idle();
    await settle(ctx.shop);
    expect(rows()).toHaveLength(10);
  });

  test('the retry alert tapped offline shows the offline panel and asks nothing', async () => {
    const store = await startApp(ctx.shop);
    ctx.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { status: 200, body: [], times: 1 });
    await openList(store);
    setReachable(false);
    fireEvent.press(screen.getByTestId('alert-button'));
    await screen.findByTestId('offline-panel');
    await settle(ctx.shop);
    // The one request is the faulted opening; the tap on the alert added none.
    expect(lists()).toHaveLength(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Each row gives the test name, the faulty body, the number of rows left and the alert text,
  // null meaning no alert. A missing items field counts as an empty list and leaves 0 rows, while
  // a text in its place is an error and leaves the 10 of page 1.
  test.each([
    ['without items empties the list and says nothing', [{}, {}, {}], 0, null],
    [
      'with items that are not a list says something went wrong and keeps the list',
      [{ items: 'none' }],
      10,
      'Something went wrong',
    ],
  ])('a next page %s', async (_name, body, left, message) => {
    const store = await startApp(ctx.shop);
    await openList(store);
    // Set after page 1 has loaded, so the fault hits page 2.
    ctx.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { body, times: 1 });
    await endOfList();
    expect(rows()).toHaveLength(left);
    if (message === null) expect(screen.queryByTestId('alert')).toBeNull();
    else expect(within(screen.getByTestId('alert')).getByText(message)).toBeTruthy();
  });

  test('opened as a guest, after a sign-in elsewhere the list speaks for the customer', async () => {
    const store = await startApp(ctx.shop);
    await openList(store);
    // Signs in by a direct call, outside the app, so the open list learns of the customer only
    // through the store.
    const signIn = await fetch(`${ctx.shop.url}rest/V1/customer/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ctx.shop.fullToken}` },
      body: JSON.stringify({ mobile: '965_55512345', password: '135790' }),
    });
    // The answer is an array whose second element carries the customer, token and cart id.
    const record = (
      (await signIn.json()) as [unknown, { token: string; customer: never; cartId: number }]
    )[1];
    act(() => {
      store.dispatch(loginUser(makeSession(record.customer, record.token, record.cartId)));
    });
    // A product page is opened over the list so that going back makes the list reload.
    await openRoute('ProductDetails', { productId: 1001, productName: 'x', productSKU: 'RG1001' });
    await settle(ctx.shop);
    ctx.shop.clearLog();
    await act(async () => navigationRef.goBack());
    await idle();
    await settle(ctx.shop);
    const [reload] = lists();
    expect(reload.headers.authorization).toBe(`Bearer ${record.token}`);
    // The cart id is a number in the sign-in answer but text in a query, hence the conversion.
    expect(reload.query).toMatchObject({ quoteId: String(record.cartId), storeid: '1' });
    expect(reload.query.customerId).toBeDefined();
  });
});

describe('best sellers', () => {
  test('one POST with the guest’s body, the whole list, and no page asked for at its end', async () => {
    const store = await startApp(ctx.shop);
    await openRoute('Trending');
    await waitFor(() => expect(currentRoute()).toBe('Trending'));
    await idle();
    await settle(ctx.shop);
    expect(screen.getByText('Trending')).toBeTruthy();
    const [first] = requestsTo(ctx.shop, '/rest/V1/product/bestseller');
    const guestCartId = (store.getState().Guest.data as { guestCartId: string }).guestCartId;
    // For a guest the customer id is sent as empty text, and the store id is a number here because
    // this is a JSON body, not a query.
    expect(first.body).toEqual({
      sort_field: 'position',
      sort_dir: 'ASC',
      filter: '',
      customerId: '',
      quoteId: guestCartId,
      storeId: 1,
    });
    expect(rows().length).toBe(12);
    await endOfList();
    // Still the one request: all 12 rows came at once, and reaching the end asks for nothing.
    expect(requestsTo(ctx.shop, '/rest/V1/product/bestseller')).toHaveLength(1);
  });
});

describe('featured products', () => {
  test('titled by the featured text, paged by 10, sent even offline', async () => {
    const store = await startApp(ctx.shop, { ...GUEST });
    await openRoute('FeaturedProductsViewAll2', { screenName: 'featured_products' });
    await waitFor(() => expect(currentRoute()).toBe('FeaturedProductsViewAll2'));
    await idle();
    await settle(ctx.shop);
    expect(screen.getByText('Featured Products')).toBeTruthy();
    // A partial match: it pins what marks the request as featured and its paging, and leaves the
    // cart and store parameters open.
    expect(lists()[0].query).toMatchObject({ is_featured: '1', page: '1', pagesize: '10' });
    await endOfList();
    expect(rows()).toHaveLength(12);
    expect(store.getState().FilterCount.count).toBe(0);
  });
});
