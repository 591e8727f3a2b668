/*
 * Renders ProductCard with mocked actions and checks what each variant shows and which callback a
 * tap reaches. The draw helper merges a test's overrides into one base product, renders it and
 * returns the mocks with queries limited to that card. The describe block runs its tests once for
 * the home tile and once for the list row, while the last two tests cover where the variants or
 * window shapes differ.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ProductListItem } from '../../storefront/types';
import type { CardActions } from './useCardActions';
import { homeCardWidth, ProductCard, type CardVariant } from './ProductCard';

/**
 * An in-stock product on offer and not yet in the cart. Price 2 against special price 1.5 gives
 * the 25% badge, and the name's outer spaces and lower case exercise trimming and title-casing.
 */
const base: ProductListItem = {
  prod_id: '1014',
  name: '  sunwhite calrose rice 2kg ',
  sku: 'RG1014',
  price: '2',
  special_price: '1.5',
  brand: 'Sunwhite',
  uom: 'BAG',
  instock: '1',
  iswishlist: '1',
  qty: '24',
  minimum_order_qty: '6',
  increment_by: '3',
  cartQty: 0,
  cartItemId: '',
  tier_price: [{ price: '1.5' }, { price: '1.25' }, { price: '1.4' }],
  hideAddButton: false,
};

/**
 * Made anew for each draw, so calls recorded in one test cannot satisfy another.
 */
function actions(): jest.Mocked<CardActions> {
  return {
    addProducttoCart: jest.fn(async (_item: ProductListItem) => undefined),
    decreaseProductQuantity: jest.fn(async (_item: ProductListItem) => undefined),
    deleteCartItem: jest.fn(async (_item: ProductListItem) => undefined),
    getCartItemTotals: jest.fn(async () => undefined),
    addorRemoveProductFromWishList: jest.fn(async (_item: ProductListItem) => undefined),
    notifyMe: jest.fn(async (_item: ProductListItem) => undefined),
  };
}

// The icon font is in place before the first card, as after the app's start: no late redraw.
beforeAll(() => MaterialCommunityIcons.loadFont());

function draw(variant: CardVariant, item: Partial<ProductListItem> = {}) {
  const a = actions();
  const onOpen = jest.fn();
  // Overrides are spread last, so they win over the base product.
  const entry = { ...base, ...item };
  render(
    <ProductCard
      item={entry}
      index={3}
      variant={variant}
      actions={a}
      onOpen={onOpen}
      rtl={false}
      width={400}
      height={800}
    />,
  );
  return { a, onOpen, entry, card: within(screen.getByTestId('product-card-RG1014')) };
}

describe.each<CardVariant>(['home', 'list'])('%s card', (variant) => {
  test('offer, badge, title-cased name and filled heart', () => {
    const { card } = draw(variant);
    expect(card.getByText('KD 1.500 2.000')).toBeTruthy();
    expect(card.getByText(' 25% OFF ')).toBeTruthy();
    expect(card.getByText('Sunwhite Calrose Rice 2kg')).toBeTruthy();
    expect(card.getByTestId('card-heart')).toBeSelected();
  });

  test('not on offer: one price, no badge', () => {
    // A special price of zero, here as text, means no offer rather than a free product.
    const { card } = draw(variant, { special_price: '0.000' });
    expect(card.getByText('KD 2.000')).toBeTruthy();
    expect(card.queryByTestId('card-badge')).toBeNull();
  });

  // Columns are the label, the overrides, the button's test ID and the expected action. As const
  // keeps the action names literal, so a[action] type-checks.
  test.each([
    ['ADD', {}, 'card-add', 'addProducttoCart'],
    ['the plus', { hideAddButton: true, cartQty: '6' }, 'card-plus', 'addProducttoCart'],
    ['the minus', { hideAddButton: true, cartQty: '6' }, 'card-minus', 'decreaseProductQuantity'],
    ['Notify Me', { instock: '0', hideAddButton: true }, 'card-notify', 'notifyMe'],
    ['the heart', {}, 'card-heart', 'addorRemoveProductFromWishList'],
  ] as const)('%s starts its action with the entry, without opening the product', (_n, item, id, action) => {
    const { a, onOpen, entry, card } = draw(variant, item);
    fireEvent.press(card.getByTestId(id));
    expect(a[action]).toHaveBeenCalledWith(entry);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('out of stock shows Notify Me whatever the cart says; a tap on the card opens it', () => {
    // An empty instock counts as out of stock, just as '0' does above, and outranks the six in the
    // cart.
    const { card, onOpen, entry } = draw(variant, { instock: '', hideAddButton: true, cartQty: 6 });
    expect(card.getByText('Notify Me')).toBeTruthy();
    expect(card.queryByTestId('card-minus')).toBeNull();
    fireEvent.press(screen.getByTestId('product-card-RG1014'));
    expect(onOpen).toHaveBeenCalledWith(entry, 3);
  });
});

test('the list card shows the bundle price; the home card does not', () => {
  draw('list');
  // The lowest of the tiers 1.5, 1.25 and 1.4, not the first or last.
  expect(screen.getByText('Bundle price as low as KD 1.250')).toBeTruthy();
  // Without this the list card would still be on screen and its bundle line would fail the check
  // below.
  screen.unmount();
  draw('home');
  expect(screen.queryByText(/Bundle price/)).toBeNull();
});

test('home cards: two and a half across a portrait window, three and a half in landscape', () => {
  expect(homeCardWidth(400, 800)).toBe(160);
  // 800 / 3.5 has no exact binary form, hence the close comparison.
  expect(homeCardWidth(800, 400)).toBeCloseTo(800 / 3.5);
});
