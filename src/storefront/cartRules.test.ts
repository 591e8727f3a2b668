/*
 * Pins the quantity rules of the product card and cart stepper with tables of stock, minimum, step
 * and amount in the cart. addAmount answers with the amount to add, while decreaseStep answers
 * with the new total, so the same `qty` key means different things in the two tables. A refusal
 * carries a text key, which refusalText turns into the alert. The last tests cover the stock flag
 * and the preparation of a loaded list.
 */
import {
  addAmount,
  decreaseStep,
  isOutOfStock,
  refusalText,
  withHideAddButton,
  type AddDecision,
} from './cartRules';
import type { ProductListItem } from './types';

/**
 * `as const` keeps the key a literal type; as a plain string it would not fit AddDecision.
 */
const limit = (stock: number) => ({ refuse: 'commons.maximum_order_cart', stock }) as const;

describe('addAmount', () => {
  // The total may equal the stock but not pass it: with stock 10 and 6 in the cart, step 4 gives
  // 10 and is allowed, step 5 gives 11 and is refused. With stock 5, minimum 6 and step 1, the
  // first check passes because the step fits, but an empty cart takes the minimum, and 6 is over
  // 5.
  test.each<[string, Partial<ProductListItem>, AddDecision]>([
    // stock, minimum, step, in cart
    [
      'first add sends the minimum',
      { qty: 24, minimum_order_qty: 6, increment_by: 6, cartQty: 0 },
      { qty: 6 },
    ],
    ['then the step', { qty: 24, minimum_order_qty: 6, increment_by: 6, cartQty: 18 }, { qty: 6 }],
    ['at the stock', { qty: 24, minimum_order_qty: 6, increment_by: 6, cartQty: 24 }, limit(24)],
    ['min 6 step 4 first', { qty: 10, minimum_order_qty: 6, increment_by: 4 }, { qty: 6 }],
    ['min 6 step 4 fills 10', { qty: 10, minimum_order_qty: 6, increment_by: 4, cartQty: 6 }, { qty: 4 }],
    ['min 6 step 5 passes 10', { qty: 10, minimum_order_qty: 6, increment_by: 5, cartQty: 6 }, limit(10)],
    ['guard passes on the step, 6 does not fit', { qty: 5, minimum_order_qty: 6, increment_by: 1 }, limit(5)],
    ['minimum and step above stock', { qty: 5, minimum_order_qty: 6, increment_by: 6 }, limit(5)],
    ['min 5 step 5 stock 12', { qty: 12, minimum_order_qty: 5, increment_by: 5, cartQty: 10 }, limit(12)],
    ['min 6 step 3', { qty: 24, minimum_order_qty: 6, increment_by: 3, cartQty: 6 }, { qty: 3 }],
    ['numeric texts', { qty: '24', minimum_order_qty: '6', increment_by: '3', cartQty: '' }, { qty: 6 }],
    ['price 0 gives the stock text', { qty: 24, price: 0, minimum_order_qty: 1, increment_by: 1 }, limit(24)],
    ['stock 0', { qty: 0, minimum_order_qty: 1, increment_by: 1 }, limit(0)],
    ['no stock figure', { qty: undefined, minimum_order_qty: 1, increment_by: 1 }, limit(0)],
  ])('%s', (_name, fields, decision) => {
    // A price above 0 is supplied because addAmount refuses a product without one; the row is
    // spread after it, so the price 0 case can override it.
    expect(addAmount({ price: 1.5, ...fields })).toEqual(decision);
  });

  // Two rows differ only in the flag: stock 5, minimum 10, step 2 and 4 in the cart make a total
  // of 6, which is both under the minimum and over the stock. With the flag the minimum is checked
  // first and its text wins; without it the stock limit answers.
  test.each<[string, Partial<ProductListItem>, boolean, AddDecision]>([
    // stock, minimum, step, in cart; whether a total below the minimum is refused
    [
      '2 + 3 below 6, not checked',
      { qty: 24, minimum_order_qty: 6, increment_by: 3, cartQty: 2 },
      false,
      { qty: 3 },
    ],
    [
      '2 + 3 below 6, refused',
      { qty: 24, minimum_order_qty: 6, increment_by: 3, cartQty: 2 },
      true,
      { refuse: 'commons.add_cart_error' },
    ],
    ['3 + 3 reaches 6', { qty: 24, minimum_order_qty: 6, increment_by: 3, cartQty: 3 }, true, { qty: 3 }],
    ['first add of the minimum', { qty: 24, minimum_order_qty: 6, increment_by: 3 }, true, { qty: 6 }],
    [
      'below the minimum before above the stock',
      { qty: 5, minimum_order_qty: 10, increment_by: 2, cartQty: 4 },
      true,
      { refuse: 'commons.add_cart_error' },
    ],
    [
      'the same total unchecked passes the stock',
      { qty: 5, minimum_order_qty: 10, increment_by: 2, cartQty: 4 },
      false,
      limit(5),
    ],
    [
      'the guard still comes first',
      { qty: 24, minimum_order_qty: 6, increment_by: 3, cartQty: 24 },
      true,
      limit(24),
    ],
  ])('below the minimum: %s', (_name, fields, refuseBelowMinimum, decision) => {
    expect(addAmount({ price: 1.5, ...fields }, refuseBelowMinimum)).toEqual(decision);
  });

  test('the limit reads as one text', () => {
    // The alert is joined from a translated text, the stock and the unit, so this also pins the
    // spacing: a space before the number and none after it.
    expect(refusalText(limit(24))).toBe('You can not add more than 24Pcs');
  });
});

describe('decreaseStep', () => {
  // The step is taken off first and the result compared with the minimum: 9 by 3 leaves 6, which
  // meets a minimum of 6, while 6 by 3 leaves 3 and deletes the line. Step 0 would leave 3 at 3,
  // so any step not above 1 takes one piece, giving 2. With 8 in the cart and stock 6, the refusal
  // comes before any subtraction.
  test.each<[string, Partial<ProductListItem>, ReturnType<typeof decreaseStep>]>([
    // in cart, minimum, step, stock
    ['12 by 6 to 6', { cartQty: 12, minimum_order_qty: 6, increment_by: 6, qty: 24 }, { qty: 6 }],
    ['6 by 6 deletes', { cartQty: 6, minimum_order_qty: 6, increment_by: 6, qty: 24 }, { delete: true }],
    ['10 by 5 to 5', { cartQty: 10, minimum_order_qty: 5, increment_by: 5, qty: 12 }, { qty: 5 }],
    [
      '5 by 5 is 0: deletes',
      { cartQty: 5, minimum_order_qty: 5, increment_by: 5, qty: 12 },
      { delete: true },
    ],
    ['step 1: 3 to 2', { cartQty: 3, minimum_order_qty: 1, increment_by: 1, qty: 9 }, { qty: 2 }],
    ['step 1: 1 deletes', { cartQty: 1, minimum_order_qty: 1, increment_by: 1, qty: 9 }, { delete: true }],
    [
      'below the minimum deletes',
      { cartQty: 2, minimum_order_qty: 2, increment_by: 1, qty: 9 },
      { delete: true },
    ],
    ['9 by 3 to 6', { cartQty: 9, minimum_order_qty: 6, increment_by: 3, qty: 24 }, { qty: 6 }],
    [
      '6 by 3 falls below 6',
      { cartQty: 6, minimum_order_qty: 6, increment_by: 3, qty: 24 },
      { delete: true },
    ],
    ['step 0 takes one', { cartQty: 3, minimum_order_qty: 1, increment_by: 0, qty: 9 }, { qty: 2 }],
    [
      'stock fell below the line',
      { cartQty: 8, minimum_order_qty: 1, increment_by: 1, qty: 6 },
      { refuse: 'cart.decrease_err_for_out_of_stock' },
    ],
  ])('%s', (_name, fields, decision) => {
    // decreaseStep does not read the price, so the value given here has no bearing on the result.
    expect(decreaseStep({ price: 1, ...fields })).toEqual(decision);
  });

  test('the out-of-stock refusal text', () => {
    expect(refusalText({ refuse: 'cart.decrease_err_for_out_of_stock' })).toBe(
      'Requested quantity not available , please clear and try again',
    );
  });
});

// The empty text counts as 0, but a missing flag does not: a product sent without `instock` stays
// orderable.
test.each([
  [0, true],
  ['0', true],
  ['', true],
  ['0.0', true],
  [1, false],
  ['5', false],
  [undefined, false],
])('instock %p → out of stock %p', (instock, out) => {
  expect(isOutOfStock({ instock })).toBe(out);
});

test('a loaded list shows the stepper for lines already in the cart', () => {
  const items = [
    { sku: 'a', name: 'A', price: 1, cartQty: '3' },
    { sku: 'b', name: 'B', price: 1, cartQty: 0 },
    { sku: 'c', name: 'C', price: 1 },
  ];
  // A quantity sent as text is counted as a number, and a missing one gives false, not undefined.
  expect(withHideAddButton(items).map((i) => i.hideAddButton)).toEqual([true, false, false]);
});
