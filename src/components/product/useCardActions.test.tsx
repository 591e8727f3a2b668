/*
 * Runs the cart, wishlist and delete actions of product cards against a test shop and checks what
 * reaches the list, the alert and the shop's request log. Each test builds its own store, screen
 * and list through one helper, then passes a list entry to an action and reads the list back.
 * Tables run the same steps under different rule sets, so a row shows what one rule changes. Cart
 * lines that a test needs beforehand are written straight to the shop, and faults are set just
 * before the action they should hit.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { withShop } from '../../../jest/shop';
import { stockedCard } from '../../../jest/cards';
import { restCall } from '../../../jest/shopCall';
import { AlertHost, clearAlerts } from '../alerts';
import { makeSession, type SignInRecord } from '../../services/types';
import { createAppStore, guestUser, loginUser } from '../../store';
import type { ProductListItem } from '../../storefront/types';
import {
  CardScreen,
  createCardActions,
  HOME_CARD_RULES,
  LIST_CARD_RULES,
  PRODUCT_PAGE_CARD_RULES,
  type CardRules,
} from './useCardActions';

const ctx = withShop();

const target = {
  navigation: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
  mode: 'push' as const,
};

/**
 * Prepares the shop's state directly, without going through the actions under test. These requests
 * can land in the shop's log too, so tests that count requests clear it first or look at the last
 * one.
 */
const post = (path: string, body: unknown): Promise<unknown> =>
  restCall(ctx.shop, 'POST', path, ctx.shop.fullToken, body);

/** A list screen's card actions over a list held here, for a guest or the signed-in customer 101. */
async function setUp(rules: CardRules, signedIn: boolean, items: ProductListItem[]) {
  const store = createAppStore({});
  if (signedIn) {
    const answer = (await post('V1/customer/login', { mobile: '965_55512345', password: '135790' })) as [
      unknown,
      SignInRecord,
    ];
    store.dispatch(loginUser(makeSession(answer[1].customer, String(answer[1].token), answer[1].cartId)));
  }
  // The guest cart is made for a signed-in run as well, because the guest record is dispatched in
  // both cases.
  const guestCartId = (await post('V1/guest-carts', {})) as string;
  store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
  const screen = new CardScreen(store, target);
  let list = items;
  // Applies each update at once to the list held here, as a screen's state setter would in time.
  // The mock also lets a test prove that no update was made.
  const setItems = jest.fn((update: (l: ProductListItem[]) => ProductListItem[]) => {
    list = update(list);
  });
  // No separate cart updater is passed, so heart and cart patches both land in this one list. The
  // list is handed out as a function because every update replaces the array.
  return { screen, actions: createCardActions(screen, setItems, rules), setItems, list: () => list };
}

const entry = stockedCard;

beforeEach(() => clearAlerts());

test('an answer that arrives after the screen has gone changes nothing', async () => {
  render(<AlertHost />);
  const { screen, actions, setItems } = await setUp(LIST_CARD_RULES, false, [entry('RG1014', '1014')]);
  // The delay keeps the write pending long enough for the screen to be detached before the failure
  // arrives.
  ctx.shop.fault({ path: /\/items$/ }, { status: 500, delayMs: 200 });
  const adding = actions.addProducttoCart(entry('RG1014', '1014'));
  screen.detach();
  await act(() => adding);
  expect(setItems).not.toHaveBeenCalled();
  expect(view.queryByTestId('alert')).toBeNull(); // the failure is not reported either
  // The overlay flag was set before the request, and the action returns at its alive check before
  // clearing it, so it stays true.
  expect(screen.busy.get()).toBe(true);
});

test('every entry with the SKU follows a cart answer', async () => {
  const twice = [entry('RG1014', '1014'), entry('RG1013', '1013'), entry('RG1014', '1014')];
  const { actions, list } = await setUp(LIST_CARD_RULES, false, twice);
  await actions.addProducttoCart(twice[0]);
  // Nothing is in the cart, so the add starts at the minimum of 6. Both RG1014 entries take the
  // answer though one was tapped, and RG1013 stays untouched.
  expect(list().map((e) => [e.cartQty, e.hideAddButton])).toEqual([
    [6, true],
    [undefined, undefined],
    [6, true],
  ]);
});

describe('favourites: where the home page and the lists differ', () => {
  // Customer 101 already has 1014 in the wishlist.
  const twice = () => [entry('RG1014', '1014'), entry('RG1014', '1014')];

  test('lists change the tapped card only and take "already in the wishlist" as no change', async () => {
    const items = twice();
    const { actions, list } = await setUp(LIST_CARD_RULES, true, items);
    await actions.addorRemoveProductFromWishList(items[1]);
    // The shop answers that 1014 is already there, which these rules do not count as added, so not
    // even the tapped heart fills.
    expect(list().map((e) => e.iswishlist)).toEqual([0, 0]);
    const other = entry('RG1013', '1013');
    const s = await setUp(LIST_CARD_RULES, true, [other, entry('RG1013', '1013')]);
    // The tapped card is found by object identity, so the entry has to come from the list itself;
    // an equal copy would match nothing.
    await s.actions.addorRemoveProductFromWishList(s.list()[0]);
    expect(s.list().map((e) => e.iswishlist)).toEqual([1, 0]);
  });

  test('the home page fills every heart of the product, "already in the wishlist" included', async () => {
    const items = twice();
    const { actions, list } = await setUp(HOME_CARD_RULES, true, items);
    await actions.addorRemoveProductFromWishList(items[1]);
    // Entries are matched by product id here, so the first heart fills although the second card
    // was tapped.
    expect(list().map((e) => e.iswishlist)).toEqual([1, 1]);
  });

  test('a guest gets the sign-in prompt and nothing is sent', async () => {
    const { screen, actions } = await setUp(LIST_CARD_RULES, false, twice());
    // Setting up has already sent requests, which would spoil the empty-log check below.
    ctx.shop.clearLog();
    await actions.addorRemoveProductFromWishList(twice()[0]);
    expect(screen.loginPrompt.get()).toBe(true);
    expect(ctx.shop.log).toHaveLength(0);
  });
});

describe('cart rules: where the product page rows differ from the shared cards', () => {
  // Reads the first non-empty text on view, which works because these tests render the alert host
  // alone.
  const alertText = () =>
    view.queryByTestId('alert') ? (view.getAllByText(/.+/)[0].props.children as string) : null;
  // Adds and decreases both post to a path ending in /items, and so does the helper that prepares
  // a cart line.
  const writes = () => ctx.shop.log.filter((r) => r.method === 'POST' && r.pathname.endsWith('/items'));

  /** A guest cart holding `qty` of RG1014 (minimum 6, step 3), and its line id. */
  async function withLine(s: Awaited<ReturnType<typeof setUp>>, qty: number): Promise<string> {
    // The line must go into the cart that the screen's guest session holds, or the actions would
    // work on a different cart.
    const cartId = s.screen.guest().guestCartId ?? '';
    const line = (await post(`V1/guest-carts/${cartId}/items`, {
      cartItem: { sku: 'RG1014', qty, quote_id: cartId },
    })) as { item_id: number };
    return String(line.item_id);
  }

  test.each<[string, CardRules, string]>([
    ['lists', LIST_CARD_RULES, 'You can not add more than 24Pcs'],
    ['the home page', HOME_CARD_RULES, 'You can not add more than 24Pcs'],
    ['the product page', PRODUCT_PAGE_CARD_RULES, 'You can not add more than  24 Pcs'],
  ])('the stock limit on %s', async (_name, rules, text) => {
    render(<AlertHost />);
    // With 24 already in the cart and 24 as the limit, the next step is refused before a request
    // is made, so the text comes from the rules and not from the shop.
    const full = entry('RG1014', '1014', { cartQty: 24 });
    const { actions } = await setUp(rules, false, [full]);
    await act(() => actions.addProducttoCart(full));
    expect(alertText()).toBe(text);
  });

  test.each<[string, CardRules, string]>([
    ['shared', LIST_CARD_RULES, 'Something went wrong, unable to add to cart'],
    ['product page', PRODUCT_PAGE_CARD_RULES, 'Something went wrong'],
  ])('%s: a failed add without a shop message', async (_name, rules, text) => {
    render(<AlertHost />);
    const item = entry('RG1014', '1014');
    const { actions, screen } = await setUp(rules, false, [item]);
    // The empty body carries no message, which makes the action use the fallback of its rule set.
    ctx.shop.fault({ path: /\/items$/ }, { status: 503, body: {} });
    await act(() => actions.addProducttoCart(item));
    expect(alertText()).toBe(text);
    expect(screen.busy.get()).toBe(false);
  });

  test('the product page refuses an add that stays below the minimum and sends nothing', async () => {
    render(<AlertHost />);
    // 2 in the cart plus the step of 3 is still below the minimum of 6.
    const item = entry('RG1014', '1014', { cartQty: 2 });
    const { actions } = await setUp(PRODUCT_PAGE_CARD_RULES, false, [item]);
    ctx.shop.clearLog();
    await act(() => actions.addProducttoCart(item));
    // This is the refusal's own text. The product page's fallback for a failed add is the shorter
    // "Something went wrong", so the two cases can be told apart.
    expect(alertText()).toBe('Something went wrong, unable to add to cart');
    expect(writes()).toHaveLength(0);
  });

  test.each<[string, CardRules, boolean]>([
    ['shared cards keep their line id', LIST_CARD_RULES, false],
    ['product page cards take the line id', PRODUCT_PAGE_CARD_RULES, true],
  ])('decrease: %s from the answer', async (_name, rules, takesId) => {
    // The list starts empty because the line id exists only after the cart line is written; the
    // entries are put in afterwards.
    const s = await setUp(rules, false, []);
    const lineId = await withLine(s, 9);
    const items = [
      entry('RG1014', '1014', { cartQty: 9, cartItemId: lineId, hideAddButton: true }),
      entry('RG1014', '1014', { cartQty: 9, cartItemId: '', hideAddButton: true }),
    ];
    s.setItems(() => items);
    await s.actions.decreaseProductQuantity(items[0]);
    // 9 less the step of 3 is 6, which still meets the minimum, so the line is rewritten and not
    // deleted. The last write is taken because preparing the line was a write too.
    expect(writes().at(-1)?.body).toMatchObject({ cartItem: { qty: 6, item_id: lineId } });
    // Both entries take the new quantity by SKU. The second began with no line id, so it shows
    // whether the patch carried one.
    expect(s.list().map((e) => [e.cartQty, String(e.cartItemId)])).toEqual([
      [6, lineId],
      [6, takesId ? lineId : ''],
    ]);
  });

  test.each<[string, CardRules, [number, string][]]>([
    [
      'shared cards clear every entry of the SKU',
      LIST_CARD_RULES,
      [
        [0, ''],
        [0, ''],
      ],
    ],
    [
      'product page cards clear the entries of the line',
      PRODUCT_PAGE_CARD_RULES,
      [
        [0, ''],
        [6, 'other'],
      ],
    ],
  ])('delete: %s', async (_name, rules, after) => {
    const s = await setUp(rules, false, []);
    const lineId = await withLine(s, 6);
    const items = [
      entry('RG1014', '1014', { cartQty: 6, cartItemId: lineId, hideAddButton: true }),
      entry('RG1014', '1014', { cartQty: 6, cartItemId: 'other', hideAddButton: true }),
    ];
    s.setItems(() => items);
    await s.actions.deleteCartItem(items[0]);
    // Both entries share the SKU but not the line id, so matching by line leaves the 'other' entry
    // at 6.
    expect(s.list().map((e) => [e.cartQty, String(e.cartItemId)])).toEqual(after);
  });

  const countReads = () => ctx.shop.log.filter((r) => r.method === 'GET' && /totals$/.test(r.pathname));

  // A 503 is a failed result, while a 202 is a successful one that does not count as deleted. Only
  // the shared rules refresh the count after the latter.
  test.each<[string, CardRules, { status: number; body?: unknown }, string | null, number]>([
    // rules, the shop's answer to the delete → alert, count refreshes
    ['shared: a failure is told', LIST_CARD_RULES, { status: 503, body: {} }, 'Something went wrong', 0],
    ['shared: another status still refreshes the count', LIST_CARD_RULES, { status: 202, body: {} }, null, 1],
    ['product page: a failure says nothing', PRODUCT_PAGE_CARD_RULES, { status: 503, body: {} }, null, 0],
    [
      'product page: another status leaves the count',
      PRODUCT_PAGE_CARD_RULES,
      { status: 202, body: {} },
      null,
      0,
    ],
  ])('delete answered otherwise, %s', async (_name, rules, fault, text, reads) => {
    render(<AlertHost />);
    const s = await setUp(rules, false, []);
    const lineId = await withLine(s, 6);
    const item = entry('RG1014', '1014', { cartQty: 6, cartItemId: lineId, hideAddButton: true });
    s.setItems(() => [item]);
    // Set after the line is prepared and limited to DELETE, so it affects just the action under
    // test.
    ctx.shop.fault({ method: 'DELETE', path: /\/items\// }, fault);
    ctx.shop.clearLog();
    await act(() => s.actions.deleteCartItem(item));
    // The delete starts the count refresh without awaiting it, so its own promise may end before
    // the read is logged.
    await act(() => new Promise((r) => setTimeout(r, 50))); // a count read would have gone out
    expect(alertText()).toBe(text);
    expect(countReads()).toHaveLength(reads);
    // Neither answer confirms a deletion, so the entry keeps its quantity in all four cases.
    expect(s.list()[0].cartQty).toBe(6);
    expect(s.screen.busy.get()).toBe(false);
  });
});
