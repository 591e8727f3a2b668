import {
  DELETE_REST_API,
  REST_GET_API,
  REST_POST_API,
  isPlainObject,
  type HttpAnswer,
} from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { settings } from '../config/settings';
import { callerOf, cartIdOf, type SessionSource } from './caller';
import type { ShopNumber } from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId, shopNumber, shortId } from './read';
import { problem, type ShopResult } from './result';

/** One line of the cart totals. */
export interface CartTotalsLine {
  item_id: ShopNumber | null;
  qty: ShopNumber;
  name: string;
  [field: string]: unknown;
}

/** The cart totals: one `items` entry per cart line; `grand_total` as the shop sent it. */
export interface CartTotals {
  items: CartTotalsLine[];
  grand_total: ShopNumber | null;
  [field: string]: unknown;
}

/** A cart-line write the shop took: the line's quantity after it, and the line's id when given. */
export interface CartLineAnswer {
  qty: ShopNumber;
  item_id?: ShopNumber;
}

/** The body of a cart-line write, without the quote: the call adds the caller's cart. */
export interface CartLineWrite {
  sku: string;
  qty: number;
  /** With a line id the quantity becomes the line's new quantity; without it, it is added. */
  item_id?: ShopNumber;
}

const storeOf = (language: string) => language || 'en';

function readTotals(answer: HttpAnswer): CartTotals | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !isRecord(body) || !Array.isArray(body.items)) return WRONG_SHAPE;
  return {
    ...body,
    items: records(body.items).map((line) => ({
      ...line,
      item_id: shopId(line.item_id, null),
      qty: shopNumber(line.qty, 0),
      name: typeof line.name === 'string' ? line.name : '',
    })),
    grand_total: shopNumber(body.grand_total, null),
  };
}

function readNewCartId(answer: HttpAnswer): string | typeof WRONG_SHAPE {
  if (answer.status !== 200) return WRONG_SHAPE;
  return shortId(answer.data) ?? WRONG_SHAPE;
}

/** A customer cart id as the shop gives it (a number), when it is fit for a path. */
function readCustomerCartId(answer: HttpAnswer): ShopNumber | typeof WRONG_SHAPE {
  if (answer.status !== 200 || shortId(answer.data) === undefined) return WRONG_SHAPE;
  return answer.data as ShopNumber;
}

/** A new guest cart's id (always with the administrator token); an id unfit for a path is refused. */
export function createGuestCart(): Promise<ShopResult<string>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.CREATE_GUEST_CART_ID, {}, settings().admin_access_token),
    readNewCartId,
  );
}

/** The signed-in customer's cart id, created when the customer has none. */
export function createCustomerCart(source: SessionSource): Promise<ShopResult<ShopNumber>> {
  const { token } = callerOf(source);
  return shopCall(() => REST_POST_API(ApiUrls.CREATE_CUSTOMER_CART_ID, {}, token), readCustomerCartId);
}

/** A given guest cart's totals: whether the shop still knows the cart. */
export function guestCartTotals(guestCartId: string, language: string): Promise<ShopResult<CartTotals>> {
  const id = shortId(guestCartId);
  if (id === undefined) return Promise.resolve(problem('wrongShape'));
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_GUEST_CART_DETAILS(id, storeOf(language)), settings().admin_access_token),
    readTotals,
  );
}

/** The caller's cart totals (the customer's cart or the guest cart), in the guest's language. */
export function cartTotals(source: SessionSource): Promise<ShopResult<CartTotals>> {
  const caller = callerOf(source);
  if (caller.signedIn) {
    return shopCall(
      () => REST_GET_API(ApiUrls.GET_CART_DETAILS(storeOf(caller.language)), caller.token),
      readTotals,
    );
  }
  return guestCartTotalsAs(caller.guestCartId, caller.language, caller.token);
}

function guestCartTotalsAs(cartId: string, language: string, token: string): Promise<ShopResult<CartTotals>> {
  const id = shortId(cartId);
  if (id === undefined) return Promise.resolve(problem('wrongShape'));
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_GUEST_CART_DETAILS(id, storeOf(language)), token),
    readTotals,
  );
}

function readLine(answer: HttpAnswer): CartLineAnswer | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !isPlainObject(body)) return WRONG_SHAPE;
  const qty = shopNumber(body.qty, undefined);
  if (qty === undefined) return WRONG_SHAPE;
  const itemId = shopId(body.item_id, undefined);
  return itemId === undefined || itemId === '' ? { qty } : { qty, item_id: itemId };
}

/**
 * Writes a cart line to the caller's cart: the customer's cart, or the guest cart. The cart id
 * is read now; without one nothing is sent (the cart module creates the cart first).
 */
export function postCartLine(
  source: SessionSource,
  write: CartLineWrite,
): Promise<ShopResult<CartLineAnswer>> {
  const caller = callerOf(source);
  const quote = cartIdOf(caller);
  if (caller.signedIn) {
    if (quote === '') return Promise.resolve(problem('wrongShape'));
    const cartItem = { ...write, quote_id: quote };
    return shopCall(() => REST_POST_API(ApiUrls.CART_ITEM(), { cartItem }, caller.token), readLine);
  }
  const id = shortId(quote);
  if (id === undefined) return Promise.resolve(problem('wrongShape'));
  const cartItem = { ...write, quote_id: id };
  return shopCall(() => REST_POST_API(ApiUrls.GUEST_ITEM(id), { cartItem }, caller.token), readLine);
}

/** Deletes a cart line; `deleted` is false for an answer with another success status. */
export function deleteCartLine(
  source: SessionSource,
  itemId: ShopNumber,
): Promise<ShopResult<{ deleted: boolean }>> {
  const caller = callerOf(source);
  let url: string;
  if (caller.signedIn) url = ApiUrls.DELETE_CART_ITEM(itemId);
  else {
    const id = shortId(caller.guestCartId);
    if (id === undefined) return Promise.resolve(problem('wrongShape'));
    url = ApiUrls.DELETE_GUEST_CART_ITEM(id, itemId);
  }
  return shopCall(
    () => DELETE_REST_API(url, caller.token),
    (answer) => ({ deleted: answer.status === 200 }),
  );
}
