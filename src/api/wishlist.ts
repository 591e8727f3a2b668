import { DELETE_REST_API, REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { callerOf, type SessionSource } from './caller';
import type { ProductListItem, ShopNumber, WishlistAddRequest } from '../storefront/types';
import { readStatus200, shopCall, WRONG_SHAPE } from './call';
import { readProductListItem } from './catalogue';
import { isRecord, list, shopId, shopNumber, text } from './read';
import type { ShopResult } from './result';

/** The shop's wishlist texts the app acts on. */
export const WISHLIST_TEXT = {
  added: 'Product been added to Customer Wishlist',
  alreadyAdded: 'Product Already in the wishlist',
  removed: 'Item(s) removed successfully',
} as const;

/** A wishlist answer's text: element 1 of a status-200 array; any other answer is of the wrong shape. */
function readWishlistText(answer: HttpAnswer): string | typeof WRONG_SHAPE {
  return answer.status === 200 && Array.isArray(answer.data) && answer.data.length > 1
    ? text(answer.data[1])
    : WRONG_SHAPE;
}

/** Adds a product to the signed-in customer's wishlist; the value is the shop's text. */
export function addToWishlist(source: SessionSource, productId: ShopNumber): Promise<ShopResult<string>> {
  const { customerId, token } = callerOf(source);
  const body: WishlistAddRequest = { data: { customerId, productId } };
  return shopCall(() => REST_POST_API(ApiUrls.ADD_PRODUCT_TO_WISHLIST, body, token), readWishlistText);
}

/** Removes a product from the signed-in customer's wishlist; the value is the shop's text. */
export function removeFromWishlist(
  source: SessionSource,
  productId: ShopNumber,
): Promise<ShopResult<string>> {
  const { customerId, token } = callerOf(source);
  return shopCall(
    () => DELETE_REST_API(ApiUrls.DELETE_PRODUCT_FROM_WISHLIST(customerId, productId), token),
    readWishlistText,
  );
}

/** Deletes a favourites row (a product id, or 'all'): done on status 200, whatever the body says. */
export function deleteWishlistEntry(
  source: SessionSource,
  productId: ShopNumber | 'all',
): Promise<ShopResult<true>> {
  const { customerId, token } = callerOf(source);
  return shopCall(
    () => DELETE_REST_API(ApiUrls.DELETE_PRODUCT_FROM_WISHLIST(customerId, productId), token),
    readStatus200,
  );
}

/** A product on the wishlist, as the cards draw it; `product_id` is its id. */
export interface WishlistItem extends ProductListItem {
  product_id: ShopNumber;
}

export interface WishlistPage {
  rows: WishlistItem[];
  /** The last page; null when the answer did not say (a failure for the screen). */
  lastPage: number | null;
}

function readWishlistPage(answer: HttpAnswer): WishlistPage | typeof WRONG_SHAPE {
  const data = answer.data;
  if (answer.status !== 200 || !Array.isArray(data) || data[0] === undefined) return WRONG_SHAPE;
  const rows = list(data[0]).flatMap((raw) => {
    const item = readProductListItem(raw);
    const id = isRecord(raw) ? shopId(raw.product_id, '') : '';
    return item && id !== '' ? [{ ...item, product_id: id }] : [];
  });
  const paging = data[1];
  return { rows, lastPage: isRecord(paging) ? Number(shopNumber(paging.last_page, 0)) : null };
}

/** One page of the signed-in customer's wishlist. */
export function wishlistPage(source: SessionSource, page: number): Promise<ShopResult<WishlistPage>> {
  const { customerId, token, guest } = callerOf(source);
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_WISHLIST_REST_API(customerId, page, guest.languageId ?? ''), token),
    readWishlistPage,
  );
}

/** Empties the signed-in customer's wishlist. */
export function clearWishlist(source: SessionSource): Promise<ShopResult<true>> {
  return deleteWishlistEntry(source, 'all');
}
