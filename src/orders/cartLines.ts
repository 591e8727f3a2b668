import { strings, type TextKey } from '../i18n';
import { refusalText, toCount } from '../storefront/cartRules';
import { formatFils, toFils } from '../storefront/money';
import type { ShopNumber } from '../storefront/types';
import { showBundleData as orderBundleData } from './orderRules';

/** One line of the cart-contents answer, as the cart reads it. */
export interface CartLine {
  item_id: ShopNumber;
  sku: string;
  prod_id: ShopNumber;
  name: string;
  qty: ShopNumber;
  price: ShopNumber;
  discount_amount?: ShopNumber | null;
  discount_label?: string | null;
  image?: string | null;
  brand?: string | null;
  uomtext?: string | null;
  maximum_order_qty?: ShopNumber | null;
  minimum_order_qty?: ShopNumber | null;
  increment_by?: ShopNumber | null;
  piece_per_carton?: ShopNumber | null;
  bundle_type?: string | null;
  minimum_order_amount?: ShopNumber | null;
  minimum_order_active?: ShopNumber | null;
  include_discount?: ShopNumber | null;
  /** Client field: the quantity stepper shows. */
  hideAddButton?: boolean;
  [field: string]: unknown;
}

/** The cart's totals record; the whole record goes on to checkout. */
export interface CartTotals {
  base_subtotal?: ShopNumber | null;
  base_subtotal_with_discount?: ShopNumber | null;
  subtotal_with_discount?: ShopNumber | null;
  discount_amount?: ShopNumber | null;
  coupon_code?: string | null;
  [field: string]: unknown;
}

/** The cart-contents answer: the lines, then the totals of the same cart. */
export type CartContents = [{ items: CartLine[] }, { totals?: CartTotals }?];

/** `price` × `quantity` in fils, halves up, also for a fractional quantity. */
function rowFils(price: unknown, quantity: unknown): number {
  const unit = toFils(price) ?? 0;
  const milli = toFils(quantity) ?? 0;
  const product = unit * milli;
  const rounded = Math.floor((Math.abs(product) + 500) / 1000);
  return product < 0 ? -rounded : rounded;
}

/** A line's total: price × quantity with three decimals. */
export function calculateRowTotal(price: unknown, quantity: unknown): string {
  return formatFils(rowFils(price, quantity));
}

/** A line's total after its discount: price × quantity − discount with three decimals. */
export function calculateDiscount(price: unknown, quantity: unknown, discount: unknown): string {
  return formatFils(rowFils(price, quantity) - (toFils(discount) ?? 0));
}

/** The carton text of a line ("2 Carton & 1 Pcs"), or empty when it is not sold by the carton. */
export function showBundleData(line: Pick<CartLine, 'qty' | 'piece_per_carton' | 'bundle_type'>): string {
  return orderBundleData({
    qty_ordered: line.qty,
    piece_per_carton: line.piece_per_carton,
    bundle_type: line.bundle_type,
  });
}

/** Out of stock, or more in the cart than the stock: the line is outlined and blocks checkout. */
export function isOverStock(line: Pick<CartLine, 'qty' | 'maximum_order_qty'>): boolean {
  const stock = toCount(line.maximum_order_qty);
  return stock === 0 || toCount(line.qty) > stock;
}

/** The stock note under a line: out of stock, "Only 5 are available in Stock", or nothing. */
export function stockNote(line: Pick<CartLine, 'qty' | 'maximum_order_qty'>): string {
  const stock = toCount(line.maximum_order_qty);
  if (stock === 0) return strings('cart.current_product_out_of_stock');
  if (toCount(line.qty) > stock) return `${strings('cart.only')} ${stock} ${strings('cart.in_stock_txt')}`;
  return '';
}

export type LineStep =
  | { send: number }
  | { remove: true }
  /** `early`: refused before reachability is read. */
  | { refuse: string; early: boolean };

/** The plus button: one step up within stock, price and order limits. */
export function plusStep(line: CartLine): LineStep {
  const stock = toCount(line.maximum_order_qty);
  const qty = toCount(line.qty);
  const minimum = toCount(line.minimum_order_qty);
  const step = toCount(line.increment_by);
  const refuse = (key: TextKey) => ({ refuse: strings(key), early: false });
  if (stock < 1) return { refuse: strings('cart.current_product_out_of_stock'), early: true };
  const addable = qty < stock && toCount(line.price) > 0 && (minimum < stock || step < stock);
  if (!addable) return refuse('commons.cannot_add_product');
  if (step < minimum) return refuse('commons.add_cart_error');
  if (qty + step > stock) {
    return { refuse: refusalText({ refuse: 'commons.maximum_order_cart', stock }), early: false };
  }
  return { send: step };
}

/**
 * The minus button: the new quantity, or removal once a step would reach the minimum (a line of
 * 10 with step and minimum 5 goes, it is not set to 5).
 */
export function minusStep(line: CartLine): LineStep {
  const stock = toCount(line.maximum_order_qty);
  const qty = toCount(line.qty);
  const minimum = toCount(line.minimum_order_qty);
  const step = toCount(line.increment_by);
  if (stock === 0 || qty > stock) {
    return { refuse: strings('cart.decrease_err_for_out_of_stock'), early: true };
  }
  const after = qty - step;
  if (after <= minimum || after === 0) return { remove: true };
  return { send: step > 1 ? after : qty - 1 };
}

/** A shop flag that counts as set: the number 1 or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The minimum-order values of the last loaded line. */
export interface MinimumOrder {
  amount: unknown;
  active: unknown;
  includeDiscount: unknown;
}

export function minimumOrderOf(lines: readonly CartLine[]): MinimumOrder | undefined {
  const last = lines[lines.length - 1];
  return last
    ? {
        amount: last.minimum_order_amount,
        active: last.minimum_order_active,
        includeDiscount: last.include_discount,
      }
    : undefined;
}

export type GateDecision =
  | { refuse: string }
  /** `keepCart`: the cart does not reload when checkout is left. */
  | { open: true; keepCart: boolean };

/** At least `minimum`, compared in whole fils; an amount that is no number does not pass. */
export function reaches(amount: unknown, minimum: unknown): boolean {
  const have = toFils(amount);
  const need = toFils(minimum) ?? 0;
  return have !== undefined && have >= need;
}

/** The Proceed bar's gate: stock first, then the shop's minimum order amount. */
export function checkoutGate(
  disableCart: boolean,
  minimum: MinimumOrder,
  totals: CartTotals | undefined,
): GateDecision {
  if (disableCart) return { refuse: strings('cart.some_products_out_of_stock') };
  if (!isOne(minimum.active)) return { open: true, keepCart: false };
  const withDiscount = isOne(minimum.includeDiscount);
  const tested = withDiscount ? totals?.base_subtotal_with_discount : totals?.base_subtotal;
  if (!reaches(tested, minimum.amount)) {
    return { refuse: `${String(minimum.amount ?? '')}${strings('cart.minimum_order_amt')}` };
  }
  return { open: true, keepCart: withDiscount };
}

/** Whether the totals carry a discount (the Proceed bar then shows the discounted subtotal). */
export function hasDiscount(totals: CartTotals | undefined): boolean {
  const fils = toFils(totals?.discount_amount);
  return fils !== undefined && fils !== 0;
}

/** A valid cart-contents answer: an array whose element 0 has `items`. */
export function isCartContents(body: unknown): body is CartContents {
  if (!Array.isArray(body) || body.length < 1) return false;
  const first: unknown = body[0];
  return typeof first === 'object' && first !== null && Array.isArray((first as { items?: unknown }).items);
}
