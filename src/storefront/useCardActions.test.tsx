import { act, render, screen as view } from '@testing-library/react-native';
import { TEST_ADMIN_TOKEN, withShop } from '../../jest/shop';
import { AlertHost, clearAlerts } from '../components/alerts';
import { makeSession, type SignInRecord } from '../services/types';
import { createAppStore, guestUser, loginUser } from '../store';
import type { ProductListItem } from './types';
import {
  CardScreen,
  createCardActions,
  HOME_CARD_RULES,
  LIST_CARD_RULES,
  type CardRules,
} from './useCardActions';

const ctx = withShop();

const target = {
  navigation: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
  mode: 'push' as const,
};

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${ctx.shop.url}rest/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TEST_ADMIN_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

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
  const guestCartId = (await post('V1/guest-carts', {})) as string;
  store.dispatch(guestUser({ language: 'en', languageId: 1, guestCartId }));
  const screen = new CardScreen(store, target);
  let list = items;
  const setItems = jest.fn((update: (l: ProductListItem[]) => ProductListItem[]) => {
    list = update(list);
  });
  return { screen, actions: createCardActions(screen, setItems, rules), setItems, list: () => list };
}

const entry = (sku: string, prod_id: string, extra: Partial<ProductListItem> = {}): ProductListItem => ({
  sku,
  prod_id,
  name: sku,
  price: '1.5',
  qty: '24',
  minimum_order_qty: '6',
  increment_by: '3',
  instock: '1',
  iswishlist: 0,
  ...extra,
});

beforeEach(() => clearAlerts());

test('an answer that arrives after the screen has gone changes nothing', async () => {
  render(<AlertHost />);
  const { screen, actions, setItems } = await setUp(LIST_CARD_RULES, false, [entry('RG1014', '1014')]);
  ctx.shop.fault({ path: /\/items$/ }, { status: 500, delayMs: 200 });
  const adding = actions.addProducttoCart(entry('RG1014', '1014'));
  screen.detach();
  await act(() => adding);
  expect(setItems).not.toHaveBeenCalled();
  expect(view.queryByTestId('alert')).toBeNull(); // the failure is not reported either
  expect(screen.busy.get()).toBe(true);
});

test('every entry with the SKU follows a cart answer', async () => {
  const twice = [entry('RG1014', '1014'), entry('RG1013', '1013'), entry('RG1014', '1014')];
  const { actions, list } = await setUp(LIST_CARD_RULES, false, twice);
  await actions.addProducttoCart(twice[0]);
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
    expect(list().map((e) => e.iswishlist)).toEqual([0, 0]);
    const other = entry('RG1013', '1013');
    const s = await setUp(LIST_CARD_RULES, true, [other, entry('RG1013', '1013')]);
    await s.actions.addorRemoveProductFromWishList(s.list()[0]);
    expect(s.list().map((e) => e.iswishlist)).toEqual([1, 0]);
  });

  test('the home page fills every heart of the product, "already in the wishlist" included', async () => {
    const items = twice();
    const { actions, list } = await setUp(HOME_CARD_RULES, true, items);
    await actions.addorRemoveProductFromWishList(items[1]);
    expect(list().map((e) => e.iswishlist)).toEqual([1, 1]);
  });

  test('a guest gets the sign-in prompt and nothing is sent', async () => {
    const { screen, actions } = await setUp(LIST_CARD_RULES, false, twice());
    ctx.shop.clearLog();
    await actions.addorRemoveProductFromWishList(twice()[0]);
    expect(screen.loginPrompt.get()).toBe(true);
    expect(ctx.shop.log).toHaveLength(0);
  });
});
