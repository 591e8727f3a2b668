// One ADD tap on an item-group list of 100 cards: how many components render again. Prints
// figures. (The cells a long list keeps mounted are counted in Chromium: bench/listCells.mjs.)
import { renderFigures, resetRenders } from './renderCounter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { loadSeed } from '../devshop';
import { renderApp } from '../jest/render';
import { withShop } from '../jest/shop';
import { newGuestCart } from '../jest/shopCall';
import { navigationRef } from '../src/navigation/navigation';
import { BENCH_PAGES, benchListPage } from './listPages';

const ctx = withShop();
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

const [real] = loadSeed().products.filter((p) => p.instock === 1 && p.minimum_order_qty === 1 && p.qty > 10);

/**
 * Finds the FlatList component itself, not its host view, because the test reads its data and
 * calls its onEndReached. It is looked up anew on each call, so the props are those of the latest
 * render.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'product-list')!;
const shownItems = () => (list().props.data as unknown[]).length;

/**
 * Waits for the busy overlay to go, then 300 ms more inside act, so that state updates arriving in
 * that time are flushed before the next step.
 */
async function quiet() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 10000 });
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

// Has its own 120 s limit: the twelve quiet() calls alone take at least 3.6 s, close to Jest's
// usual 5 s.
test('figures', async () => {
  const guestCartId = await newGuestCart(ctx.shop);
  await renderApp({
    storage: {
      guestData: JSON.stringify({ language: 'en', languageId: 1, customer_group: 1, guestCartId }),
      guestCartId,
    },
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'), { timeout: 10000 });
  await quiet();
  // The home page's own lists have had their answers: the list's ten pages answer in turn.
  for (let page = 1; page <= BENCH_PAGES; page++) {
    // Each answer serves one request. Page 1 carries the real product and BENCH1 to BENCH9; page
    // 10 ends with BENCH99, which makes 100 cards.
    ctx.shop.fault(
      { method: 'GET', path: '/rest/V1/getproducts' },
      { body: benchListPage(real, page), times: 1 },
    );
  }
  act(() =>
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'ProductsListScreen', params: { screenName: 'Bench', bannerCategoryId: 43 } },
    } as never),
  );
  await screen.findByTestId('products-list-screen', {}, { timeout: 10000 });
  await quiet();
  // Opening the screen has asked for page 1, so nine more calls bring in pages 2 to 10. No real
  // scrolling happens here, so onEndReached is called by hand, and quiet() lets each page land
  // before the next is asked for.
  for (let page = 2; page <= BENCH_PAGES; page++) {
    await act(async () => list().props.onEndReached());
    await quiet();
  }
  // Counts mounted cells, which can be fewer than the cards in the list's data; shownItems() gives
  // that second figure.
  const onPage = screen.queryAllByTestId(/^product-card-/).length;

  resetRenders();
  const first = screen.getByTestId(`product-card-${real.sku}`);
  fireEvent.press(within(first).getByTestId('card-add'));
  await waitFor(() => {
    // The card is queried again on each try instead of reusing `first`, so the check still holds
    // if the row is mounted anew after the tap.
    expect(within(screen.getByTestId(`product-card-${real.sku}`)).getByTestId('card-qty')).toHaveTextContent(
      '1',
    );
    expect(within(screen.getByTestId('footer-cart')).getByText('(1)')).toBeTruthy();
  });
  await quiet();

  const { commits, total, byComponent } = renderFigures();
  const cards = byComponent.find(([name]) => name === 'ProductCardView')?.[1] ?? 0;
  const out = [
    `One ADD tap on the first card of an item-group list of ${shownItems()} cards (${onPage} cells mounted):`,
    `  commits ${commits}, component renders ${total}, product cards rendered ${cards}`,
    ...byComponent.map(([name, n]) => `    ${String(n).padStart(4)}  ${name}`),
  ];
  process.stdout.write(`${out.join('\n')}\n`);
}, 120000);
