/*
 * Drives the product card actions and the shared cart against a test shop, then checks the
 * requests it logged, the Redux state and what the card shows. Most cases build a store, give it a
 * guest or customer session, open a list screen over it and tap. Setup goes through the same shop,
 * so the log is cleared before a tap where the setup requests would disturb the assertions.
 * Injected faults stand in for failed or malformed answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen as view, waitFor } from '@testing-library/react-native';
import { withShop } from '../../jest/shop';
import { stockedCard } from '../../jest/cards';
import { restCall } from '../../jest/shopCall';
import { AlertHost, clearAlerts } from '../components/alerts';
import { makeSession, type SignInRecord } from '../services/types';
import { signIn, signOut } from '../session';
import { createAppStore, guestUser, type AppStore } from '../store';
import type { ProductListItem } from '../storefront/types';
import { CardScreen, createCardActions, LIST_CARD_RULES } from '../components/product/useCardActions';
import { cartOf } from '.';

const ctx = withShop();

const target = {
  navigation: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
  mode: 'push' as const,
};

const CUSTOMER = { mobile: '965_55512345', password: '135790' };

const post = (path: string, body: unknown): Promise<unknown> =>
  restCall(ctx.shop, 'POST', path, ctx.shop.fullToken, body);

async function customerSession() {
  const answer = (await post('V1/customer/login', CUSTOMER)) as [unknown, SignInRecord];
  // The login answer is a pair, with the usable record at index 1.
  const record = answer[1];
  // The cart id is fetched with the customer's own token, unlike the post helper, which sends the
  // shop's full token.
  const cartId = (await (
    await fetch(`${ctx.shop.url}rest/V1/carts/mine`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${record.token}`, 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json()) as number;
  return makeSession(record.customer, String(record.token), cartId);
}

const card = (extra: Partial<ProductListItem> = {}) => stockedCard('RG1014', '1014', extra);

/** A list screen made while the store held `store`'s session at that moment, over one list. */
function listScreen(store: AppStore, items: ProductListItem[] = [card()]) {
  const screen = new CardScreen(store, target);
  // Updates replace the array instead of changing it, so a test must call list() again after an
  // action to see the new card.
  let list = items;
  const actions = createCardActions(screen, (update) => (list = update(list)), LIST_CARD_RULES);
  return { screen, actions, list: () => list };
}

/**
 * The pattern matches the end of the path, so it finds lines sent to carts/mine/items and to
 * guest-carts/<id>/items alike.
 */
const lineWrites = () => ctx.shop.log.filter((r) => r.method === 'POST' && /items$/.test(r.pathname));

// Without this, an alert or request left by one test could satisfy or break the next one's
// assertions.
beforeEach(() => {
  clearAlerts();
  ctx.shop.clearLog();
});

describe('who the card actions speak for is the session at each tap', () => {
  test('a list opened as a guest, then a sign-in: ADD goes to the customer cart with the customer token', async () => {
    const store = createAppStore({});
    const guestCartId = (await post('V1/guest-carts', {})) as string;
    store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
    // The screen is made before the sign-in on purpose: a caller captured at construction would
    // still write to the guest cart.
    const { actions, list } = listScreen(store);
    const session = await customerSession();
    signIn(store, session);
    ctx.shop.clearLog();
    await actions.addProducttoCart(list()[0]);
    const [write] = lineWrites();
    expect(write.pathname).toBe('/rest/V1/carts/mine/items');
    expect(write.headers.authorization).toBe(`Bearer ${session.bearerToken}`);
    // quote_id must be the customer's cart id, although the guest record in the store still has
    // its own guestCartId.
    expect(write.body).toEqual({ cartItem: { sku: 'RG1014', qty: 6, quote_id: session.cartId } });
    expect(list()[0]).toMatchObject({ cartQty: 6, hideAddButton: true });
    // A single line of quantity 6 counts as 1, because the count is the number of lines, not of
    // pieces.
    await waitFor(() => expect(store.getState().Cart.initailCartItens).toBe(1));
  });

  test('a list opened signed in, then a sign-out: the heart shows the sign-in prompt and sends nothing', async () => {
    const store = createAppStore({});
    store.dispatch(guestUser({ language: 'en', languageId: 1 }));
    signIn(store, await customerSession());
    const { screen, actions, list } = listScreen(store);
    // Signing out after the screen was made leaves it with a store whose session has changed,
    // which is the case under test.
    signOut(store);
    ctx.shop.clearLog();
    await actions.addorRemoveProductFromWishList(list()[0]);
    await actions.notifyMe(list()[0]);
    expect(screen.loginPrompt.get()).toBe(true);
    // The empty log covers both taps, the heart and notifyMe.
    expect(ctx.shop.log).toHaveLength(0);
  });
});

describe('a cart write without a cart id makes the cart first', () => {
  test('a guest without a cart: one ADD creates one guest cart, then sends the line to it', async () => {
    const store = createAppStore({});
    store.dispatch(guestUser({ language: 'en', languageId: 1 }));
    const { actions, list } = listScreen(store, [card(), card({ sku: 'RG1013', prod_id: '1013' })]);
    // Two taps before the first answer still make one cart.
    await Promise.all([actions.addProducttoCart(list()[0]), actions.addProducttoCart(list()[1])]);
    const creations = ctx.shop.log.filter((r) => r.pathname === '/rest/V1/guest-carts');
    expect(creations).toHaveLength(1);
    const guest = store.getState().Guest.data;
    // With no guest record the id becomes '', which fails the pattern below.
    const cartId = guest === '' ? '' : guest.guestCartId;
    expect(cartId).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(lineWrites().map((r) => r.pathname)).toEqual([
      `/rest/V1/guest-carts/${cartId}/items`,
      `/rest/V1/guest-carts/${cartId}/items`,
    ]);
    // The id is kept twice, under its own key and inside the guest record, and start-up reads both
    // keys.
    expect(await AsyncStorage.getItem('guestCartId')).toBe(cartId);
    expect(JSON.parse((await AsyncStorage.getItem('guestData')) ?? '{}')).toMatchObject({
      guestCartId: cartId,
    });
    await waitFor(() => expect(store.getState().Cart.initailCartItens).toBe(2));
  });

  test('the cart cannot be made: the add fails with its own fallback and no line is sent', async () => {
    render(<AlertHost />);
    const store = createAppStore({});
    store.dispatch(guestUser({ language: 'en', languageId: 1 }));
    // writeLine returns the failed creation before it posts a line, so the shop must see no
    // request ending in items.
    ctx.shop.fault({ path: '/rest/V1/guest-carts' }, { status: 503, body: '' });
    const { actions, list } = listScreen(store);
    await act(() => actions.addProducttoCart(list()[0]));
    expect(view.getByText('Something went wrong, unable to add to cart')).toBeTruthy();
    expect(lineWrites()).toHaveLength(0);
    expect(list()[0].hideAddButton).toBeUndefined();
  });

  test('a signed-in customer whose session has no cart id gets the customer cart first', async () => {
    const store = createAppStore({});
    store.dispatch(guestUser({ language: 'en', languageId: 1 }));
    const session = await customerSession();
    // The session is rebuilt with cart id 0, which has to be read as no cart at all.
    signIn(store, makeSession([...session], session.bearerToken, 0));
    const { actions, list } = listScreen(store);
    ctx.shop.clearLog();
    await actions.addProducttoCart(list()[0]);
    // Only the first two requests are compared, since the order of creation and write matters here
    // and a count refresh may follow.
    expect(ctx.shop.log.map((r) => `${r.method} ${r.pathname}`).slice(0, 2)).toEqual([
      'POST /rest/V1/carts/mine',
      'POST /rest/V1/carts/mine/items',
    ]);
    const now = store.getState().Login.userData;
    // The shop answers with the cart it made in customerSession, so the id matches the original
    // session's.
    expect(now !== '' && now.cartId).toBe(session.cartId);
  });
});

describe('cart-line answers', () => {
  test('a line answer with a quantity but no item id is taken: the card shows the quantity', async () => {
    const store = createAppStore({});
    const guestCartId = (await post('V1/guest-carts', {})) as string;
    store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
    const { actions, list } = listScreen(store, [card({ cartQty: 6, cartItemId: 77, hideAddButton: true })]);
    // The answer names no item id, so the card has to keep 77 while its quantity moves from 6 to
    // the answered 9.
    ctx.shop.fault({ path: /\/items$/ }, { status: 200, body: { qty: 9 }, times: 1 });
    await actions.addProducttoCart(list()[0]);
    expect(list()[0]).toMatchObject({ cartQty: 9, cartItemId: 77, hideAddButton: true });
  });

  // Each row gives a title and a body sent with status 200, so the shape alone must cause the
  // rejection. In the last row a valid item_id does not make up for the quantity 'many'.
  test.each([
    ['a text', 'ok'],
    ['a list', [1, 2]],
    ['an object without a quantity', { item_id: 5 }],
    ['a quantity that is not a number', { item_id: 5, qty: 'many' }],
  ])('%s is of the wrong shape: the parse message, and the card unchanged', async (_case, body) => {
    render(<AlertHost />);
    const store = createAppStore({});
    const guestCartId = (await post('V1/guest-carts', {})) as string;
    store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
    const { actions, list } = listScreen(store);
    ctx.shop.fault({ path: /\/items$/ }, { status: 200, body, times: 1 });
    await act(() => actions.addProducttoCart(list()[0]));
    expect(view.getByText('Server is down please try again later or contact customer care')).toBeTruthy();
    expect(list()[0].cartQty).toBeUndefined();
  });

  test('only the cart writes the count, and a failed refresh leaves it', async () => {
    const store = createAppStore({});
    const guestCartId = (await post('V1/guest-carts', {})) as string;
    store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
    const cart = cartOf(store);
    // Both calls must return the same object, because known lines and a pending creation live on
    // the instance.
    expect(cartOf(store)).toBe(cart);
    await cart.writeLine({ sku: 'RG1014', qty: 6 });
    // writeLine records the line but leaves the count alone; this refresh is what raises it to 1.
    await cart.refreshCount();
    expect(cart.count()).toBe(1);
    // The fault applies once, so the next totals request fails while the count of 1 and the known
    // line stay.
    ctx.shop.fault({ path: /totals$/ }, { status: 500, times: 1 });
    expect((await cart.refreshCount()).ok).toBe(false);
    expect(cart.count()).toBe(1);
    expect(cart.knownLine('RG1014')).toMatchObject({ qty: 6 });
  });
});
