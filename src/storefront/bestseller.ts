import type { ListFilterChoice } from './filterRoundTrip';
import type { BestsellerRequest, ShopNumber } from './types';

/** Who the best-seller list is for, read when its body is built. */
export interface BestsellerCaller {
  /** The signed-in customer's id and cart id; absent for a guest. */
  customer?: { customerId: ShopNumber; cartId?: ShopNumber | null };
  guestCartId?: string;
  languageId?: ShopNumber;
}

/**
 * The best-seller service's brand filter: the names as chosen, joined by ","; the body is JSON, so
 * nothing is percent-encoded but the first "&" of each name, which the service reads as "%26".
 */
export function bestsellerFilter(brands: readonly string[]): string {
  return brands.map((name) => name.replace('&', '%26')).join(',');
}

/** The body of the best-seller request; a customer's absent cart id is left out. */
export function bestsellerRequest(choice: ListFilterChoice, caller: BestsellerCaller): BestsellerRequest {
  const body: Partial<BestsellerRequest> = {
    sort_field: choice.sortingValue,
    sort_dir: choice.sortingOrder,
    filter: bestsellerFilter(choice.brandsSelected),
    customerId: caller.customer ? caller.customer.customerId : '',
    storeId: caller.languageId ?? '',
  };
  const quoteId = caller.customer ? caller.customer.cartId : (caller.guestCartId ?? '');
  if (quoteId !== undefined && quoteId !== null) body.quoteId = quoteId;
  return body as BestsellerRequest;
}
