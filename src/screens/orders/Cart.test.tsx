/*
 * Drives the cart screen inside the running app against a test shop. `setup` fills a cart by
 * direct calls to the shop, starts the app, signs a customer in if asked, and opens the cart. The
 * tests then press what a user would press and check both the screen and the requests the shop has
 * logged. The log is emptied just before the cart opens, so counts and positions in it start from
 * the cart's own first load.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { GUEST, openRoute, settle, startApp } from '../../../jest/infoApp';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import { restCall, signInCustomer } from '../../../jest/shopCall';
import { navigationRef } from '../../navigation/navigation';
import { makeSession } from '../../services/types';
import { loginUser, type AppStore } from '../../store';

const ctx = withShop();

// Basmati rice: 3.450 on offer (3.350 from 8), stock 120, cartons of 4.
const RICE = 'RG1001';

/**
 * Talks to the shop directly, past the app, to prepare data.
 */
const rest = (method: string, path: string, token: string, body?: unknown) =>
  restCall(ctx.shop, method, path, token, body);

/** The app on the cart, as a guest with `lines` in the guest cart or as the first seeded customer. */
async function setup({ customer = false, lines = [] as [string, number][] } = {}) {
  // Made for customers too, because the app starts as a guest in either case and its guest record
  // needs a cart id.
  const guestCartId = (await rest('POST', 'V1/guest-carts', ctx.shop.fullToken)) as string;
  let token = ctx.shop.fullToken;
  let signedIn: Awaited<ReturnType<typeof signInCustomer>> | undefined;
  if (customer) {
    signedIn = await signInCustomer(ctx.shop);
    token = signedIn.token;
  }
  // Added one after another, so the order of `lines` is the order of the `cart-line-N` rows the
  // tests look up.
  for (const [sku, qty] of lines) {
    const path = customer ? 'V1/carts/mine/items' : `V1/guest-carts/${guestCartId}/items`;
    await rest('POST', path, token, { cartItem: { sku, qty, quote_id: guestCartId } });
  }
  const store = await startApp(ctx.shop, { ...GUEST, guestCartId }, { guestCartId });
  // Signing in happens after the start, by putting a session into the store; settling lets the
  // requests this sets off finish before the log is cleared.
  if (signedIn) {
    const session = makeSession(signedIn.customer, signedIn.token, signedIn.cartId);
    act(() => void store.dispatch(loginUser(session)));
    await settle(ctx.shop);
  }
  // Without this the calls that filled the cart would count as writes, and `writes()[0]` would not
  // be the test's own first press.
  ctx.shop.clearLog();
  await openRoute('Cart');
  await screen.findByTestId('cart-list', {}, { timeout: 10000 });
  await settle(ctx.shop);
  return { store, token, guestCartId, cartId: signedIn?.cartId };
}

/**
 * Passes at once when no overlay is up, so on its own it does not prove that an action has run.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * The first non-empty text inside the alert is its message. With no alert on screen this throws,
 * which is what makes `waitFor` try again.
 */
const alertText = () => within(screen.getByTestId('alert')).getAllByText(/.+/)[0].props.children as string;
/**
 * Takes the text before pressing the button and waits until the alert has gone, so a following
 * call can't read the same alert twice.
 */
async function closeAlert(): Promise<string> {
  const text = await waitFor(alertText);
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
  return text;
}
const route = () => navigationRef.getCurrentRoute();
/**
 * Counts lines, not pieces: nine pieces of one product give 1.
 */
const count = (store: AppStore) => store.getState().Cart.initailCartItens;
/**
 * The pattern wants a slash after `carts`, so it matches changes inside a cart, such as its items
 * or coupons, and not the call that creates a guest cart.
 */
const writes = () => ctx.shop.log.filter((r) => r.method !== 'GET' && /\/(guest-)?carts\//.test(r.pathname));
/**
 * Each load of the cart asks for the totals once, so these requests stand for the number of loads.
 */
const loads = () => ctx.shop.log.filter((r) => r.pathname.endsWith('/V1/quote/total'));

describe('lines', () => {
  // Ahead of the unmount: the last step's redraws (the list's batched rows) land first.
  afterEach(() => settle(ctx.shop));

  test('a guest sees the lines with prices, cartons and the guest bar, which opens sign-in from the cart', async () => {
    const { store } = await setup({ lines: [[RICE, 9]] });
    const row = screen.getByTestId('cart-line-0');
    expect(within(row).getByText('India Gate Classic Basmati Rice 5kg')).toBeTruthy();
    expect(within(row).getByText('KD 3.350 / PC')).toBeTruthy();
    expect(within(row).getByTestId('cart-line-total')).toHaveTextContent('KD 30.150');
    expect(within(row).getByTestId('cart-bundle-0')).toHaveTextContent('2 Carton & 1 Pcs');
    expect(within(row).getByTestId('cart-line-0-action')).toHaveTextContent('Remove Item');
    expect(screen.queryByTestId('cart-proceed')).toBeNull();
    expect(count(store)).toBe(1);
    const load = ctx.shop.log.find((r) => r.pathname.endsWith('/V1/quote/total'));
    // A guest has no token of their own, so the load carries the admin token.
    expect(load?.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);

    fireEvent.press(screen.getByTestId('cart-guest-bar'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'Login', params: { isFromCart: true } }));
  });

  test('plus adds one step, minus sets the new quantity, minus to the minimum removes the line', async () => {
    const { store, token } = await setup({ customer: true, lines: [[RICE, 2]] });
    // The squares are found as a screen reader names them: the action and the product.
    const square = (action: 'Increase' | 'Decrease') =>
      screen.getByRole('button', { name: `${action} the quantity of India Gate Classic Basmati Rice 5kg` });
    fireEvent.press(square('Increase'));
    await waitFor(() => expect(screen.getByTestId('cart-qty-0')).toHaveTextContent('3'));
    await idle();
    // Plus sends the step to add, 1, and not the new total of 3, and names no item id.
    expect(writes()[0]).toMatchObject({
      pathname: '/rest/V1/carts/mine/items',
      headers: { authorization: `Bearer ${token}` },
      body: { cartItem: { sku: RICE, qty: 1 } },
    });
    expect(writes()[0].body).not.toHaveProperty('cartItem.item_id');

    fireEvent.press(square('Decrease'));
    await waitFor(() => expect(screen.getByTestId('cart-qty-0')).toHaveTextContent('2'));
    await idle();
    // Minus differs: it sends the resulting quantity, 3 − 1 = 2, together with the id of the line
    // to change.
    expect(writes()[1].body).toMatchObject({ cartItem: { sku: RICE, qty: 2, item_id: expect.anything() } });

    // 2 − 1 reaches the minimum of 1: the line goes.
    fireEvent.press(square('Decrease'));
    await screen.findByTestId('cart-empty');
    expect(writes()[2].method).toBe('DELETE');
    expect(count(store)).toBe(0);
    expect(screen.queryByTestId('cart-proceed')).toBeNull();
  });

  test('a line above the stock is marked and blocks checkout until it is removed', async () => {
    await setup({
      customer: true,
      lines: [
        [RICE, 4],
        ['BV1034', 12],
      ],
    });
    // The stock fell below the line after it was put in the cart.
    const quote = [...ctx.shop.state.carts.values()].find((c) => c.customerId === 101 && c.isActive);
    // The line is raised to 130 against a stock of 120, which leaves the cart in the same state as
    // a fallen stock. It is done inside the shop, so the app learns of it at its next load.
    quote!.items[0].qty = 130;
    // Leaving for another screen and coming back gives the cart focus again, which makes it
    // reload.
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Contactus' } } as never));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('cart-note-0')).toHaveTextContent('Only 120 are available in Stock'),
    );
    await idle();
    fireEvent.press(screen.getByTestId('cart-plus-0'));
    expect(await closeAlert()).toBe('Cannot add this product as maximum quantity is reached');
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(await closeAlert()).toBe('Some Products are out of Stocks');

    fireEvent.press(screen.getByTestId('cart-line-0-action'));
    await idle();
    // The remaining product moves up to row 0, so the disappearance of row 1 shows that the
    // removal is done.
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
    await idle();
    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(route()?.name).toBe('CheckOut'));
    await screen.findByTestId('checkout-scroll');
    await idle();
  });
});

describe('checkout gate', () => {
  afterEach(() => settle(ctx.shop));

  test('below the minimum order amount the minimum text shows; at it checkout opens with the totals', async () => {
    await setup({ customer: true, lines: [[RICE, 2]] }); // 6.900, the minimum is 10
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(await closeAlert()).toBe('10 KD is minimum Order Amount');
    // Each press is followed by a wait, so the second one starts from a finished quantity of 3 and
    // ends at 4.
    fireEvent.press(screen.getByTestId('cart-plus-0'));
    await idle();
    fireEvent.press(screen.getByTestId('cart-plus-0')); // 4 × 3.450 = 13.800
    await waitFor(() =>
      expect(screen.getByTestId('cart-proceed')).toHaveTextContent('Proceed to Pay KD 13.800 '),
    );
    await idle();
    fireEvent.press(screen.getByTestId('cart-proceed'));
    await waitFor(() => expect(route()?.name).toBe('CheckOut'));
    await screen.findByTestId('checkout-scroll');
    await idle();
    expect(route()?.params).toMatchObject({ cartTotal: { base_subtotal: 13.8 } });
  });

  test('offline, the cart says so and sends nothing', async () => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    // Cut off after `setup`, so the cart is already loaded and it is the presses that meet the
    // missing connection.
    setReachable(false);
    fireEvent.press(screen.getByTestId('cart-plus-0'));
    expect(await closeAlert()).toBe('Please check your internet connection');
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(await closeAlert()).toBe('Please check your internet connection');
    expect(writes()).toHaveLength(0);
  });
});

describe('promo codes', () => {
  afterEach(() => settle(ctx.shop));

  // SAVE10 takes a tenth off: 13.800 − 1.380 = 12.420. The pay button and the line show the
  // reduced amount ahead of the full one.
  test('a valid code discounts the cart and becomes read-only; removal clears it', async () => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    // With an empty field there is no button to apply a code.
    expect(screen.queryByTestId('cart-promo-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cart-promo-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('cart-promo-button'));
    await waitFor(() =>
      expect(screen.getByTestId('cart-proceed')).toHaveTextContent('Proceed to Pay KD 12.420/13.800 '),
    );
    await idle();
    expect(screen.getByTestId('cart-promo-input').props).toMatchObject({ value: 'SAVE10', editable: false });
    expect(screen.getByTestId('cart-line-total')).toHaveTextContent('KD 12.420 13.800');
    fireEvent.press(screen.getByText('Delete Promocode'));
    await waitFor(() =>
      expect(screen.getByTestId('cart-proceed')).toHaveTextContent('Proceed to Pay KD 13.800 '),
    );
    expect(screen.getByTestId('cart-promo-input').props).toMatchObject({ value: '', editable: true });
  });

  test('a code whose minimum the subtotal no longer reaches is dropped by the shop, and the cart shows it gone', async () => {
    // 75 at 3.350 is 251.250: over BULK12's KD 250; 74 is not.
    await setup({ customer: true, lines: [[RICE, 75]] });
    fireEvent.changeText(screen.getByTestId('cart-promo-input'), 'BULK12');
    fireEvent.press(screen.getByTestId('cart-promo-button'));
    await waitFor(() => expect(screen.getByTestId('cart-promo-input').props.editable).toBe(false));
    // BULK12 takes 12 percent off: 251.250 − 30.150 = 221.100.
    expect(screen.getByTestId('cart-proceed')).toHaveTextContent('Proceed to Pay KD 221.100/251.250 ');
    await idle();
    // One piece less gives 74 × 3.350 = 247.900, below the code's minimum, so the button shows a
    // single amount again.
    fireEvent.press(screen.getByTestId('cart-minus-0'));
    await waitFor(() =>
      expect(screen.getByTestId('cart-proceed')).toHaveTextContent('Proceed to Pay KD 247.900 '),
    );
    expect(screen.getByTestId('cart-promo-input').props).toMatchObject({ value: '', editable: true });
  });

  test('the field takes 15 characters; the sixteenth is not typed and never sent', async () => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    // Types key by key and respects the field's length limit, whereas `fireEvent.changeText` would
    // hand over the whole text at once. Of the 17 letters A to Q, the 15 up to O remain.
    const user = userEvent.setup();
    await user.type(screen.getByTestId('cart-promo-input'), 'ABCDEFGHIJKLMNOPQ');
    expect(screen.getByTestId('cart-promo-input').props.value).toBe('ABCDEFGHIJKLMNO');
    fireEvent.press(screen.getByTestId('cart-promo-button'));
    expect(await closeAlert()).toBe('ABCDEFGHIJKLMNO coupon code is not valid');
    expect(ctx.shop.log.find((r) => r.method === 'PUT')?.url).toBe(
      '/rest/en/V1/carts/mine/coupons/ABCDEFGHIJKLMNO',
    );
  });

  test.each([
    ['RAMADAN5', 'RAMADAN5 coupon is expired'],
    // The shop names its stored code RAMADAN5; the message keeps the code as typed.
    ['ramadan5', 'ramadan5 coupon is expired'],
    ['Ramadan5', 'Ramadan5 coupon is expired'],
    ['A B/C', 'A B/C coupon code is not valid'],
  ])('%s is refused with %j, kept in the field, without a reload', async (code, message) => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    fireEvent.changeText(screen.getByTestId('cart-promo-input'), code);
    fireEvent.press(screen.getByTestId('cart-promo-button'));
    expect(await closeAlert()).toBe(message);
    const put = ctx.shop.log.findIndex((r) => r.method === 'PUT');
    // The code is part of the path, so it has to be encoded: "A B/C" becomes "A%20B%2FC", and its
    // slash does not split the path.
    expect(ctx.shop.log[put].url).toBe(`/rest/en/V1/carts/mine/coupons/${encodeURIComponent(code)}`);
    // The load made on opening the cart is in the log too, so only those after the coupon request
    // are counted.
    expect(loads().filter((r) => ctx.shop.log.indexOf(r) > put)).toHaveLength(0);
    expect(screen.getByTestId('cart-promo-input').props.value).toBe(code);
  });
});

describe('failures', () => {
  afterEach(() => settle(ctx.shop));

  test('an answer of the wrong shape offers Try Again, which loads again', async () => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    // The status is 200, so it is the body that fails and not the request. `times: 1` spends the
    // fault on one load and lets the retry get a proper answer.
    ctx.shop.fault(
      { method: 'GET', path: '/rest/V1/quote/total' },
      { status: 200, body: { nope: 1 }, times: 1 },
    );
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Contactus' } } as never));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(alertText()).toBe('Server is down please try again later or contact customer care'),
    );
    fireEvent.press(screen.getByText('Try Again'));
    // The load at mount, the faulted one on return, then the retry.
    await waitFor(() => expect(loads()).toHaveLength(3));
    await idle();
    expect(screen.getByTestId('cart-line-0')).toBeTruthy();
  });

  test("a refused token gives the session-expired alert, whose OK puts sign-in in the cart's place", async () => {
    await setup({ customer: true, lines: [[RICE, 4]] });
    // The fault is placed on adding items alone, so the cart still loads and the plus button is
    // what meets the refusal.
    ctx.shop.fault(
      { method: 'POST', path: '/rest/V1/carts/mine/items' },
      { status: 401, message: "The consumer isn't authorized to access %resources." },
    );
    fireEvent.press(screen.getByTestId('cart-plus-0'));
    expect(await closeAlert()).toBe('Your session has expired, Please Login');
    await waitFor(() => expect(route()?.name).toBe('Login'));
    const names = navigationRef.getRootState();
    // Looks through the whole navigation state and not just the current route, since a cart left
    // beneath the sign-in screen could be reached again by going back.
    expect(JSON.stringify(names)).not.toContain('"name":"Cart"');
  });
});
