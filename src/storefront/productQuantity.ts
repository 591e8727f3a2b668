import { strings, type TextKey } from '../i18n';
import { toCount } from './cartRules';
import { showPrice } from './priceTexts';
import type { ShopNumber } from './types';

/** The product page counts its own product by the piece or by the carton. */
export type QuantityMode = 'single' | 'carton';

/** The fields of the product record that the quantity rules read. */
export interface QuantityRecord {
  /** Stock: the most pieces that can be ordered. */
  qty?: ShopNumber | null;
  minimum_order_qty?: ShopNumber | null;
  increment_by?: ShopNumber | null;
  /** Pieces in one carton; 0 or absent counts as 1. */
  piece_per_cartoon?: ShopNumber | null;
  price?: ShopNumber | null;
  cartQty?: ShopNumber | null;
  cartItemId?: ShopNumber | null;
  bundle_type?: string | null;
  tier_price?: readonly unknown[] | null;
}

/** What the page holds of its product's cart line. */
export interface QuantityState {
  mode: QuantityMode;
  /** Pieces in the cart as the shop last reported them. */
  cartQuantity: number;
  /** The quantity box: pieces, or whole cartons in carton mode; while typing, the text typed. */
  box: string;
  /** The stepper replaces ADD. */
  hideAddButton: boolean;
  /** The cart line's id; empty when the page knows none. */
  cartItemId: ShopNumber;
}

/** A cart-line write: `itemId` present sets the line to `qty`, absent adds `qty` to it. */
export interface LineWrite {
  kind: 'write';
  qty: number;
  itemId?: ShopNumber;
}

export type Refusal =
  | { kind: 'refuse'; text: 'maximum'; stock: number; restoreBox: boolean }
  | { kind: 'refuse'; text: TextKey; restoreBox: boolean };

export type AddDecision = LineWrite | Refusal;
export type DecreaseDecision = LineWrite | Refusal | { kind: 'delete' };
export type TypedDecision = LineWrite | Refusal | { kind: 'delete' };

export function cartonSize(record: QuantityRecord): number {
  const size = toCount(record.piece_per_cartoon);
  return size > 0 ? size : 1;
}

export function hasTierPrices(record: QuantityRecord): boolean {
  return Array.isArray(record.tier_price) && record.tier_price.length > 0;
}

function knownLine(id: ShopNumber | null | undefined): id is ShopNumber {
  return id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';
}

/** The box for a cart quantity: pieces, or whole cartons rounded down. */
export function boxFor(cartQuantity: number, mode: QuantityMode, size: number): number {
  return mode === 'carton' ? Math.floor(cartQuantity / size) : cartQuantity;
}

/**
 * The quantity state of a freshly loaded record: carton mode when the cart holds at least one
 * carton of a product with tier prices, else single pieces.
 */
export function quantityFromRecord(record: QuantityRecord): QuantityState {
  const inCart = toCount(record.cartQty);
  const cartItemId = knownLine(record.cartItemId) ? record.cartItemId : '';
  if (inCart <= 0) return { mode: 'single', cartQuantity: 0, box: '0', hideAddButton: false, cartItemId };
  const size = cartonSize(record);
  const mode: QuantityMode = inCart >= size && hasTierPrices(record) ? 'carton' : 'single';
  return {
    mode,
    cartQuantity: inCart,
    box: String(boxFor(inCart, mode, size)),
    hideAddButton: true,
    cartItemId,
  };
}

/** The box put back to what the cart holds. */
export function restoredBox(state: QuantityState, record: QuantityRecord): string {
  return String(boxFor(state.cartQuantity, state.mode, cartonSize(record)));
}

/** ADD and the stepper's plus for the page's own product. */
export function addDecision(record: QuantityRecord, state: QuantityState): AddDecision {
  const stock = toCount(record.qty);
  const minimum = toCount(record.minimum_order_qty);
  const step = toCount(record.increment_by);
  const shown = toCount(state.box);
  const carton = state.mode === 'carton';
  const maximum: Refusal = { kind: 'refuse', text: 'maximum', stock, restoreBox: carton };
  const addable =
    stock > 0 && shown <= stock && toCount(record.price) > 0 && (minimum <= stock || step <= stock);
  if (!addable) return maximum;
  let total: number;
  let write: LineWrite;
  if (carton) {
    // One whole carton more than the box shows, as the line's new quantity.
    total = (shown + 1) * cartonSize(record);
    if (shown > 0 && total > stock) return maximum;
    write = knownLine(state.cartItemId)
      ? { kind: 'write', qty: total, itemId: state.cartItemId }
      : { kind: 'write', qty: total };
  } else {
    const amount = shown > 0 ? step : minimum;
    total = shown + amount;
    write = { kind: 'write', qty: amount };
  }
  if (total < minimum) return { kind: 'refuse', text: 'commons.add_cart_error', restoreBox: carton };
  if (total > stock) return maximum;
  return write;
}

/**
 * The stepper's minus for the page's own product, counted on the pieces in the cart. A carton
 * step that would leave no carton, or fewer pieces than the minimum, deletes the line.
 */
export function decreaseDecision(record: QuantityRecord, state: QuantityState): DecreaseDecision {
  const stock = toCount(record.qty);
  const minimum = toCount(record.minimum_order_qty);
  const step = toCount(record.increment_by);
  const pieces = state.cartQuantity;
  if (pieces > stock)
    return { kind: 'refuse', text: 'cart.decrease_err_for_out_of_stock', restoreBox: false };
  if (pieces - step < minimum || pieces - step === 0) return { kind: 'delete' };
  let next: number;
  if (state.mode === 'carton') {
    const size = cartonSize(record);
    next = Math.ceil(pieces / size) * size - size;
    if (next <= 0 || next < minimum) return { kind: 'delete' };
  } else {
    next = step > 1 ? pieces - step : pieces - 1;
  }
  return { kind: 'write', qty: next, itemId: state.cartItemId };
}

/**
 * A typed quantity: 0 deletes the line; more than the stock is refused; otherwise the line is
 * set to it, or, when the page knows no line, a line is added with it.
 */
export function typedDecision(record: QuantityRecord, state: QuantityState): TypedDecision {
  const typed = toCount(state.box);
  if (typed === 0) return { kind: 'delete' };
  const stock = Math.trunc(toCount(record.qty));
  const pieces = state.mode === 'carton' ? typed * cartonSize(record) : typed;
  if (stock === 0 || pieces > stock) return { kind: 'refuse', text: 'maximum', stock, restoreBox: true };
  return knownLine(state.cartItemId)
    ? { kind: 'write', qty: pieces, itemId: state.cartItemId }
    : { kind: 'write', qty: pieces };
}

/** The state after the shop answered a write with the line's id and new total. */
export function afterWrite(
  record: QuantityRecord,
  state: QuantityState,
  answer: { qty: ShopNumber; item_id: ShopNumber },
): QuantityState {
  const cartQuantity = toCount(answer.qty);
  return {
    ...state,
    cartQuantity,
    box: String(boxFor(cartQuantity, state.mode, cartonSize(record))),
    hideAddButton: true,
    cartItemId: answer.item_id,
  };
}

export function afterDelete(state: QuantityState): QuantityState {
  return { ...state, cartQuantity: 0, box: '0', hideAddButton: false, cartItemId: '' };
}

/** The two mode buttons; the switch itself sends nothing. */
export function switchMode(record: QuantityRecord, state: QuantityState, mode: QuantityMode): QuantityState {
  if (mode === state.mode) return state;
  if (mode === 'single') {
    return { ...state, mode, box: String(state.cartQuantity), hideAddButton: state.cartQuantity !== 0 };
  }
  const size = cartonSize(record);
  if (toCount(state.box) <= 0) return { ...state, mode };
  if (state.cartQuantity >= size)
    return { ...state, mode, box: String(Math.floor(state.cartQuantity / size)) };
  // Less than a carton in the cart: ADD shows, and its first carton replaces those pieces.
  return { ...state, mode, box: '0', hideAddButton: false };
}

/** The pieces beyond whole cartons: "& 6 PC", or empty. */
export function calculatePieces(cartQuantity: number, record: QuantityRecord): string {
  const rest = cartQuantity % cartonSize(record);
  return rest === 0 ? '' : `& ${rest} ${strings('commons.pc')}`;
}

/** The label beside the stepper. */
export function quantityLabel(record: QuantityRecord, state: QuantityState): string {
  if (state.mode === 'single') return `${state.box} ${strings('commons.pc')}`;
  return `${state.box} ${record.bundle_type ?? ''} ${calculatePieces(state.cartQuantity, record)}`;
}

/** A tier row's pieces in cartons: whole numbers bare, others with three decimals. */
export function calculatedCarton(row: { price_qty?: ShopNumber | null }, record: QuantityRecord): string {
  const cartons = toCount(row.price_qty) / cartonSize(record);
  return Number.isInteger(cartons) ? String(cartons) : showPrice(cartons);
}

/** The stock limit of the product page: "You can not add more than  100 Pcs". */
export function maximumMessage(stock: number): string {
  return `${strings('commons.maximum_order_cart')} ${stock} ${strings('commons.pcs')}`;
}

export function refusalMessage(refusal: Refusal): string {
  return refusal.text === 'maximum' ? maximumMessage(refusal.stock) : strings(refusal.text);
}

/** The step the shop's multiples refusal names: the record's step, 1 when it is 0. */
export function multiplesStep(record: QuantityRecord): number {
  const step = toCount(record.increment_by);
  return step === 0 ? 1 : step;
}

/** The shop's refusal of a quantity that is no multiple of the step, shown in the app's words. */
export function multiplesMessage(
  serverMessage: string | undefined,
  record: QuantityRecord,
): string | undefined {
  const step = multiplesStep(record);
  if (serverMessage !== `You can buy this product only in quantities of ${step} at a time.`) return undefined;
  return `${strings('product_details.multiples_error')}${step}`;
}

/** What the quantity box accepts: digits only, at most six. */
export function typedBox(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
