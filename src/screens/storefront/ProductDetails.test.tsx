/*
 * Checks the product page by running the whole app against a test shop whose request log and cart
 * state can be read. For a guest, `setup` makes a cart, starts the app with it in storage, opens
 * the product from the home page and clears the log on the way, so request counts start with the
 * page. A test then presses or types, waits, and compares what is drawn, what was sent and what
 * the cart holds. Tests that use the fake clock must switch to it after `setup`, whose waits need
 * real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { loadSeed } from '../../../devshop';
import { renderApp, settle } from '../../../jest/render';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import type { MainRoute, MainStackParamList } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import type { AnalyticsTwin } from '../../platform/analyticsTwin';

// Tea: cartons of 12 with tier prices, minimum 1, step 1; the stock is set to 100 here.
const TEA = { id: 1034, sku: 'BV1034', name: 'Lipton Yellow Label Tea 100 Bags' };
// Basmati rice: on offer, cartons of 4, a variant and two products bought together.
const BASMATI = { id: 1001, sku: 'RG1001', name: 'India Gate Classic Basmati Rice 5kg' };
// Calrose rice: minimum 6, step 3, stock 24, no cartons; a variant of it is 1013.
const CALROSE = { id: 1014, sku: 'RG1014', name: 'Sunwhite Calrose Rice 2kg' };
// Out of stock.
const WALIMAH = { id: 1005, sku: 'RG1005', name: 'Al Walimah Basmati Rice 5kg' };

/**
 * The stock of 100 does not divide by the carton of 12: 8 cartons are 96 pieces and fit, 9 are 108
 * and do not. The limit tests rest on that gap. The seed entry is copied, not altered.
 */
const products = loadSeed().products.map((p) => (p.id === TEA.id ? { ...p, qty: 100 } : p));
const ctx = withShop({ seed: { products } });

/**
 * Talks to the shop directly, outside the app, to prepare a cart or change it behind the page's
 * back. The status is not examined; the parsed body comes back as it is.
 */
async function shopCall(method: string, path: string, body?: unknown) {
  const res = await fetch(`${ctx.shop.url}rest/${path}`, {
    method,
    headers: { Authorization: `Bearer ${ctx.shop.fullToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A guest cart, with a line of `qty` pieces of `sku` when given. */
async function guestCart(lines: [string, number][] = []): Promise<string> {
  const cartId = (await shopCall('POST', 'V1/guest-carts')) as string;
  for (const [sku, qty] of lines) {
    await shopCall('POST', `V1/guest-carts/${cartId}/items`, { cartItem: { sku, qty, quote_id: cartId } });
  }
  return cartId;
}

/**
 * Reads the shop's state from memory and so adds nothing to the request log. The masked guest id
 * is first turned into the numeric cart id. An unknown cart gives the same empty list as a cart
 * without lines.
 */
function cartLines(cartId: string) {
  const quote = ctx.shop.state.maskedIds.get(cartId);
  return (ctx.shop.state.carts.get(quote as number)?.items ?? []).map((l) => [l.sku, l.qty]);
}

/**
 * Dispatches the raw action on the shared navigation ref, so a test can open a page from anywhere
 * without a button. The type parameter ties params to the route, since the action itself is cast
 * and goes unchecked.
 */
function navigate<R extends MainRoute>(name: R, params?: MainStackParamList[R]) {
  act(() => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } } as never);
  });
}

/**
 * Compares the end of the path, without the query, so '/V1/getproducts' does not also pick up
 * '/V1/getproductdetails'. The list is a snapshot: call again after a wait.
 */
const requests = (path: string) => ctx.shop.log.filter((r) => r.pathname.endsWith(path));
/**
 * Covers new lines and changed quantities, for guest and customer carts alike, as both go out as a
 * POST to a path ending in /items. Deletes are not counted.
 */
const lineWrites = () => ctx.shop.log.filter((r) => r.method === 'POST' && r.pathname.endsWith('/items'));

/** The app on the home page of a guest (by default of group 1) whose cart holds `lines`. */
async function startGuest(lines: [string, number][] = [], guest: object = { customer_group: 1 }) {
  // The cart has to exist before the app starts, because its id goes into the storage set up for
  // the launch. `guest` is spread before guestCartId and cannot replace it; passing {} leaves
  // customer_group out.
  const cartId = await guestCart(lines);
  await renderApp({
    storage: {
      guestData: JSON.stringify({ language: 'en', languageId: 1, ...guest, guestCartId: cartId }),
      guestCartId: cartId,
    },
  });
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('Home'));
  return cartId;
}

/**
 * Returns once the body is drawn and the busy overlay is gone, so that a press acts on a settled
 * page. It needs a load that succeeds; tests of failing loads call startGuest instead.
 */
async function setup(product: { id: number; name: string; sku: string }, lines: [string, number][] = []) {
  const cartId = await startGuest(lines);
  // Drops the requests of the cart preparation and the home page, so that first entries and counts
  // belong to the product page.
  ctx.shop.clearLog();
  navigate('ProductDetails', { productId: product.id, productName: product.name, productSKU: product.sku });
  await screen.findByTestId('product-body', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  return { cartId };
}

// A page under another screen is hidden from queries unless asked for.
const hidden = { includeHiddenElements: true };
/**
 * The number means cartons in carton mode and pieces otherwise: a line of 12 tea pieces reads '1'
 * or '12'.
 */
const box = () => screen.getByTestId('product-qty-input', hidden).props.value as string;
const productPages = () => screen.queryAllByTestId('product-details', hidden).length;
/**
 * Read from the props, so that spaces count: one full carton gives '1 Carton ' with its last
 * space.
 */
const label = () => screen.getByTestId('product-qty-label').props.children as string;
/**
 * Takes the first text inside the alert, which has to be the message. It throws while no alert is
 * shown, so within waitFor it also waits for one.
 */
const alertText = () => within(screen.getByTestId('alert')).getAllByText(/.+/)[0].props.children as string;

async function closeAlert() {
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
}

// Puts the real clock back even when a test fails before its own useRealTimers; a fake one left
// behind could stall the waits of the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening a product', () => {
  test('loads the record with the cart suffix, the related list without it, the care number and the totals', async () => {
    (analytics as AnalyticsTwin).clear();
    const { cartId } = await setup(TEA, [['RG1001', 2]]);
    const [details] = requests('/V1/getproductdetails');
    expect(details.url).toBe(`/rest/V1/getproductdetails?productId=1034&cartId=${cartId}&storeid=1`);
    expect(details.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    // A function, so that each waitFor attempt filters the log again.
    const related = () => requests('/V1/getproducts').filter((r) => r.query.categories === '110');
    await waitFor(() => expect(related()).toHaveLength(1));
    expect(related()[0].query).toMatchObject({
      categories: '110',
      sort_field: 'position',
      sort_dir: 'ASC',
      page: '1',
      quoteId: cartId,
      storeid: '1',
    });
    await screen.findByTestId('related-products');
    expect(
      within(screen.getByTestId('related-products')).queryByTestId(`product-card-${TEA.sku}`),
    ).toBeNull();
    expect(screen.getByText('+965 2234 5678')).toBeTruthy();
    expect(screen.getByTestId('screen-header')).toHaveTextContent(/Lipton Yellow Label Tea 100 Bags/);
    // Two pieces of one product make one line: the count is of lines, and the sum is 2 × 3.450 =
    // 6.900.
    await waitFor(() => expect(screen.getByTestId('product-cart-summary')).toHaveTextContent(/1 items/));
    expect(screen.getByTestId('product-cart-summary')).toHaveTextContent(/KD 6\.900$/);
    expect((analytics as AnalyticsTwin).screens).toContain('Product Details Page');
    expect((analytics as AnalyticsTwin).events).toContainEqual({
      name: 'product_details',
      params: { id: 1034, item: TEA.name, description: expect.stringMatching(/^(IOS|ANDROID)$/) },
    });
  });
});

describe('a signed-in customer', () => {
  test("the page asks with the customer's token and cart, and writes to the customer's cart", async () => {
    const { store } = await renderApp({
      storage: {
        bearerToken: 'stored-token',
        isSocialLogin: 'NO',
        customerSignUpShopName: '965_55512345',
        customerSignUpPassword: '135790',
        guestData: JSON.stringify({ language: 'en', languageId: 1, customer_group: 34 }),
      },
    });
    // userData is an empty string until the sign-in completes, so this wait shows that the stored
    // session was taken up.
    await waitFor(() => expect(store.getState().Login.userData).not.toBe(''));
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('Home'),
    );
    const session = store.getState().Login.userData;
    if (session === '') throw new Error('not signed in');
    ctx.shop.clearLog();
    navigate('ProductDetails', { productId: TEA.id, productName: TEA.name, productSKU: TEA.sku });
    await screen.findByTestId('product-body');
    const [details] = requests('/V1/getproductdetails');
    expect(details.query).toMatchObject({ customerId: '101', cartId: String(session.cartId), storeid: '1' });
    // Compared with the token in the store, not the one put into storage, so the test also holds
    // when signing in brings a new one.
    expect(details.headers.authorization).toBe(`Bearer ${session.bearerToken}`);
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(box()).toBe('1'));
    const write = lineWrites().at(-1);
    expect(write?.pathname).toBe('/rest/V1/carts/mine/items');
    expect(write?.body).toEqual({ cartItem: { sku: TEA.sku, qty: 1, quote_id: session.cartId } });
    const cart = ctx.shop.state.carts.get(Number(session.cartId));
    expect(cart?.items.map((l) => [l.sku, l.qty])).toEqual([[TEA.sku, 1]]);
  });
});

describe('pieces and cartons', () => {
  // With cartons of 12, 30 pieces are 2 × 12 + 6, so the box shows 2 and the label names the 6
  // left over. 5 pieces do not fill a carton, so the page opens in piece mode.
  test.each<[string, number, string, string]>([
    ['30 pieces open in carton mode with 2', 30, '2', '2 Carton & 6 PC'],
    ['5 pieces open in piece mode', 5, '5', '5 PC'],
  ])('%s', async (_name, pieces, shown, text) => {
    await setup(TEA, [[TEA.sku, pieces]]);
    expect(box()).toBe(shown);
    expect(label()).toBe(text);
  });

  test('not in the cart: ADD; a first ADD adds the minimum and shows the stepper', async () => {
    const { cartId } = await setup(TEA);
    fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, 1]]));
    // The match is exact: a first add has no item_id, whereas a change to an existing line carries
    // one.
    expect(lineWrites().at(-1)?.body).toEqual({ cartItem: { sku: TEA.sku, qty: 1, quote_id: cartId } });
    await waitFor(() => expect(box()).toBe('1'));
  });

  test('carton plus sets 36, minus goes 36 → 24 → 12, and the last carton deletes the line', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 30]]);
    const [line] = ctx.shop.state.carts.get(ctx.shop.state.maskedIds.get(cartId) as number)?.items ?? [];
    const square = (action: 'Increase' | 'Decrease') =>
      screen.getByRole('button', { name: `${action} the quantity of ${TEA.name}` });
    // The box goes from 2 to 3 cartons and the request carries the new total, 3 × 12 = 36, not the
    // difference. The 6 loose pieces are dropped, not kept on top as 42.
    fireEvent.press(square('Increase'));
    await waitFor(() => expect(box()).toBe('3'));
    expect(lineWrites().at(-1)?.body).toEqual({
      cartItem: { sku: TEA.sku, qty: 36, quote_id: cartId, item_id: line.item_id },
    });
    for (const [pieces, cartons] of [
      [24, '2'],
      [12, '1'],
    ] as const) {
      fireEvent.press(square('Decrease'));
      await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, pieces]]));
      // The cart and the box are both awaited before the next press, which could otherwise start
      // from the old quantity.
      await waitFor(() => expect(box()).toBe(cartons));
    }
    const writes = lineWrites().length;
    fireEvent.press(square('Decrease'));
    await screen.findByTestId('product-add');
    expect(cartLines(cartId)).toEqual([]);
    // Minus from one carton leaves 0 pieces, which goes out as a DELETE, so the POST count stands
    // still. The delete is the last entry but one because another request follows it.
    expect(lineWrites()).toHaveLength(writes);
    expect(ctx.shop.log.at(-2)?.method).toBe('DELETE');
  });

  test('carton plus beyond the stock alerts the limit and keeps the box', async () => {
    await setup(TEA, [[TEA.sku, 96]]);
    expect(box()).toBe('8');
    const writes = lineWrites().length;
    // A ninth carton would make 108 pieces against a stock of 100. The alert is read without a
    // wait because the page refuses by itself, before any line is sent.
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(alertText()).toBe('You can not add more than  100 Pcs');
    await closeAlert();
    expect(box()).toBe('8');
    expect(lineWrites()).toHaveLength(writes);
  });

  test('5 pieces: the carton button shows ADD, which makes the line exactly one carton', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 5]]);
    // 5 pieces hold no full carton, so carton mode has nothing to step and offers ADD. Pressing it
    // sets the line to 12; it does not add 12 to the 5, which would give 17.
    fireEvent.press(screen.getByTestId('mode-carton'));
    fireEvent.press(await screen.findByTestId('product-add'));
    await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, 12]]));
    await waitFor(() => expect(label()).toBe('1 Carton '));
    fireEvent.press(screen.getByTestId('mode-single'));
    expect(box()).toBe('12');
  });

  test('pieces with a step: minus at 9 sets 6; at 6 the next step falls below the minimum and deletes', async () => {
    const { cartId } = await setup(CALROSE, [[CALROSE.sku, 9]]);
    // 9 − 3 = 6 still meets the minimum and is sent as a quantity. 6 − 3 = 3 does not, so the
    // second press removes the line.
    fireEvent.press(screen.getByTestId('product-minus'));
    await waitFor(() => expect(cartLines(cartId)).toEqual([[CALROSE.sku, 6]]));
    await waitFor(() => expect(box()).toBe('6'));
    fireEvent.press(screen.getByTestId('product-minus'));
    await screen.findByTestId('product-add');
    expect(cartLines(cartId)).toEqual([]);
  });

  test('a failed add tells the shop text with the append text and keeps the box', async () => {
    await setup(TEA, [[TEA.sku, 30]]);
    ctx.shop.fault(
      { method: 'POST', path: /\/items$/ },
      { status: 400, message: 'Cart is locked', times: 1 },
    );
    // The press aims at 3 cartons. The fault answers that one POST, and the box must then show 2
    // again, the full cartons still in the cart.
    fireEvent.press(screen.getByTestId('product-plus'));
    await waitFor(() =>
      expect(alertText()).toBe(
        'Cart is locked please try again, if issue persist please contact customer care',
      ),
    );
    await closeAlert();
    expect(box()).toBe('2');
  });
});

describe('a typed quantity', () => {
  // Fakes setTimeout, which the pause runs on, and leaves the listed functions real so that
  // promises and network work are not frozen with it. Go back to real timers before waiting on the
  // shop.
  const fakeTimers = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
    });

  test('is sent once, 2000 ms after the last keystroke, as the line quantity', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 96]]);
    fakeTimers();
    const writes = lineWrites().length;
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '4');
    act(() => jest.advanceTimersByTime(1500));
    // This keystroke restarts the pause, so the 4 is never sent. 1999 ms later, 3499 ms after the
    // first keystroke, there is still no request; one more millisecond sends 5 cartons, 5 × 12 =
    // 60 pieces.
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '5');
    expect(box()).toBe('5');
    act(() => jest.advanceTimersByTime(1999));
    expect(lineWrites()).toHaveLength(writes);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, 60]]));
    expect(lineWrites()).toHaveLength(writes + 1);
    expect(lineWrites().at(-1)?.body).toMatchObject({ cartItem: { qty: 60, item_id: expect.any(Number) } });
    await waitFor(() => expect(box()).toBe('5'));
  });

  test('the submit key sends at once', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 30]]);
    // With the clock stopped the pause cannot run out, so the write must come from the submit key:
    // 3 × 12 = 36.
    fakeTimers();
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '3');
    fireEvent(screen.getByTestId('product-qty-input'), 'submitEditing');
    jest.useRealTimers();
    await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, 36]]));
  });

  test('above the stock: the limit after the pause, the box back to what the cart holds', async () => {
    await setup(TEA, [[TEA.sku, 96]]);
    const writes = lineWrites().length;
    // 9 cartons are 108 pieces, over the stock; the box returns to 8 for the 96 pieces still in
    // the cart.
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '9');
    fireEvent(screen.getByTestId('product-qty-input'), 'submitEditing');
    await waitFor(() => expect(alertText()).toBe('You can not add more than  100 Pcs'));
    expect(box()).toBe('8');
    expect(lineWrites()).toHaveLength(writes);
  });

  test('an emptied box deletes the line', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 24]]);
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '');
    fireEvent(screen.getByTestId('product-qty-input'), 'submitEditing');
    await screen.findByTestId('product-add');
    expect(cartLines(cartId)).toEqual([]);
  });

  test("the shop's multiples refusal is told in the app's words and the box goes back", async () => {
    await setup(CALROSE, [[CALROSE.sku, 6]]);
    // Without cartons, 7 is a number of pieces. It is above the minimum of 6 but no multiple of 3.
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '7');
    fireEvent(screen.getByTestId('product-qty-input'), 'submitEditing');
    await waitFor(() => expect(alertText()).toBe('Quantity need to be multiple of 3'));
    expect(box()).toBe('6');
  });

  test('a page left before the pause still sends it at its time, and its refusal is told on the next screen', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 30]]);
    const writes = lineWrites().length;
    fakeTimers();
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '4');
    // The product page stays mounted below the cart page, so its pause runs on and 4 cartons still
    // arrive as 48 pieces.
    navigate('Cart');
    act(() => jest.advanceTimersByTime(1999));
    expect(lineWrites()).toHaveLength(writes); // leaving does not send it early
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(cartLines(cartId)).toEqual([[TEA.sku, 48]]));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetails'));
    await waitFor(() => expect(box()).toBe('4'));
    fireEvent.changeText(screen.getByTestId('product-qty-input'), '9');
    navigate('Cart');
    // The clock is real here and the pause alone takes 2000 ms, longer than waitFor's default
    // timeout.
    await waitFor(() => expect(alertText()).toBe('You can not add more than  100 Pcs'), { timeout: 4000 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    await waitFor(() => expect(box()).toBe('4'));
  });
});

describe('reloads', () => {
  test('the first focus does not reload; a return does, and works the mode out again', async () => {
    const { cartId } = await setup(TEA, [[TEA.sku, 5]]);
    expect(requests('/V1/getproductdetails')).toHaveLength(1);
    expect(label()).toBe('5 PC');
    navigate('Cart');
    await settle();
    // Adds 25 to the 5 in the cart, 30 in all. On return the page, which opened in piece mode,
    // must move to carton mode and read 2 cartons and 6 pieces.
    await shopCall('POST', `V1/guest-carts/${cartId}/items`, { cartItem: { sku: TEA.sku, qty: 25 } });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(requests('/V1/getproductdetails')).toHaveLength(2));
    await waitFor(() => expect(label()).toBe('2 Carton & 6 PC'));
  });

  test('a return by route name with another product shows that product', async () => {
    await setup(TEA);
    navigate('Cart');
    // Sent by hand because `navigate` does not set `pop`. With it the navigator goes back to the
    // existing product page and gives it the new params, so one page is left, not two.
    act(() => {
      navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: 'ProductDetails',
          params: { productId: CALROSE.id, productName: CALROSE.name },
          pop: true,
        },
      } as never);
    });
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent(CALROSE.name));
    expect(productPages()).toBe(1);
    expect(screen.getByTestId('screen-header')).toHaveTextContent(new RegExp(CALROSE.name));
  });

  test('a product answer of another shape offers Try Again, which loads it', async () => {
    // Status 200 with an empty object counts as an answer but holds no product. times: 1 lets the
    // retry from the alert button succeed.
    ctx.shop.fault(
      { method: 'GET', path: '/rest/V1/getproductdetails' },
      { status: 200, body: {}, times: 1 },
    );
    await startGuest([], {});
    navigate('ProductDetails', { productId: TEA.id, productName: TEA.name });
    await waitFor(() =>
      expect(alertText()).toBe('Server is down please try again later or contact customer care'),
    );
    expect(screen.queryByTestId('product-body')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button'));
    await screen.findByTestId('product-body');
  });

  test('a failed product load says so and draws nothing', async () => {
    ctx.shop.fault({ method: 'GET', path: '/rest/V1/getproductdetails' }, { status: 500 });
    await startGuest([], {});
    navigate('ProductDetails', { productId: TEA.id, productName: TEA.name });
    await waitFor(() => expect(alertText()).toBe('Something went wrong'));
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  });
});

describe('layout and actions', () => {
  test('an offer, the description, a tier in cartons, the bought-together row and a variant', async () => {
    await setup(BASMATI);
    // 13% is the cut from 3.950 to 3.450, rounded: 0.500 / 3.950 = 12.66%. With an offer the price
    // stands in this row, hence no name-price.
    expect(screen.getByTestId('offer-row')).toHaveTextContent(/13% OFF/);
    expect(screen.getByTestId('offer-row')).toHaveTextContent(/KD 3\.450 3\.950 \/PC/);
    expect(screen.queryByTestId('name-price')).toBeNull();
    expect(
      within(screen.getByTestId('description')).getByText('India Gate Classic Basmati Rice 5kg'),
    ).toBeTruthy();
    // With cartons of 4, the 2 cartons stand for 8 pieces, while the price stays per piece.
    expect(screen.getByTestId('tier-0')).toHaveTextContent(/^2 Carton\s*KD 3\.350\/PC$/);
    await screen.findByTestId('bought-together');
    expect(within(screen.getByTestId('bought-together')).getByTestId('product-card-OG1025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('variant-RG1002'));
    await waitFor(() =>
      expect(screen.getByTestId('screen-header')).toHaveTextContent(/India Gate Basmati Rice 20kg/),
    );
    await waitFor(() =>
      expect(screen.getByTestId('product-name')).toHaveTextContent('India Gate Basmati Rice 20kg'),
    );
    expect(requests('/V1/getproductdetails').at(-1)?.query.productId).toBe('1002');
  });

  test('a picture opens the zoom view with every picture and the page name', async () => {
    await setup(BASMATI);
    fireEvent.press(screen.getByTestId('product-picture-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ImageViewerPage'));
    // The whole object is compared: both pictures go along, in order, although one was pressed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      imagesArray: [
        `${ctx.shop.url}media/catalog/product/i/n/india-gate-classic-basmati-rice-5kg.png`,
        `${ctx.shop.url}media/catalog/product/i/n/india-gate-classic-basmati-rice-5kg-back.png`,
      ],
      productName: BASMATI.name,
      productId: BASMATI.id,
    });
  });

  test('a related card opens a new product page above this one', async () => {
    await setup(BASMATI);
    const related = await screen.findByTestId('related-products');
    fireEvent.press(within(related).getByTestId('product-card-RG1002'));
    await waitFor(() => expect(productPages()).toBe(2));
    const routes = navigationRef.getCurrentRoute();
    expect(routes?.params).toMatchObject({ productId: '1002', productSKU: 'RG1002' });
  });

  test("a related card at its stock alerts the page's limit text and sends nothing", async () => {
    // Tilda rice: stock 25, all of it in the cart.
    await setup(BASMATI, [['RG1004', 25]]);
    const card = within(await screen.findByTestId('related-products')).getByTestId('product-card-RG1004');
    expect(within(card).getByTestId('card-qty')).toHaveTextContent('25');
    // The line already equals the stock of 25, so plus would make 26. This count shows that the
    // refusal ends in the alert and writes nothing.
    const writes = lineWrites().length;
    expect(
      within(card).getByRole('button', { name: 'Decrease the quantity of Tilda Basmati Rice 10kg' }),
    ).toBeTruthy();
    fireEvent.press(
      within(card).getByRole('button', { name: 'Increase the quantity of Tilda Basmati Rice 10kg' }),
    );
    await screen.findByTestId('alert');
    expect(alertText()).toBe('You can not add more than  25 Pcs');
    expect(lineWrites()).toHaveLength(writes);
  });

  test('a guest tapping the heart or Notify Me gets the sign-in prompt and nothing is sent', async () => {
    await setup(WALIMAH);
    ctx.shop.clearLog();
    fireEvent.press(screen.getByTestId('product-heart'));
    await screen.findByTestId('login-required-modal');
    // Closed first, so that the prompt found after Notify Me is a new one and not the one from the
    // heart.
    fireEvent.press(screen.getByTestId('login-required-cancel'));
    fireEvent.press(screen.getByTestId('product-notify'));
    await screen.findByTestId('login-required-modal');
    expect(ctx.shop.log.filter((r) => /ipwishlist|addnotify/.test(r.pathname))).toEqual([]);
  });

  test('the care number dials; offline, a related card opens nothing', async () => {
    // Stands in for the system call, so nothing is really dialled and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setup(BASMATI);
    fireEvent.press(screen.getByTestId('care-number'));
    expect(open).toHaveBeenCalledWith('tel:+965 2234 5678');
    const related = await screen.findByTestId('related-products');
    // Cut only now, because the related cards must be loaded first. Online the same card opens a
    // second page; here the count stays at 1.
    setReachable(false);
    fireEvent.press(within(related).getByTestId('product-card-RG1002'));
    expect(alertText()).toBe('Please check your internet connection');
    expect(productPages()).toBe(1);
    open.mockRestore();
  });
});
