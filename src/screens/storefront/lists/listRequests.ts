// The product-list services' addresses and bodies as the list screens send them.
import { REST_GET_API, REST_POST_API, type HttpAnswer } from '../../../services/client';
import { ApiUrls, listCartSuffix, type CartOwner } from '../../../services/endpoints';
import { bestsellerRequest } from '../../../storefront/bestseller';
import type { ListFilterChoice } from '../../../storefront/filterRoundTrip';
import type { CardScreen } from '../../../storefront/useCardActions';

/** Whose cart lines the list reports: the screen's customer, else the guest cart of now. */
export function listOwner(screen: CardScreen): CartOwner {
  const guest = screen.guest();
  if (screen.signedIn()) {
    const { customerId, cartId } = screen.context();
    return { customerId, cartId, storeId: guest.languageId };
  }
  return { guestCartId: guest.guestCartId, storeId: guest.languageId };
}

/** A brand-limited address carries no store id; either is followed by whose cart lines to report. */
function listPage(
  screen: CardScreen,
  brands: readonly string[],
  plain: () => string,
  limited: () => string,
): Promise<HttpAnswer> {
  const owner = listOwner(screen);
  const url = brands.length > 0 ? limited() + listCartSuffix(owner, false) : plain() + listCartSuffix(owner);
  return REST_GET_API(url, screen.context().token);
}

/** A page of an item group's products (one id or several joined by ","). */
export function getItemGroupPage(
  screen: CardScreen,
  categories: string,
  { sortingValue, sortingOrder, brandsSelected }: ListFilterChoice,
  page: number,
): Promise<HttpAnswer> {
  return listPage(
    screen,
    brandsSelected,
    () => ApiUrls.ITEMS_GROUPS_PRODUCTS(categories, sortingValue, sortingOrder, page),
    () =>
      ApiUrls.ITEMS_GROUPS_PRODUCTS_WITH_SORT(categories, brandsSelected, sortingValue, sortingOrder, page),
  );
}

/** A page of the featured products. */
export function getFeaturedPage(
  screen: CardScreen,
  { sortingValue, sortingOrder, brandsSelected }: ListFilterChoice,
  page: number,
): Promise<HttpAnswer> {
  return listPage(
    screen,
    brandsSelected,
    () => ApiUrls.FEATURED_PRODUCTS_WITH_SORT(page, sortingValue, sortingOrder),
    () => ApiUrls.FEATURED_PRODUCTS_WITH_SORT_FILTERS(page, sortingValue, sortingOrder, brandsSelected),
  );
}

/** The whole best-seller list, for the customer of the session now, or the guest. */
export function getBestsellers(screen: CardScreen, choice: ListFilterChoice): Promise<HttpAnswer> {
  const guest = screen.guest();
  const { customerId, cartId, token } = screen.context();
  const body = bestsellerRequest(choice, {
    customer: screen.signedIn() ? { customerId, cartId } : undefined,
    guestCartId: guest.guestCartId,
    languageId: guest.languageId,
  });
  return REST_POST_API(ApiUrls.TRENDING_SORT, body, token);
}
