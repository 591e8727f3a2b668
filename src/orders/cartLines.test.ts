/*
 * Pins the cart's arithmetic and its decisions in tables, one row per case. The functions take
 * plain values and return a text, a boolean or an outcome object such as send, remove, refuse or
 * open, so no app or server is started. Quantities, prices and limits appear both as numbers and
 * as numeric strings, and the two must count alike. Money is worked out in fils, thousandths of a
 * dinar, and given with three decimals.
 */
import {
  calculateDiscount,
  calculateRowTotal,
  checkoutGate,
  isCartContents,
  minusStep,
  plusStep,
  showBundleData,
  stockNote,
  type CartLine,
} from './cartLines';

/**
 * A plain line with ample stock; a test overrides just the fields its case is about.
 */
const line = (fields: Partial<CartLine>): CartLine => ({
  item_id: '7',
  sku: 'S1',
  prod_id: '1',
  name: 'Rice',
  qty: 1,
  price: 1,
  maximum_order_qty: 100,
  minimum_order_qty: 1,
  increment_by: 1,
  ...fields,
});

describe('money in whole fils', () => {
  // In floating point 0.1 × 3 is slightly more than 0.3, so the result has to be rounded to whole
  // fils. Quantities may be fractions, and a price that is not a number counts as zero instead of
  // giving NaN.
  test.each([
    // price, quantity → row total
    [0.1, 3, '0.300'],
    [1.005, 1, '1.005'],
    ['2.345', '4', '9.380'],
    [0.0005, 1, '0.001'], // half a fils rounds up
    [1.1, 2.5, '2.750'],
    [3.333, 0.5, '1.667'], // 1.6665 rounds half up
    ['x', 2, '0.000'],
  ])('%p × %p = %s', (price, qty, total) => {
    expect(calculateRowTotal(price, qty)).toBe(total);
  });

  // The discount comes off the whole row once, not off each piece: 3.45 × 5 is 17.250, less 1.725
  // leaves 15.525. In the second row the float remainder of 0.1 × 3 − 0.3 must vanish.
  test.each([
    [3.45, 5, 1.725, '15.525'],
    [0.1, 3, 0.3, '0.000'],
    [2, 3, '0.6', '5.400'],
  ])('%p × %p − %p = %s', (price, qty, discount, total) => {
    expect(calculateDiscount(price, qty, discount)).toBe(total);
  });
});

describe('line steps', () => {
  // Here send is the amount to add, not the new quantity: 15 with a step of 5 sends 5 and just
  // reaches the stock of 20, while 18 + 5 = 23 is refused. A step of 2 against a minimum of 4 is
  // refused although 6 would fit the stock. Only the out-of-stock refusal is marked early.
  test.each([
    // qty, stock, minimum, step, price → plus
    [1, 0, 1, 1, 1, { refuse: 'Currently this product is Out Of Stock', early: true }],
    [7, 5, 1, 1, 1, { refuse: 'Cannot add this product as maximum quantity is reached', early: false }],
    [1, 10, 1, 1, 0, { refuse: 'Cannot add this product as maximum quantity is reached', early: false }],
    [4, 10, 4, 2, 1, { refuse: 'Something went wrong, unable to add to cart', early: false }],
    [18, 20, 5, 5, 1, { refuse: 'You can not add more than 20Pcs', early: false }],
    [15, 20, 5, 5, 1, { send: 5 }],
    ['6', '24', '6', '6', '1.5', { send: 6 }],
  ])('plus: qty %p stock %p min %p step %p price %p', (qty, stock, minimum, step, price, out) => {
    const l = line({ qty, maximum_order_qty: stock, minimum_order_qty: minimum, increment_by: step, price });
    expect(plusStep(l)).toEqual(out);
  });

  // Here send is the new quantity, unlike in the plus table: 12 − 5 = 7. A line that already
  // exceeds its stock, 7 against 5, is refused and not lowered, and both refusals are early.
  test.each([
    // qty, stock, minimum, step → minus
    [12, 20, 5, 5, { send: 7 }],
    [10, 20, 5, 5, { remove: true }], // 5 is the minimum: the line goes
    [3, 20, 1, 1, { send: 2 }],
    [3, 20, 1, 0, { send: 2 }], // a step of 0 takes one off
    [2, 20, 1, 1, { remove: true }],
    [1, 0, 1, 1, { refuse: 'Requested quantity not available , please clear and try again', early: true }],
    [7, 5, 1, 1, { refuse: 'Requested quantity not available , please clear and try again', early: true }],
  ])('minus: qty %p stock %p min %p step %p', (qty, stock, minimum, step, out) => {
    const l = line({ qty, maximum_order_qty: stock, minimum_order_qty: minimum, increment_by: step });
    expect(minusStep(l)).toEqual(out);
  });
});

describe('line texts', () => {
  // 25 pieces at 12 a carton make 2 cartons with 1 left over, and a remainder of zero is not
  // mentioned. Below one full carton, or with an empty or zero carton size, the text is empty.
  test.each([
    [25, 12, 'Carton', '2 Carton & 1 Pcs'],
    [24, 12, 'Carton', '2 Carton'],
    [12, '12', 'Box', '1 Box'],
    [11, 12, 'Carton', ''],
    [30, '', 'Carton', ''],
    [30, 0, 'Carton', ''],
  ])('qty %p at %p a carton: %j', (qty, per, bundle, text) => {
    expect(showBundleData({ qty, piece_per_carton: per, bundle_type: bundle })).toBe(text);
  });

  // Zero stock gets its own text, not a count of 0. A quantity equal to the stock needs no note.
  test.each([
    [1, 0, 'Currently this product is Out Of Stock'],
    [7, 5, 'Only 5 are available in Stock'],
    [5, 5, ''],
  ])('qty %p stock %p: %j', (qty, stock, note) => {
    expect(stockNote({ qty, maximum_order_qty: stock })).toBe(note);
  });
});

describe('checkout gate', () => {
  // Subtotal before and after the discount; includeDiscount picks which of the two is held against
  // the minimum.
  const totals = (sub: number | string, withDiscount: number | string) => ({
    base_subtotal: sub,
    base_subtotal_with_discount: withDiscount,
  });
  // A blocked cart is refused even with no minimum active. With includeDiscount set, 19.999 falls
  // short of 20 although the plain subtotal is 25, while exactly 20 opens. keepCart is true where
  // the discounted subtotal was the one checked, so the inactive row gives false. Missing totals
  // fall short, and the refusal prints the amount as it came, 20.500 included.
  test.each([
    [
      'blocked',
      true,
      { amount: 0, active: 0, includeDiscount: 0 },
      totals(50, 50),
      { refuse: 'Some Products are out of Stocks' },
    ],
    [
      'discounted below',
      false,
      { amount: 20, active: 1, includeDiscount: 1 },
      totals(25, 19.999),
      { refuse: '20 KD is minimum Order Amount' },
    ],
    [
      'discounted equal',
      false,
      { amount: 20, active: '1', includeDiscount: '1' },
      totals(25, '20.000'),
      { open: true, keepCart: true },
    ],
    [
      'plain subtotal',
      false,
      { amount: 20, active: 1, includeDiscount: 0 },
      totals(20, 10),
      { open: true, keepCart: false },
    ],
    [
      'plain below',
      false,
      { amount: '20.500', active: 1, includeDiscount: '0' },
      totals('20.499', 30),
      { refuse: '20.500 KD is minimum Order Amount' },
    ],
    [
      'inactive',
      false,
      { amount: 20, active: 0, includeDiscount: 1 },
      totals(1, 1),
      { open: true, keepCart: false },
    ],
    [
      'no totals',
      false,
      { amount: 20, active: 1, includeDiscount: 1 },
      undefined,
      { refuse: '20 KD is minimum Order Amount' },
    ],
    // Float sums would make 0.1 + 0.2 fall short of 0.3.
    [
      'exact in fils',
      false,
      { amount: 0.3, active: 1, includeDiscount: 1 },
      totals(0.3, 0.1 + 0.2),
      { open: true, keepCart: true },
    ],
  ])('%s', (_name, disabled, minimum, t, out) => {
    expect(checkoutGate(disabled, minimum, t)).toEqual(out);
  });
});

// The body must be an array whose first element has items. An empty items list passes, so an empty
// cart is still valid, while a bare object or a null element gives false without throwing.
test.each([
  [[{ items: [] }], true],
  [[{ items: [] }, { totals: {} }], true],
  [[], false],
  [[{}], false],
  [{ items: [] }, false],
  [[null], false],
])('cart contents %j valid: %p', (body, valid) => {
  expect(isCartContents(body)).toBe(valid);
});
