// One ADD tap on a home section of 30 cards: how many components render again. Prints figures.
import { renderFigures, resetRenders } from './renderCounter';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadSeed } from '../devshop';
import { renderApp } from '../jest/render';
import { withShop } from '../jest/shop';
import { newGuestCart } from '../jest/shopCall';

const ctx = withShop();
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

const CARDS = 30;
/**
 * A minimum order and increment of 1 mean one ADD gives quantity 1, as checked below. The seed
 * must hold at least 30 such products, or the wait for CARDS cards in the deals section times out.
 */
const products = loadSeed()
  .products.filter((p) => p.instock === 1 && p.minimum_order_qty === 1 && p.increment_by === 1 && p.qty > 0)
  .slice(0, CARDS);
/**
 * A getproducts answer in three parts: items, brands and pagination, with a single page. Numbers
 * go out mostly as strings, a null special price as '', and cartQty 0 starts each card outside the
 * cart.
 */
const page = [
  {
    items: products.map((p) => ({
      prod_id: String(p.id),
      name: p.name,
      sku: p.sku,
      price: String(p.price),
      special_price: p.special_price === null ? '' : String(p.special_price),
      thumbnail: p.thumbnail,
      brand: p.brand,
      uom: p.uom,
      instock: '1',
      iswishlist: 0,
      qty: String(p.qty),
      minimum_order_qty: '1',
      increment_by: '1',
      cartQty: 0,
      cartItemId: '',
      tier_price: [],
      item_group_name: 'Bench',
    })),
  },
  { brands: [] },
  { pagination: { last_page: 1 } },
];

test('figures', async () => {
  // Every item list answers the same 30 cards.
  ctx.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { status: 200, body: page });
  const guestCartId = await newGuestCart(ctx.shop);
  // Starts as a guest whose cart already exists in the shop, its id stored both inside guestData
  // and under its own key.
  await renderApp({
    storage: {
      guestData: JSON.stringify({ language: 'en', languageId: 1, customer_group: 1, guestCartId }),
      guestCartId,
    },
  });
  const deals = await screen.findByTestId('home-section-deals', {}, { timeout: 10000 });
  await waitFor(() => {
    expect(within(deals).getAllByTestId(/^product-card-/)).toHaveLength(CARDS);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
  await new Promise((r) => setTimeout(r, 300));
  // Counts cards in all sections, so it can exceed 30: each section that lists products gets the
  // same answer.
  const onPage = screen.getAllByTestId(/^product-card-/).length;

  resetRenders();
  // Looked up inside deals because another section may show the same sku under the same test id,
  // and a page-wide query would then find several.
  const first = within(deals).getByTestId(`product-card-${products[0].sku}`);
  fireEvent.press(within(first).getByTestId('card-add'));
  // The tap is finished once the card shows 1, the footer cart shows (1) and the busy overlay is
  // gone; the pause after it catches trailing renders.
  await waitFor(() => {
    expect(within(first).getByTestId('card-qty')).toHaveTextContent('1');
    expect(within(screen.getByTestId('footer-cart')).getByText('(1)')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
  await new Promise((r) => setTimeout(r, 300));

  const { commits, total, byComponent } = renderFigures();
  const cards = byComponent.find(([name]) => name === 'ProductCardView')?.[1] ?? 0;
  const lines = [
    `One ADD tap on a home section of ${CARDS} cards (${onPage} cards on the page):`,
    `  commits ${commits}, component renders ${total}, product cards rendered ${cards}`,
    ...byComponent.map(([name, n]) => `    ${String(n).padStart(4)}  ${name}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
