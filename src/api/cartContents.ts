import { REST_GET_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { isCartContents, type CartLine, type CartTotals } from '../orders/cartLines';
import { callerOf, cartIdOf, type SessionSource } from './caller';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId, shopNumber, text, textOrNull, typed } from './read';
import { ok, type ShopResult } from './result';

/** The cart screen's load: the lines, and the totals when the shop sent them. */
export interface LoadedCart {
  lines: CartLine[];
  totals: CartTotals | undefined;
}

const optionalNumber = (value: unknown) => shopNumber(value, null);

const LINE_NUMBERS = [
  'discount_amount',
  'maximum_order_qty',
  'minimum_order_qty',
  'increment_by',
  'piece_per_carton',
  'minimum_order_amount',
  'minimum_order_active',
  'include_discount',
] as const;
const LINE_TEXTS = ['discount_label', 'image', 'brand', 'uomtext', 'bundle_type'] as const;
const TOTAL_NUMBERS = [
  'base_subtotal',
  'base_subtotal_with_discount',
  'subtotal_with_discount',
  'discount_amount',
  'grand_total',
] as const;

/** The totals record goes on to checkout whole; the fields the cart shows are typed. */
function readTotals(raw: Record<string, unknown>): CartTotals {
  return { ...raw, ...typed(raw, TOTAL_NUMBERS, optionalNumber), ...typed(raw, ['coupon_code'], textOrNull) };
}

function readContents(answer: HttpAnswer): LoadedCart | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !isCartContents(body)) return WRONG_SHAPE;
  const lines = records(body[0].items).map((line): CartLine => ({
    ...line,
    ...typed(line, LINE_NUMBERS, optionalNumber),
    ...typed(line, LINE_TEXTS, textOrNull),
    item_id: shopId(line.item_id, ''),
    prod_id: shopId(line.prod_id, ''),
    sku: text(line.sku),
    name: text(line.name),
    qty: shopNumber(line.qty, 0),
    price: shopNumber(line.price, 0),
  }));
  const second: unknown = body[1];
  const totals = isRecord(second) && isRecord(second.totals) ? readTotals(second.totals) : undefined;
  return { lines, totals };
}

/**
 * The lines and totals of the caller's cart from the shop's cart-contents service: the
 * customer's cart with the customer's token, else the guest cart with the administrator token.
 */
export function cartContents(source: SessionSource): Promise<ShopResult<LoadedCart>> {
  const caller = callerOf(source);
  const quoteId = cartIdOf(caller);
  // No cart yet: nothing in it.
  if (quoteId === '') return Promise.resolve(ok({ lines: [], totals: undefined }));
  const url = ApiUrls.GET_CART_ITEMS(quoteId, caller.guest.languageId ?? '');
  return shopCall(() => REST_GET_API(url, caller.token), readContents);
}
