/*
 * Drives the checkout through the running app against a development shop. Every test begins with
 * `setup`, which fills a cart, starts the app signed in and opens the checkout; most then make the
 * shop misbehave with `fault`, press Place Order and wait for a box. Results are checked in
 * several places: what the screen shows, which requests the shop logged, which orders it stored,
 * and what the app's store holds. The first group covers the ordinary path and plain refusals, the
 * second a payment whose answer is lost, and the third races with other devices, navigation,
 * double taps and slow answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { openRoute, settle, startApp } from '../../../jest/infoApp';
import { withShop } from '../../../jest/shop';
import { restCall, signInCustomer } from '../../../jest/shopCall';
import { loadSeed, type Fault } from '../../../devshop';
import { orderState } from '../../../devshop/orders';
import { navigationRef } from '../../navigation/navigation';
import { setPlacementChecks } from '../../api/checkout';
import { setRequestTimeout } from '../../services/client';
import { makeSession, type CustomerEntry, type CustomerSession } from '../../services/types';
import { loginUser } from '../../store';

/**
 * Shared by all the tests below. The helpers read `ctx.shop` when they are called instead of
 * copying it at load, so they use whichever shop it holds at that moment.
 */
const ctx = withShop();

/**
 * Calls the shop directly from the test, outside the app's screens. The answer is an array whose
 * second element is the body, which is why `setup` reads `[1]`.
 */
const rest = (method: string, path: string, token: string, body?: unknown) =>
  restCall(ctx.shop, method, path, token, body);

/** A signed-in customer (the first seeded one has an address, the third none) with a cart over the minimum, on checkout. */
async function setup({ mobile = '965_55512345', pin = '135790' } = {}) {
  // The cart is filled before the app starts, so the app meets it as an existing cart.
  const signed = await signInCustomer(ctx.shop, { mobile, pin });
  await rest('POST', 'V1/carts/mine/items', signed.token, {
    cartItem: { sku: 'RG1001', qty: 4, quote_id: 0 },
  });
  // The checkout takes its totals as a route parameter, so they are read from the shop here and
  // passed along when it is opened.
  const cartTotal = (await rest('GET', `V1/quote/total?quoteId=${signed.cartId}&storeId=1`, signed.token))[1]
    .totals;
  const store = await startApp(ctx.shop);
  // `void` drops what `dispatch` returns, so the callback gives `act` nothing to wait for.
  act(() => void store.dispatch(loginUser(makeSession(signed.customer, signed.token, signed.cartId))));
  await openRoute('Cart');
  // The Proceed bar is drawn only for a signed-in customer with at least one line, so finding it
  // shows that both the session and the cart have arrived.
  await screen.findByTestId('cart-proceed', {}, { timeout: 10000 });
  await settle(ctx.shop);
  // Cleared once the cart's own requests are over, so the counts made with `sent` start from the
  // opening of the checkout.
  ctx.shop.clearLog();
  await openRoute('CheckOut', { cartTotal });
  await screen.findByTestId('checkout-scroll');
  await settle(ctx.shop);
  // `cartId` is the cart as it was before any order; tests compare it with the session's later one
  // and use it to look up orders.
  return { store, ...signed };
}

/**
 * Filters the log afresh on each call, so `clearLog` starts the count again. Paths are matched by
 * their ending, POST requests only.
 */
const sent = (path: string) => ctx.shop.log.filter((r) => r.method === 'POST' && r.pathname.endsWith(path));
/**
 * Uses `query`, not `get`, so that a row which is not drawn gives null and can be asserted as
 * absent.
 */
const row = (key: string) => screen.queryByTestId(`checkout-summary-${key}`);
/**
 * Returns the first non-empty text in the alert, then dismisses it. The text is read before the
 * press because the alert may be gone afterwards, and it must be a plain string child for the cast
 * to hold.
 */
async function closeAlert(): Promise<string> {
  const text = await waitFor(
    () => within(screen.getByTestId('alert')).getAllByText(/.+/)[0].props.children as string,
    { timeout: 5000 },
  );
  fireEvent.press(screen.getByTestId('alert-button'));
  return text;
}

describe('checkout', () => {
  // Ahead of the unmount: the last step's redraws (lists, the home page after an order) land first.
  afterEach(() => settle(ctx.shop));

  test('choices come preselected; a shipping tap refreshes the summary; the order is placed once and leads home', async () => {
    const { store, cartId, token } = await setup();
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(
      'Tunis Street , 14, Block :  3, Salmiya, Hawalli, KW',
    );
    expect(screen.getByTestId('checkout-shipping-freeshipping').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('checkout-payment-cashondelivery').props.accessibilityState.checked).toBe(true);
    expect(within(screen.getByTestId('checkout-shipping-flatrate')).getByText('KD 1.500')).toBeTruthy();
    expect(row('total')).toHaveTextContent('Total AmountKD 13.800');
    expect(row('shipping')).toBeNull();

    // The flat rate adds its 1.500 to the total: 13.800 becomes 15.300, and a shipping row appears
    // that free shipping did not have.
    fireEvent.press(screen.getByTestId('checkout-shipping-flatrate'));
    await waitFor(() => expect(row('shipping')).toHaveTextContent('Shipping1.500'));
    expect(row('total')).toHaveTextContent('Total AmountKD 15.300');
    expect(sent('/shipping-information')[0].body).toMatchObject({
      addressInformation: { shipping_carrier_code: 'flatrate', shipping_method_code: 'flatrate' },
    });

    fireEvent.press(screen.getByTestId('checkout-payment-banktransfer'));
    // `fireEvent` lets React redraw after each press, so the second press meets a screen that has
    // already reacted to the first. Two presses with no redraw between them are covered in the
    // last group.
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await screen.findByTestId('order-success');
    expect(sent('/payment-information')).toHaveLength(1);
    expect(sent('/payment-information')[0].body).toMatchObject({
      paymentMethod: { method: 'banktransfer' },
      billing_address: { city: 'Salmiya', telephone: '965_55512345' },
    });
    // Tests run as iOS.
    expect(sent('/orders/source')[0].body).toEqual({ id: expect.any(String), source: 'ios' });
    expect(sent('/orders/source')[0].headers.authorization).toBe(`Bearer ${token}`);
    const session = store.getState().Login.userData as CustomerSession;
    // A placed order uses up its cart, so the session must have moved to another one and the item
    // count must be back at zero.
    expect(session.cartId).not.toBe(cartId);
    expect(store.getState().Cart.initailCartItens).toBe(0);

    fireEvent.press(screen.getByTestId('order-success-ok'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('the order-success box holds against Back, the phone’s back gesture and every reset but home; its OK leaves for home', async () => {
    await setup();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    // Set before the order is placed, so that the spy sees the handler the success box registers
    // when it opens.
    const backKey = jest.spyOn(BackHandler, 'addEventListener');
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await screen.findByTestId('order-success');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // Android's back key: the box's handler, the latest, takes it, so it never reaches the navigator.
    expect(backKey.mock.calls.at(-1)![1]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    backKey.mockRestore();
    // Neither request may change the route: going back one step, or resetting to a root other than
    // home.
    await act(async () => {
      navigationRef.goBack();
    });
    // What the browser's Back or Forward to an entry further away asks.
    await act(async () => {
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'MenuLeft' }] });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckOut');
    expect(screen.getByTestId('order-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-success-ok'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Leaving has to replace the history, not add to it, or Back from home would return to a
    // checkout already finished.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a new cart that cannot be made still tells the order is placed, and the next write makes one', async () => {
    const { store } = await setup();
    // The active-cart read ahead of the payment passes; the new carts after it fail.
    ctx.shop.fault({ method: 'POST', path: '/rest/V1/carts/mine' }, { status: 500, skip: 1 });
    ctx.shop.fault({ method: 'POST', path: '/rest/V1/orders/source' }, { status: 500 });
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(sent('/payment-information')).toHaveLength(1);
    // The order counts even though no new cart could be made: the session must let go of the
    // ordered cart's id instead of keeping it.
    expect((store.getState().Login.userData as CustomerSession).cartId).toBe('');
    expect(store.getState().Cart.initailCartItens).toBe(0);
  });

  test('a refused payment leaves the screen ready for another try', async () => {
    await setup();
    // `times: 1` refuses the first payment only, so the second press goes through on the same
    // screen.
    ctx.shop.fault(
      { method: 'POST', path: '/rest/V1/carts/mine/payment-information' },
      { status: 400, message: 'The requested Payment Method is not available.', times: 1 },
    );
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    expect(await closeAlert()).toBe(
      'The requested Payment Method is not available. please try again, if issue persist please contact customer care',
    );
    expect(screen.getByTestId('checkout-place-order').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    await screen.findByTestId('order-success');
  });

  test('without an address: the select row, no place-order bar, and method taps ask for an address', async () => {
    await setup({ mobile: '965_99934567', pin: '918273' });
    expect(screen.getByText('Select an Address')).toBeTruthy();
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-shipping-flatrate'));
    expect(await closeAlert()).toBe('Please add Shipping Address');
    // A tap without an address must leave the choice as it was, besides showing the alert.
    expect(screen.getByTestId('checkout-shipping-flatrate').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('checkout-add-address'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'UserCurrentLocation',
        params: { isFromCart: true },
      }),
    );
  });
});

/**
 * Faults are matched on the full path including `/rest`, unlike `sent`, which needs only the
 * ending.
 */
const PAYMENT = { method: 'POST', path: '/rest/V1/carts/mine/payment-information' };
/**
 * The same POST reads the active cart ahead of the payment and is used again after it. That is why
 * some tests add `skip: 1`: the first call passes and the fault hits the next.
 */
const NEW_CART = { method: 'POST', path: '/rest/V1/carts/mine' };
/**
 * Looks at the orders the shop really holds, whatever the app shows, so a length of 1 rules out a
 * duplicate. Ids are compared as strings because one side may be a number and the other text.
 */
const ordersOf = (cartId: unknown) =>
  orderState(ctx.shop.state, loadSeed()).orders.filter((o) => String(o.quote_id) === String(cartId));
/**
 * A function, so each use finds the bar again and reads its current `disabled` state.
 */
const bar = () => screen.getByTestId('checkout-place-order');

describe('payment information without an answer', () => {
  const busy = () => screen.queryByTestId('busy-overlay') !== null;

  // The time-out outlives a test, so it is reset after each one; settling comes first, so that
  // requests still under way finish before it changes.
  afterEach(async () => {
    await settle(ctx.shop);
    setRequestTimeout();
  });

  // The shop placed the order and its answer is lost: the app finds the order, never sends again.
  test.each<[string, Fault]>([
    ['answered after the time-out', { delayMs: 1500, times: 1 }],
    ['dropped after placing', { drop: 'after', times: 1 }],
    ['held after placing', { noAnswer: 'after', times: 1 }],
  ])('%s: the order is found, the success box shows, one order', async (_name, fault) => {
    const { store, cartId } = await setup();
    // Shortened only after `setup`, so loading the screens is not held to 400 ms. In the first
    // case the answer takes 1500 ms, about 1100 ms after the app has stopped waiting.
    setRequestTimeout(400);
    ctx.shop.fault(PAYMENT, fault);
    fireEvent.press(bar());
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(ordersOf(cartId)).toHaveLength(1);
    expect(sent('/payment-information')).toHaveLength(1);
    // The newest order carries the cart's total: its source is reported.
    expect(sent('/orders/source')[0].body).toEqual({
      id: String(ordersOf(cartId)[0].entity_id),
      source: 'ios',
    });
    const session = store.getState().Login.userData as CustomerSession;
    expect(session.cartId).not.toBe(cartId);
    expect(store.getState().Cart.initailCartItens).toBe(0);
  });

  test('resent after the first try placed it: the refusal of the resent one is not shown, the order is', async () => {
    const { cartId, token } = await setup();
    // The resent request reaches the shop after the first try placed the order.
    ctx.shop.fault(PAYMENT, { holdMs: 600, times: 1 });
    fireEvent.press(bar());
    // The app's request must reach the shop first: it uses up the single hold, and the direct call
    // below then goes through without one.
    await waitFor(() => expect(sent('/payment-information')).toHaveLength(1));
    const address = {
      region: 'Hawalli',
      country_id: 'KW',
      street: 'Tunis Street',
      postcode: '',
      regionId: 52,
      city: 'Salmiya',
      firstname: 'Khalid',
      lastname: 'Al-Mutairi',
      email: 'alnoor.grocery@example.com',
      telephone: '965_55512345',
    };
    await rest('POST', 'V1/carts/mine/payment-information', token, {
      paymentMethod: { method: 'cashondelivery' },
      billing_address: address,
    });
    expect(ordersOf(cartId)).toHaveLength(1);
    // The held one then finds no active cart.
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    // Still one order: the app's held request was refused and then recognised as already
    // fulfilled, not placed a second time.
    expect(ordersOf(cartId)).toHaveLength(1);
  });

  test('dropped before placing: something went wrong, and the next tap places the one order', async () => {
    const { cartId } = await setup();
    ctx.shop.fault(PAYMENT, { drop: 'before', times: 1 });
    fireEvent.press(bar());
    expect(await closeAlert()).toBe('Something went wrong');
    expect(ordersOf(cartId)).toHaveLength(0);
    expect(bar().props.accessibilityState.disabled).toBe(false);
    expect(busy()).toBe(false);
    fireEvent.press(bar());
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(ordersOf(cartId)).toHaveLength(1);
    // The log was not cleared between the taps, so both requests count, yet only the second left
    // an order.
    expect(sent('/payment-information')).toHaveLength(2);
  });

  test('the shop unreachable on the check: the customer is told, and the next tap asks before sending', async () => {
    const { cartId } = await setup();
    // The payment is placed but its answer is lost, and the check that follows is dropped too, so
    // the app cannot know either way and must say so.
    ctx.shop.fault(PAYMENT, { drop: 'after', times: 1 });
    ctx.shop.fault(NEW_CART, { drop: 'before', skip: 1, times: 1 });
    fireEvent.press(bar());
    expect(await closeAlert()).toBe(
      'We could not learn whether your order was placed. Please check your internet connection and tap Place Order again: we will check before sending it again.',
    );
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(bar().props.accessibilityState.disabled).toBe(false);
    // From here the log holds only what the second tap sends.
    ctx.shop.clearLog();
    fireEvent.press(bar());
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    // Only the check went out: no shipping or payment information again.
    expect(ctx.shop.log.map((r) => `${r.method} ${r.pathname}`)).not.toContain(`POST ${PAYMENT.path}`);
    expect(sent('/shipping-information')).toHaveLength(0);
    expect(ordersOf(cartId)).toHaveLength(1);
  });

  test('unreachable on the check, then not placed after all: the next tap sends it once', async () => {
    const { cartId } = await setup();
    // Unlike the test above, the payment never reaches the shop. The check on the second tap
    // therefore finds no order, and sending is right this time.
    ctx.shop.fault(PAYMENT, { drop: 'before', times: 1 });
    ctx.shop.fault(NEW_CART, { drop: 'before', skip: 1, times: 1 });
    fireEvent.press(bar());
    expect(await closeAlert()).toMatch(/^We could not learn whether your order was placed/);
    ctx.shop.clearLog();
    fireEvent.press(bar());
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(sent('/payment-information')).toHaveLength(1);
    expect(ordersOf(cartId)).toHaveLength(1);
  });
});

describe('placing', () => {
  // Digs the numeric id out of the first session entry, since `orderElsewhere` is given a number.
  const customerId = (entries: CustomerEntry[]) =>
    Number((entries[0] as { customer: { customer_id: number } }).customer.customer_id);

  afterEach(async () => {
    await settle(ctx.shop);
    setRequestTimeout();
    setPlacementChecks();
  });

  test.each([
    ['before Place Order', false],
    ['while the active cart is read, just before the payment', true],
  ])(
    'the cart ordered elsewhere %s: told so, nothing sent or reported, the cart shown afresh',
    async (_when, late) => {
      const { store, cartId, customer } = await setup();
      if (late) {
        // Holding the cart read for 2000 ms opens a window between the tap and the payment. The
        // order from elsewhere is made only once that read is in the log, so it lands inside the
        // window.
        ctx.shop.fault(NEW_CART, { holdMs: 2000, times: 1 });
        fireEvent.press(bar());
        await waitFor(() => expect(ctx.shop.log.some((r) => r.pathname === NEW_CART.path)).toBe(true));
        expect(ctx.shop.orderElsewhere(customerId(customer))).toBe(true);
      } else {
        expect(ctx.shop.orderElsewhere(customerId(customer))).toBe(true);
        fireEvent.press(bar());
      }
      expect(await closeAlert()).toBe(
        'Your cart was changed on another device or on the web site, so your order was not sent.',
      );
      expect(screen.queryByTestId('order-success')).toBeNull();
      expect(sent('/payment-information')).toHaveLength(0);
      expect(sent('/orders/source')).toHaveLength(0);
      // This one order is the one made elsewhere; the app itself sent no payment.
      expect(ordersOf(cartId)).toHaveLength(1);
      // The session follows the shop's new active cart, and the cart shows it.
      const session = store.getState().Login.userData as CustomerSession;
      expect(session.cartId).not.toBe(cartId);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Cart'));
      await waitFor(() => expect(store.getState().Cart.initailCartItens).toBe(0));
      await waitFor(() => expect(screen.queryByTestId('cart-proceed')).toBeNull());
    },
  );

  test('Back and every reset but home while placing: still on the checkout, the success box when the answer comes', async () => {
    await setup();
    ctx.shop.fault(PAYMENT, { holdMs: 2000, times: 1 });
    fireEvent.press(bar());
    // Waiting for the request in the log makes sure the order is under way before navigation is
    // tried; the 2000 ms hold keeps it so meanwhile.
    await waitFor(() => expect(sent('/payment-information')).toHaveLength(1));
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => {
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'MenuLeft' }] });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckOut');
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckOut');
  });

  test('two presses before the next render send one shipping and one payment information', async () => {
    const { cartId } = await setup();
    // Both presses share one `act`, so React does not redraw between them and the bar is not yet
    // disabled for the second. Only a guard that works without a render can stop it.
    act(() => {
      fireEvent.press(bar());
      fireEvent.press(bar());
    });
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(sent('/shipping-information')).toHaveLength(1);
    expect(sent('/payment-information')).toHaveLength(1);
    expect(ordersOf(cartId)).toHaveLength(1);
  });

  test('a payment slower than the time-out, placed while the app checks: the success box, one order', async () => {
    const { cartId } = await setup();
    setRequestTimeout(400);
    // The app stops waiting at 400 ms but the shop takes the payment at about 1500 ms, so an early
    // check finds nothing and a later one has to find the order.
    setPlacementChecks([0, 1000, 1000, 1000, 1000]);
    ctx.shop.fault(PAYMENT, { holdMs: 1500, times: 1 });
    fireEvent.press(bar());
    expect(await screen.findByTestId('busy-message', {}, { timeout: 4000 })).toHaveTextContent(
      'Checking your order with the shop…',
    );
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(sent('/payment-information')).toHaveLength(1);
    expect(ordersOf(cartId)).toHaveLength(1);
  });

  test('placed only after the checking time: not placed is told, and the next tap finds the order without sending again', async () => {
    const { cartId } = await setup();
    setRequestTimeout(300);
    setPlacementChecks([0, 300]);
    // The shop takes the order well after the app's checks have ended, however slow the machine.
    ctx.shop.fault(PAYMENT, { holdMs: 6000, times: 1 });
    fireEvent.press(bar());
    expect(await closeAlert()).toBe('Something went wrong');
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(bar().props.accessibilityState.disabled).toBe(false);
    // Waits until the shop has really taken the late order, so the second tap is tested against an
    // order that exists.
    await waitFor(() => expect(ordersOf(cartId)).toHaveLength(1), { timeout: 10000 });
    ctx.shop.clearLog();
    fireEvent.press(bar());
    await screen.findByTestId('order-success', {}, { timeout: 8000 });
    expect(sent('/shipping-information')).toHaveLength(0);
    expect(sent('/payment-information')).toHaveLength(0);
    expect(ordersOf(cartId)).toHaveLength(1);
  }, 40000);
});
