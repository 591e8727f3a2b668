/*
 * Drives the search screen inside the whole app against a test shop. A typical test opens the
 * screen through navigation, types or presses keys, waits until the busy overlay is gone, and then
 * compares the rows shown with the requests the shop logged. The log is cleared after the screen
 * opens, so the counts start at the first search. The cases cover the typing wait, paging,
 * failures, opening a product, going offline, and the brand and sort filter.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import products from '../../../devshop/seed/products.json';
import { renderApp } from '../../../jest/render';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import { titleCase } from '../../components/headers';
import { navigationRef } from '../../navigation/navigation';
import { analytics, deviceTag } from '../../platform/analytics';
import { setRequestTimeout } from '../../services/client';
import type { AnalyticsTwin } from '../../platform/analyticsTwin';
import { onClickFilter, type AppStore } from '../../store';
import { SEARCH_WAIT_MS } from './SearchProducts';
import { declareFilterCallbackWarning, listData, shopQuiet } from '../../../jest/searchHelpers';

const ctx = withShop();
declareFilterCallbackWarning();

const GUEST = { language: 'en', languageId: 1, customer_group: 1 };
const MIN_TEXT = 'Provide minimum 3 characters to Search';

/**
 * Page and sort are written into the query text and have to be parsed out of it, while the search
 * text and brands travel as variables.
 */
interface SentSearch {
  page: number;
  sort: string;
  variables: { search?: string; brands?: string[] };
  headers: Record<string, string>;
}

/** The product searches the shop received, in order (not the brand queries nor the home page's). */
function searches(): SentSearch[] {
  // A query without a currentPage gives Number(undefined), which is NaN, so it can't pass for a
  // real page. The sort comes out as field and direction, such as "price: ASC".
  return ctx.shop.log
    .filter((r) => r.pathname === '/graphql')
    .map((r) => ({ r, body: r.body as { query: string; variables: SentSearch['variables'] } }))
    .filter(({ body }) => /query SearchProducts/.test(body.query))
    .map(({ r, body }) => ({
      page: Number(/currentPage: (\d+)/.exec(body.query)?.[1]),
      sort: /sort: \{ (\w+: \w+) \}/.exec(body.query)?.[1] ?? '',
      variables: body.variables,
      headers: r.headers,
    }));
}

/**
 * Returns at once when no overlay is up, as after a text too short to send anything.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
const rowCount = () => listData('search-results').length;
/** The search box of the search screen in view (screens below are hidden from queries). */
const input = () => screen.getByTestId('search-input');

/**
 * Starts the app with a stored guest, waits for Home and navigates from there. The store is
 * returned for tests that send the filter signal or read filter state.
 */
async function openSearch(params: { showBarCode?: boolean } = { showBarCode: true }): Promise<AppStore> {
  const { store } = await renderApp({ storage: { guestData: JSON.stringify(GUEST) } });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // Scripted failures are meant for the search, not for the home page's loads below it.
  await shopQuiet(ctx.shop);
  act(() =>
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'SearchProducts', params } } as never),
  );
  await screen.findByTestId('search-input');
  // Drops what the home page sent, so the log holds just what follows.
  ctx.shop.clearLog();
  return store;
}

/** Types the text and presses the keyboard's search key; waits for the answer. */
async function search(text: string): Promise<void> {
  // Changing the text starts the wait and the search key cancels it, so this gives one search
  // without waiting 2000 ms.
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  await idle();
}

const endOfList = async () => {
  // The event is fired by hand, because the test renderer does no layout and so never scrolls.
  fireEvent(screen.getByTestId('search-results'), 'onEndReached');
  await idle();
};

const pressOk = () => fireEvent.press(screen.getByTestId('alert-button'));

describe('typing', () => {
  // Placed in afterEach so that a test failing halfway doesn't leave fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  test('two characters and the search key give one alert, also when the wait ends later', async () => {
    await openSearch();
    // Switched on after the screen is open, so starting the app runs on the real clock and the
    // typing wait on the fake one.
    jest.useFakeTimers();
    fireEvent.changeText(input(), 'ri');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText(MIN_TEXT)).toBeTruthy();
    pressOk();
    // Lets the whole wait pass. Had the search key not cancelled it, the alert just dismissed
    // would come back here.
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS));
    expect(screen.queryByText(MIN_TEXT)).toBeNull();
    expect(searches()).toEqual([]);
  });

  test('the search runs 2000 ms after the last keystroke, once', async () => {
    await openSearch();
    jest.useFakeTimers();
    for (const text of ['r', 'ri', 'ric', 'rice']) {
      fireEvent.changeText(input(), text);
      // Stops 1 ms short of the wait each time. After four keystrokes 4 x 1999 = 7996 ms have
      // passed, yet none of the waits has ended because each keystroke restarted it.
      act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS - 1));
    }
    expect(searches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The search has been sent by now; its answer comes over real asynchronous work, which waitFor
    // then polls for.
    jest.useRealTimers();
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(searches()).toMatchObject([{ page: 1, sort: 'price: ASC', variables: { search: 'rice' } }]);
    const [sent] = searches();
    expect(sent.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(sent.headers.store).toBe('en');
  });

  test('a leading blank is refused: the box keeps its text', async () => {
    await openSearch();
    // The box is still empty here, so refusing the blank leaves an empty string. The second half
    // shows the same with text already in the box.
    fireEvent.changeText(input(), ' ');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'oil');
    fireEvent.changeText(input(), ' oil');
    expect(input().props.value).toBe('oil');
  });
});

describe('results', () => {
  test('no match shows "No products found"; an emptied box then asks for 3 characters and hides it', async () => {
    await openSearch();
    // A first search with hits makes sure that the empty answer really replaces rows.
    await search('rice');
    expect(rowCount()).toBe(10);
    await search('zzqx');
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(rowCount()).toBe(0);

    // Zero characters is below the minimum, so this sends nothing: it clears the "No products
    // found" line and raises the alert.
    await search('');
    expect(screen.getByText(MIN_TEXT)).toBeTruthy();
    pressOk();
    expect(screen.queryByText('No products found')).toBeNull();
  });

  test('a row shows name, brand, offer and regular price, badge, unit and bundle line', async () => {
    await openSearch();
    await search('india gate classic');
    const row = within(screen.getByTestId('search-row-0'));
    expect(row.getByText('India Gate Classic Basmati Rice 5kg')).toBeTruthy();
    expect(row.getByText('INDIA GATE')).toBeTruthy();
    expect(row.getByText('3.450')).toBeTruthy();
    expect(row.getByText('3.950')).toBeTruthy();
    // The saving is 3.950 - 3.450 = 0.500, which is 12.66% of the regular price and shows as 13%.
    // The blanks around the text belong to the badge.
    expect(row.getByTestId('search-row-badge').props.children).toBe(' 13% OFF ');
    expect(row.getByText('BAG')).toBeTruthy();
    expect(row.getByText('Bundle price as low as KD 3.350')).toBeTruthy();
  });

  test('pages follow to the last one and no further', async () => {
    await openSearch();
    await search('rice');
    // The 22 rows come as 10, 10 and 2. Two ends of the list fetch pages 2 and 3; the other two
    // must send nothing.
    for (let i = 0; i < 4; i++) await endOfList();
    expect(rowCount()).toBe(22);
    expect(searches().map((s) => s.page)).toEqual([1, 2, 3]);
  });

  test('the search key after paging shows page 1 again', async () => {
    await openSearch();
    await search('rice');
    await endOfList();
    expect(rowCount()).toBe(20);
    // The text hasn't changed, so this repeats the same query as a fresh search: its 10 rows
    // replace the 20 instead of being added to them.
    fireEvent(input(), 'submitEditing');
    await idle();
    expect(rowCount()).toBe(10);
    expect(searches().map((s) => s.page)).toEqual([1, 2, 1]);
  });

  // Three ways to fail that must look alike to the user: a bad status, a good status whose body
  // carries errors, and a request that gets no answer.
  test.each([
    ['an error status', { status: 500 }],
    ['a GraphQL error answer', { status: 200, body: { errors: [{ message: 'Internal' }] } }],
    ['no answer', { noAnswer: true }],
  ])('a search that fails (%s) says "Something went wrong" and keeps the rows', async (_case, fault) => {
    await openSearch();
    await search('rice');
    // The unanswered case ends through the timeout, so it is shortened to keep the test quick.
    if ('noAnswer' in fault) setRequestTimeout(300);
    // The fault applies to one request. It is set after the first search so that there are rows to
    // keep.
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { ...fault, times: 1 });
    await search('oil');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Still the ten rows of "rice", since the failed "oil" search replaces nothing.
    expect(rowCount()).toBe(10);
    pressOk();
    setRequestTimeout();
  });

  test('a next page that fails keeps the rows and is asked for again at the next end of the list', async () => {
    await openSearch();
    await search('rice');
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { status: 500, times: 1 });
    await endOfList();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    pressOk();
    expect(rowCount()).toBe(10);
    await endOfList();
    await endOfList();
    expect(rowCount()).toBe(22);
    // Page 2 appears twice: the request that failed and its repeat. Page 3 follows only after page
    // 2 has arrived.
    expect(searches().map((s) => s.page)).toEqual([1, 2, 2, 3]);
  });
});

describe('opening a product', () => {
  test('a row opens a new product page; coming back keeps the rows and sends nothing', async () => {
    const twin = analytics as AnalyticsTwin;
    // The analytics twin is shared, so events recorded earlier would otherwise be counted below.
    twin.clear();
    await openSearch();
    await search('rice');
    // Loading a second page first makes the later check stricter: coming back must show 20 rows,
    // not a fresh 10.
    await endOfList();
    fireEvent.press(screen.getByTestId('search-row-3'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetails'));
    const opened = navigationRef.getCurrentRoute()?.params as unknown as { productId: number };
    // The expected name and SKU come from the seed data by id, so the test doesn't depend on which
    // product is in the fourth row.
    const product = products.find((p) => p.id === opened.productId);
    expect(opened).toEqual({ productId: product?.id, productName: product?.name, productSKU: product?.sku });
    expect(twin.events.filter((e) => e.name === 'product_search')).toEqual([
      { name: 'product_search', params: { id: product?.id, item: product?.name, description: deviceTag() } },
    ]);
    const before = searches().length;

    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchProducts'));
    expect(rowCount()).toBe(20);
    expect(searches()).toHaveLength(before);
  });

  test('the barcode button is there only with showBarCode and opens the scanner', async () => {
    // The same test opens the screen twice, first without the button and then, after going back,
    // with it.
    await openSearch({ showBarCode: false });
    expect(screen.queryByTestId('search-barcode')).toBeNull();
    act(() => navigationRef.goBack());
    act(() =>
      navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'SearchProducts', params: { showBarCode: true } },
      } as never),
    );
    fireEvent.press(await screen.findByTestId('search-barcode'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BarcodeScanner'));
  });

  test('offline when shown: the offline panel; Try Again returns once online, sending nothing', async () => {
    await renderApp({ storage: { guestData: JSON.stringify(GUEST) } });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Cut after Home has loaded and before the search opens, because the screen checks the network
    // when it mounts.
    setReachable(false);
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'SearchProducts' } } as never));
    // The first press comes while still offline and must leave the panel in place; the second,
    // once online, brings back the search box.
    fireEvent.press(await screen.findByTestId('offline-try-again'));
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    setReachable(true);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    expect(await screen.findByTestId('search-input')).toBeTruthy();
    expect(searches()).toEqual([]);
  });
});

describe('brand and sort filter', () => {
  /** Sends the Filters signal as a list screen's bottom bar would. */
  const signal = (store: AppStore) => act(() => void store.dispatch(onClickFilter('click')));

  test('the signal with no results says "No search Done" and is cleared', async () => {
    // What the system alert shows: its message, or its title when it has none.
    const alert = jest.fn();
    // The mock records what the user would read and keeps the real system alert from being called.
    // It is restored at the end so later tests get the original.
    const systemAlert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((title, message) => void alert(message ?? title));
    const store = await openSearch();
    signal(store);
    expect(alert).toHaveBeenCalledWith('No search Done');
    // The signal must be consumed even though no filter opens, or it would still be waiting in the
    // store.
    expect(store.getState().Filter.filterData).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchProducts');
    systemAlert.mockRestore();
  });

  // These names hold characters that are easily damaged on the way: an ampersand, a plus, a hash,
  // a comma and a trailing blank. Joining brands with commas, trimming them or putting them
  // unescaped into a URL would change at least one.
  test.each([
    ['pepper', 'Salt & Pepper & Co'],
    ['dishwashing', 'Clean + Fresh'],
    ['foil', '#1 Choice'],
    ['tea', 'Tea, Co'],
    ['tuna', 'Freshly '],
  ])('searching "%s" and choosing the brand "%s": the shop receives the name intact', async (word, brand) => {
    const store = await openSearch();
    await search(word);
    signal(store);
    // The list shows the brand in title case, while the request further down must carry the name
    // exactly as the shop has it.
    const row = await screen.findByText(titleCase(brand));
    expect(store.getState().Filter.filterData).toBe('');
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchProducts'));
    await idle();

    expect(searches().at(-1)?.variables).toEqual({ search: word, brands: [brand] });
    // The expected count is worked out from the seed: products of exactly this brand whose name
    // contains the word.
    const expected = products.filter((p) => p.brand === brand && p.name.toLowerCase().includes(word));
    expect(rowCount()).toBe(expected.length);
    expect(store.getState().FilterCount.count).toBe(1);
  });

  test('Apply with no brand and "hightolow" searches again from page 1, highest price first', async () => {
    const store = await openSearch();
    await search('rice');
    await endOfList();
    signal(store);
    fireEvent.press(await screen.findByTestId('filter-tab-sort'));
    fireEvent.press(screen.getByTestId('sort-row-hightolow'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchProducts'));
    await idle();
    expect(searches().at(-1)).toMatchObject({ page: 1, sort: 'price: DESC', variables: { search: 'rice' } });
    // With no brand chosen the variable is absent altogether, not an empty list.
    expect(searches().at(-1)?.variables.brands).toBeUndefined();
    expect(rowCount()).toBe(10);
    // Sorting the matching seed prices from high to low puts the dearest first; the top row must
    // show that price with three decimals.
    const prices = products
      .filter((p) => /rice/i.test(`${p.name} ${p.brand}`))
      .map((p) => p.price)
      .sort((a, b) => b - a);
    expect(
      within(screen.getByTestId('search-row-0')).getByText(new RegExp(prices[0].toFixed(3))),
    ).toBeTruthy();
  });

  test('reopened after a brand was applied, the filter starts with no brand ticked', async () => {
    const store = await openSearch();
    await search('tea');
    signal(store);
    fireEvent.press(await screen.findByText('Tea, Co'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchProducts'));
    await idle();
    signal(store);
    await screen.findByText('Tea, Co');
    const ticks = screen.getAllByRole('checkbox').map((b) => b.props.accessibilityState.checked);
    // Needed because every() is true for an empty array, so the next check would pass with no
    // checkbox on screen.
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks.every((t) => t === false)).toBe(true);
  });

  test('with two searches on the stack the signal opens one filter, for the search in view', async () => {
    const store = await openSearch();
    await search('rice');
    // The stack that holds the search lies two navigators below the root. Its key is the target of
    // the push, so the second search lands in that same stack.
    const main = navigationRef.getState()?.routes.at(-1)?.state?.routes.at(-1)?.state;
    act(() =>
      navigationRef.dispatch({
        ...StackActions.push('SearchProducts', { showBarCode: true }),
        target: main?.key,
      }),
    );
    const names = () =>
      (navigationRef.getState()?.routes.at(-1)?.state?.routes.at(-1)?.state?.routes ?? []).map((r) => r.name);
    await waitFor(() => expect(names()).toEqual(['Home', 'SearchProducts', 'SearchProducts']));
    await search('tea');
    signal(store);
    await screen.findByText('Tea, Co');
    const stack = navigationRef.getState()?.routes.at(-1)?.state?.routes.at(-1)?.state?.routes ?? [];
    // One ProductBrandsList on top means that the lower search, still mounted, didn't react to the
    // signal as well.
    expect(stack.map((r) => r.name)).toEqual([
      'Home',
      'SearchProducts',
      'SearchProducts',
      'ProductBrandsList',
    ]);
    // Recognises brand queries by their text. A logged request without a query counts as an empty
    // string and doesn't match.
    const brandQueries = ctx.shop.log.filter((r) =>
      /brand id/.test((r.body as { query?: string })?.query ?? ''),
    );
    // A single query for "tea" shows that the filter took its text from the search in view and not
    // from "rice" below it.
    expect(brandQueries.map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { search: 'tea' },
    ]);
  });
});
