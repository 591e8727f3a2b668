/*
 * Checks the quantity rules behind a product page's ADD button, stepper, typed box and mode
 * buttons, by the piece or by the carton. A loaded record gives the opening state; the decision
 * functions weigh the record against a state and return a write, a delete or a refusal; the shop's
 * answer or a mode switch then gives the next state. Nothing is sent here, so the tables compare
 * plain values. Rows vary one shared record, and the state helper assumes the same carton size as
 * that record.
 */
import {
  addDecision,
  afterDelete,
  afterWrite,
  calculatedCarton,
  decreaseDecision,
  multiplesMessage,
  quantityFromRecord,
  quantityLabel,
  refusalMessage,
  switchMode,
  typedBox,
  typedDecision,
  type QuantityMode,
  type QuantityRecord,
  type QuantityState,
  type Refusal,
} from './productQuantity';

// Carton size 12, stock 100, minimum 1, step 1, with tier prices.
const CARTON: QuantityRecord = {
  qty: 100,
  minimum_order_qty: 1,
  increment_by: 1,
  piece_per_cartoon: 12,
  price: 1.5,
  bundle_type: 'Carton',
  tier_price: [{ price_qty: 12, price: 1.25 }],
};

/**
 * Builds a state whose box agrees with the cart unless a box text is given: 30 pieces show as 2 in
 * carton mode and as 30 in single mode. With nothing in the cart the line id is empty, whatever
 * line is passed.
 */
function state(
  mode: QuantityMode,
  cartQuantity: number,
  box?: string,
  line: string | number = 7,
): QuantityState {
  // Must match piece_per_cartoon in CARTON, or the default box would disagree with the functions
  // under test.
  const size = 12;
  const shown = box ?? String(mode === 'carton' ? Math.floor(cartQuantity / size) : cartQuantity);
  return {
    mode,
    cartQuantity,
    box: shown,
    hideAddButton: cartQuantity > 0,
    cartItemId: cartQuantity > 0 ? line : '',
  };
}

/**
 * restoreBox is a parameter because the callers differ: addDecision sets it in carton mode alone,
 * typedDecision in both modes.
 */
const maximum = (stock: number, restoreBox: boolean): Refusal => ({
  kind: 'refuse',
  text: 'maximum',
  stock,
  restoreBox,
});

describe('the mode a load opens in', () => {
  test.each<[string, Partial<QuantityRecord>, Pick<QuantityState, 'mode' | 'box' | 'hideAddButton'>]>([
    [
      '30 pieces, cartons of 12, tiers: carton mode, 2',
      { cartQty: 30 },
      { mode: 'carton', box: '2', hideAddButton: true },
    ],
    [
      '30 pieces without tiers: pieces',
      { cartQty: 30, tier_price: [] },
      { mode: 'single', box: '30', hideAddButton: true },
    ],
    ['5 pieces, less than a carton', { cartQty: 5 }, { mode: 'single', box: '5', hideAddButton: true }],
    ['not in the cart: ADD', { cartQty: 0 }, { mode: 'single', box: '0', hideAddButton: false }],
    ['absent cart quantity', { cartQty: undefined }, { mode: 'single', box: '0', hideAddButton: false }],
    [
      'carton size 0 counts as 1',
      { cartQty: 3, piece_per_cartoon: 0 },
      { mode: 'carton', box: '3', hideAddButton: true },
    ],
    [
      'numeric texts',
      { cartQty: '24', piece_per_cartoon: '12' },
      { mode: 'carton', box: '2', hideAddButton: true },
    ],
  ])('%s', (_name, fields, expected) => {
    // The row's fields are spread last so that they override the shared record.
    expect(quantityFromRecord({ ...CARTON, cartItemId: 5, ...fields })).toMatchObject(expected);
  });

  test('the line id comes with the record, or is empty', () => {
    expect(quantityFromRecord({ ...CARTON, cartQty: 12, cartItemId: '41' }).cartItemId).toBe('41');
    // A null id becomes an empty text, which later makes a typed quantity go out without an
    // itemId.
    expect(quantityFromRecord({ ...CARTON, cartQty: 0, cartItemId: null }).cartItemId).toBe('');
  });
});

// A write with itemId sets the line's total; one without it adds to the cart. Carton steps on a
// known line therefore carry the full total, (2 + 1) × 12 = 36, while single steps carry just the
// amount to add: first the minimum 6, then the step 3. At 96 pieces the box shows 8, and 9 × 12 =
// 108 passes the stock of 100. A price of 0 also ends in the maximum refusal, even with stock
// left.
describe('plus and ADD', () => {
  test.each<[string, QuantityRecord, QuantityState, ReturnType<typeof addDecision>]>([
    ['carton: 30 pieces, plus sets 36', CARTON, state('carton', 30), { kind: 'write', qty: 36, itemId: 7 }],
    ['carton: 96 pieces (box 8), plus passes 100', CARTON, state('carton', 96), maximum(100, true)],
    [
      'carton: 5 pieces, box 0, ADD sets one carton on the line',
      CARTON,
      state('carton', 5, '0'),
      { kind: 'write', qty: 12, itemId: 7 },
    ],
    ['carton: no line, ADD adds one carton', CARTON, state('carton', 0), { kind: 'write', qty: 12 }],
    [
      'carton: one carton is below a minimum of 24',
      { ...CARTON, minimum_order_qty: 24 },
      state('carton', 0),
      { kind: 'refuse', text: 'commons.add_cart_error', restoreBox: true },
    ],
    [
      'pieces: first ADD sends the minimum',
      { ...CARTON, minimum_order_qty: 6, increment_by: 3 },
      state('single', 0),
      { kind: 'write', qty: 6 },
    ],
    [
      'pieces: then plus sends the step',
      { ...CARTON, minimum_order_qty: 6, increment_by: 3 },
      state('single', 6),
      { kind: 'write', qty: 3 },
    ],
    [
      'pieces: the step passes the stock',
      { ...CARTON, qty: 6, increment_by: 3 },
      state('single', 6),
      maximum(6, false),
    ],
    ['price 0', { ...CARTON, price: 0 }, state('single', 0), maximum(100, false)],
    ['stock 0', { ...CARTON, qty: 0 }, state('carton', 0), maximum(0, true)],
  ])('%s', (_name, record, current, decision) => {
    expect(addDecision(record, current)).toEqual(decision);
  });
});

// Minus counts from the pieces in the cart, not from the box. In carton mode it rounds up to whole
// cartons and takes one off: 30 becomes 36 − 12 = 24. With a minimum of 25, 30 − 1 passes the
// first check but 24 fails the second, so the line is deleted. The stock check runs before the
// deletions, so 8 pieces against a stock of 6 are refused.
describe('minus', () => {
  test.each<[string, QuantityRecord, QuantityState, ReturnType<typeof decreaseDecision>]>([
    ['carton: 30 down to 24', CARTON, state('carton', 30), { kind: 'write', qty: 24, itemId: 7 }],
    ['carton: 24 down to 12', CARTON, state('carton', 24), { kind: 'write', qty: 12, itemId: 7 }],
    ['carton: the last carton deletes the line', CARTON, state('carton', 12), { kind: 'delete' }],
    ['carton: 5 pieces in carton mode delete', CARTON, state('carton', 5, '0'), { kind: 'delete' }],
    [
      'carton: one carton less falls below the minimum',
      { ...CARTON, minimum_order_qty: 25 },
      state('carton', 30),
      { kind: 'delete' },
    ],
    [
      'pieces: 9 by 3 to 6',
      { ...CARTON, minimum_order_qty: 6, increment_by: 3 },
      state('single', 9),
      { kind: 'write', qty: 6, itemId: 7 },
    ],
    [
      'pieces: 8 by 3 deletes',
      { ...CARTON, minimum_order_qty: 6, increment_by: 3 },
      state('single', 8),
      { kind: 'delete' },
    ],
    ['pieces: step 1, 3 to 2', CARTON, state('single', 3), { kind: 'write', qty: 2, itemId: 7 }],
    [
      'more in the cart than in stock',
      { ...CARTON, qty: 6 },
      state('single', 8),
      { kind: 'refuse', text: 'cart.decrease_err_for_out_of_stock', restoreBox: false },
    ],
  ])('%s', (_name, record, current, decision) => {
    expect(decreaseDecision(record, current)).toEqual(decision);
  });
});

// The typed box replaces the cart quantity: 9 cartons mean 108 pieces whatever the cart holds.
// Zero is tested before the stock, so an emptied box, which counts as 0, deletes even when the
// stock is 0.
describe('a typed quantity', () => {
  test.each<[string, QuantityRecord, QuantityState, ReturnType<typeof typedDecision>]>([
    ['carton: typing 9 with 96 pieces passes 100', CARTON, state('carton', 96, '9'), maximum(100, true)],
    ['carton: typing 5 sets 60', CARTON, state('carton', 96, '5'), { kind: 'write', qty: 60, itemId: 7 }],
    ['pieces: typing 40 sets 40', CARTON, state('single', 10, '40'), { kind: 'write', qty: 40, itemId: 7 }],
    ['an emptied box deletes', CARTON, state('single', 10, ''), { kind: 'delete' }],
    ['typing 0 deletes', CARTON, state('carton', 24, '0'), { kind: 'delete' }],
    ['a stock of 0 refuses', { ...CARTON, qty: 0 }, state('single', 0, '3', ''), maximum(0, true)],
    [
      'no known line: the quantity is added as a new line',
      CARTON,
      state('single', 0, '4', ''),
      { kind: 'write', qty: 4 },
    ],
    [
      'minimum and step are left to the shop',
      { ...CARTON, minimum_order_qty: 6, increment_by: 3 },
      state('single', 6, '7'),
      { kind: 'write', qty: 7, itemId: 7 },
    ],
  ])('%s', (_name, record, current, decision) => {
    expect(typedDecision(record, current)).toEqual(decision);
  });
});

describe('answers and mode switches', () => {
  test('a write answer sets the pieces, the line id and the box for the mode', () => {
    // The quantity text becomes a number, and 36 / 12 gives box 3; the line id is kept as the shop
    // sent it.
    expect(afterWrite(CARTON, state('carton', 30), { qty: '36', item_id: '9' })).toEqual({
      mode: 'carton',
      cartQuantity: 36,
      box: '3',
      hideAddButton: true,
      cartItemId: '9',
    });
    expect(afterWrite(CARTON, state('single', 0), { qty: 6, item_id: 9 })).toMatchObject({ box: '6' });
  });

  test('a delete shows ADD with nothing in the cart', () => {
    expect(afterDelete(state('carton', 24))).toEqual({
      mode: 'carton',
      cartQuantity: 0,
      box: '0',
      hideAddButton: false,
      cartItemId: '',
    });
  });

  // A switch changes the view and leaves cartQuantity alone. With 5 pieces, carton mode shows box
  // 0 and ADD although the cart still holds them, so switching back must bring out the 5 and the
  // stepper again.
  test.each<[string, QuantityState, QuantityMode, Partial<QuantityState>]>([
    [
      'pieces to cartons with 30 pieces',
      state('single', 30),
      'carton',
      { mode: 'carton', box: '2', hideAddButton: true },
    ],
    [
      'pieces to cartons with 5 pieces: ADD',
      state('single', 5),
      'carton',
      { mode: 'carton', box: '0', hideAddButton: false },
    ],
    [
      'pieces to cartons with nothing in the cart',
      state('single', 0),
      'carton',
      { mode: 'carton', box: '0', hideAddButton: false },
    ],
    ['cartons to pieces', state('carton', 30), 'single', { mode: 'single', box: '30', hideAddButton: true }],
    [
      'cartons to pieces with 5 pieces hidden behind ADD',
      { ...state('carton', 5, '0'), hideAddButton: false },
      'single',
      { box: '5', hideAddButton: true },
    ],
  ])('%s', (_name, current, mode, expected) => {
    expect(switchMode(CARTON, current, mode)).toMatchObject(expected);
  });

  test('the same mode button does nothing', () => {
    // Box 7 deliberately disagrees with 30 pieces: getting the same object back shows that text
    // still being typed is not recomputed.
    const current = state('carton', 30, '7');
    expect(switchMode(CARTON, current, 'carton')).toBe(current);
  });
});

describe('texts', () => {
  test.each<[QuantityState, string]>([
    [state('carton', 30), '2 Carton & 6 PC'],
    [state('carton', 24), '2 Carton '],
    [state('single', 30), '30 PC'],
  ])('label %#', (current, label) => {
    // 30 % 12 leaves 6 loose pieces; 24 leaves none, and the blank before the empty rest stays in
    // the label.
    expect(quantityLabel(CARTON, current)).toBe(label);
  });

  test.each([
    [18, '1.500'],
    [24, '2'],
    [12, '1'],
  ])('a tier of %i pieces reads %s cartons', (pieces, text) => {
    // 18 / 12 = 1.5 is no whole number, so it goes through showPrice.
    expect(calculatedCarton({ price_qty: pieces }, CARTON)).toBe(text);
  });

  test('the stock limit has a blank on each side of the stock', () => {
    // One blank ends the translated text and the other comes from the template, hence two before
    // the number.
    expect(refusalMessage(maximum(100, true))).toBe('You can not add more than  100 Pcs');
  });

  test.each<[string, number | string, string | undefined]>([
    ['You can buy this product only in quantities of 3 at a time.', 3, 'Quantity need to be multiple of 3'],
    ['You can buy this product only in quantities of 1 at a time.', 0, 'Quantity need to be multiple of 1'],
    ['You can buy this product only in quantities of 4 at a time.', 3, undefined],
    ['The requested qty is not available', 3, undefined],
  ])('shop text %p with step %p', (message, step, shown) => {
    // The shop's sentence must match as a whole, with the record's own step in it; a step of 0 is
    // compared and shown as 1.
    expect(multiplesMessage(message, { ...CARTON, increment_by: step })).toBe(shown);
  });

  test('the box takes six digits at most', () => {
    // Non-digits are removed before the cut, so they do not use up places among the six.
    expect(typedBox('12a3')).toBe('123');
    expect(typedBox('12345678')).toBe('123456');
  });
});
