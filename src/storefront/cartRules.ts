import { strings } from '../i18n';
import { toNumber } from './money';
import type { ProductListItem, ShopNumber } from './types';

type CartFields = Pick<ProductListItem, 'qty' | 'price' | 'cartQty' | 'minimum_order_qty' | 'increment_by'>;

/** A count or amount from the shop; anything that is no number counts as 0. */
export function toCount(value: unknown): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

export type AddDecision =
  | { qty: number }
  | { refuse: 'commons.maximum_order_cart'; stock: number }
  | { refuse: 'commons.add_cart_error' };

/**
 * What ADD and the stepper's plus send: the minimum for the first add, the step after that, or
 * a refusal when the product cannot be added or the amount would pass the stock. With
 * `refuseBelowMinimum` a new total still below the minimum is refused too.
 */
export function addAmount(item: CartFields, refuseBelowMinimum = false): AddDecision {
  const stock = toCount(item.qty);
  const inCart = toCount(item.cartQty);
  const minimum = toCount(item.minimum_order_qty);
  const step = toCount(item.increment_by);
  const refuse = { refuse: 'commons.maximum_order_cart', stock } as const;
  const addable =
    stock > 0 && inCart < stock && toCount(item.price) > 0 && (minimum <= stock || step <= stock);
  if (!addable) return refuse;
  const qty = inCart === 0 ? minimum : step;
  if (refuseBelowMinimum && qty + inCart < minimum) return { refuse: 'commons.add_cart_error' };
  return qty + inCart > stock ? refuse : { qty };
}

export type DecreaseDecision =
  { qty: number } | { delete: true } | { refuse: 'cart.decrease_err_for_out_of_stock' };

/** What the stepper's minus does: set a new quantity, delete the line below the minimum, or refuse. */
export function decreaseStep(item: CartFields): DecreaseDecision {
  const stock = toCount(item.qty);
  const inCart = toCount(item.cartQty);
  const minimum = toCount(item.minimum_order_qty);
  const step = toCount(item.increment_by);
  if (inCart > stock) return { refuse: 'cart.decrease_err_for_out_of_stock' };
  const after = inCart - step;
  if (after < minimum || after === 0) return { delete: true };
  return { qty: step > 1 ? after : inCart - 1 };
}

/** The alert text of a refusal: the stock limit reads "You can not add more than 24Pcs". */
export function refusalText(decision: Extract<AddDecision | DecreaseDecision, { refuse: string }>): string {
  if (decision.refuse === 'commons.maximum_order_cart') {
    return `${strings('commons.maximum_order_cart')}${decision.stock}${strings('commons.pcs')}`;
  }
  return strings(decision.refuse);
}

/** The shop's 0 flag: the number 0, a text holding 0, or the empty text. */
export function readsAsZero(value: unknown): boolean {
  return value === '' || toNumber(value) === 0;
}

/** Out of stock: only Notify Me is offered. */
export function isOutOfStock(item: Pick<ProductListItem, 'instock'>): boolean {
  return readsAsZero(item.instock);
}

/** A freshly loaded list: the stepper shows for every entry already in the cart. */
export function withHideAddButton(items: readonly ProductListItem[]): ProductListItem[] {
  return items.map((item) => ({ ...item, hideAddButton: toCount(item.cartQty) > 0 }));
}

/** Same value, whether sent as a number or as text. */
export function sameValue(a: ShopNumber | null | undefined, b: ShopNumber | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
