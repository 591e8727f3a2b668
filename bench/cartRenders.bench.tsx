// One plus tap on a cart of 50 lines: how many components render again. Prints figures.
import { renderFigures, resetRenders } from './renderCounter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadSeed } from '../devshop';
import { renderApp } from '../jest/render';
import { withShop } from '../jest/shop';
import { restCall, signInCustomer } from '../jest/shopCall';
import { navigationRef } from '../src/navigation/navigation';
import { makeSession } from '../src/services/types';
import { loginUser } from '../src/store';

const ctx = withShop();
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

/**
 * An upper bound: with fewer matching seed products the cart is shorter, and the printed line
 * count follows it.
 */
const LINES = 50;

test('figures', async () => {
  const signed = await signInCustomer(ctx.shop);
  // An increment of 1 makes one plus tap add exactly 1, which the check after the tap relies on; a
  // stock of 20 or more leaves room for it.
  const products = loadSeed().products.filter((p) => p.instock === 1 && p.qty >= 20 && p.increment_by === 1);
  // The cart is filled straight through the shop's REST service, one line at a time, before the
  // app starts, so none of this work reaches the render counts.
  for (const p of products.slice(0, LINES)) {
    await restCall(ctx.shop, 'POST', 'V1/carts/mine/items', signed.token, {
      cartItem: { sku: p.sku, qty: Math.max(1, p.minimum_order_qty), quote_id: signed.cartId },
    });
  }
  const lines = Math.min(LINES, products.length);
  const { store } = await renderApp({
    storage: { guestData: JSON.stringify({ language: 'en', languageId: 1, customer_group: 1 }) },
  });
  // isReady() is asked first because the navigator must be mounted before a route can be read or
  // the later NAVIGATE dispatched.
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('Home'), {
    timeout: 10000,
  });
  // Signs in with the same token and cart id that the REST calls used, so the Cart screen opens on
  // those lines. `void` drops the dispatch result, keeping act synchronous.
  act(() => void store.dispatch(loginUser(makeSession(signed.customer, signed.token, signed.cartId))));
  act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Cart' } } as never));
  await screen.findByTestId('cart-plus-0', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  // Lets late renders from opening the cart land before the counter is cleared; otherwise they
  // would be charged to the tap.
  await new Promise((r) => setTimeout(r, 300));
  const before = screen.getByTestId('cart-qty-0').props.children as string;
  const onPage = screen.getAllByTestId(/^cart-line-open-/).length;

  resetRenders();
  fireEvent.press(screen.getByTestId('cart-plus-0'));
  await waitFor(() => {
    expect(screen.getByTestId('cart-qty-0')).toHaveTextContent(String(Number(before) + 1));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
  await new Promise((r) => setTimeout(r, 300));

  const { commits, total, byComponent } = renderFigures();
  // Matched by component name, so renaming CartLineRow would print 0 instead of failing. It counts
  // renders: one row rendered twice adds 2.
  const rows = byComponent.find(([name]) => name === 'CartLineRow')?.[1] ?? 0;
  const out = [
    `One plus tap on a cart of ${lines} lines (${onPage} rows drawn):`,
    `  commits ${commits}, component renders ${total}, cart rows rendered ${rows}`,
    ...byComponent.map(([name, n]) => `    ${String(n).padStart(4)}  ${name}`),
  ];
  process.stdout.write(`${out.join('\n')}\n`);
});
