import { settings } from '../config/settings';
import { GET_API, REST_GET_API, REST_POST_API, graphqlRequest, type HttpAnswer } from '../services/client';
import { ApiUrls, listCartSuffix, productDetailsSuffix, type CartOwner } from '../services/endpoints';
import { HOME_QUERY } from '../services/graphql';
import { callerOf, type Caller, type SessionSource } from './caller';
import type { CrossSellEntry, ProductDetailsRecord, TierPriceRow } from '../storefront/productTypes';
import { toNumber } from '../storefront/money';
import type {
  BestsellerRequest,
  HomeBanner,
  HomeCategoryEntry,
  NotifyMeRequest,
  ProductListItem,
  ShopNumber,
} from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, list, records, shopId, shopNumber, text, textOrNull, texts } from './read';
import type { ShopResult } from './result';

// ---- Records ----

const optionalNumber = (value: unknown) => shopNumber(value, null);

/** The card fields every product list shows, each of the type the cards draw. */
function cardFields(raw: Record<string, unknown>) {
  return {
    name: text(raw.name),
    sku: typeof raw.sku === 'number' ? String(raw.sku) : text(raw.sku),
    price: shopNumber(raw.price, 0),
    special_price: optionalNumber(raw.special_price),
    thumbnail: textOrNull(raw.thumbnail),
    brand: textOrNull(raw.brand),
    uom: textOrNull(raw.uom),
    instock: optionalNumber(raw.instock),
    iswishlist: optionalNumber(raw.iswishlist),
    qty: optionalNumber(raw.qty),
    minimum_order_qty: optionalNumber(raw.minimum_order_qty),
    increment_by: optionalNumber(raw.increment_by),
    cartQty: optionalNumber(raw.cartQty),
    cartItemId: shopId(raw.cartItemId, null),
    item_group_name: textOrNull(raw.item_group_name),
  };
}

function tierPrices(value: unknown): TierPriceRow[] {
  return records(value)
    .map((row) => ({ ...row, price_qty: shopNumber(row.price_qty, 0), price: shopNumber(row.price, NaN) }))
    .filter((row) => !Number.isNaN(toNumber(row.price)));
}

/** One product card from a list answer; undefined for an entry that is not an object. */
export function readProductListItem(raw: unknown): ProductListItem | undefined {
  if (!isRecord(raw)) return undefined;
  const item: ProductListItem = { ...raw, ...cardFields(raw), tier_price: tierPrices(raw.tier_price) };
  if ('prod_id' in raw) item.prod_id = shopId(raw.prod_id, '');
  if ('id' in raw) item.id = shopId(raw.id, '');
  return item;
}

export function readProductList(value: unknown): ProductListItem[] {
  return list(value)
    .map(readProductListItem)
    .filter((item): item is ProductListItem => item !== undefined);
}

function crossSell(value: unknown): CrossSellEntry[] {
  return records(value)
    .filter((entry) => isRecord(entry.data))
    .map((entry) => {
      const data = entry.data as Record<string, unknown>;
      return {
        ...entry,
        data: {
          ...data,
          id: shopId(data.id, ''),
          name: text(data.name),
          sku: text(data.sku),
          uom: textOrNull(data.uom),
        },
        selected: entry.selected === true,
      };
    });
}

/** The product page's record: element 0 of the product-details answer. */
export function readProductDetails(raw: Record<string, unknown>): ProductDetailsRecord {
  const upsell = records(raw.upsell_products)
    .map((entry) => readProductListItem(entry.data))
    .filter((data): data is ProductListItem => data !== undefined)
    .map((data) => ({ data }));
  return {
    ...raw,
    ...cardFields(raw),
    id: shopId(raw.id, ''),
    is_free_shipping: optionalNumber(raw.is_free_shipping),
    piece_per_cartoon: optionalNumber(raw.piece_per_cartoon),
    bundle_type: textOrNull(raw.bundle_type),
    tier_price: tierPrices(raw.tier_price),
    images: texts(raw.images),
    description: textOrNull(raw.description),
    item_group: shopId(raw.item_group, null),
    crosssell_products: crossSell(raw.crosssell_products),
    upsell_products: upsell,
  };
}

/** One page of a product-list answer. */
export interface ProductListPage {
  items: ProductListItem[];
  /** How element 0 held `items`: a list, none at all, or something that is not a list (read as none). */
  itemsField: 'list' | 'absent' | 'unreadable';
  /** Element 1's brand names. */
  brands: string[];
  /** Element 2's `last_page`, when the answer carries one. */
  lastPage: number | undefined;
}

/**
 * A list answer: a status-200 array with an element 0. `items` that are not a list read as none,
 * entries that are not objects are skipped.
 */
function readListPage(answer: HttpAnswer): ProductListPage | typeof WRONG_SHAPE {
  const page = answer.data;
  if (answer.status !== 200 || !Array.isArray(page) || page.length === 0 || page[0] === undefined) {
    return WRONG_SHAPE;
  }
  const first = isRecord(page[0]) ? page[0] : {};
  const second = isRecord(page[1]) ? page[1] : {};
  const third = isRecord(page[2]) ? page[2] : {};
  const pagination = isRecord(third.pagination) ? third.pagination : undefined;
  const last = pagination ? toNumber(pagination.last_page) : NaN;
  return {
    items: readProductList(first.items),
    itemsField: Array.isArray(first.items) ? 'list' : first.items === undefined ? 'absent' : 'unreadable',
    brands: texts(second.brands),
    lastPage: Number.isNaN(last) ? undefined : last,
  };
}

// ---- Calls ----

function ownerOf(caller: Caller): CartOwner {
  return caller.signedIn
    ? { customerId: caller.customerId, cartId: caller.cartId, storeId: caller.guest.languageId }
    : { guestCartId: caller.guestCartId, storeId: caller.guest.languageId };
}

export interface ItemGroupQuery {
  itemGroupId: ShopNumber;
  sortField: string;
  sortDir: string;
  page: number;
  /** Brand names; none: no brand limit. */
  brands?: readonly string[];
  /**
   * The home page's sections ask with the administrator token whoever is signed in; the list
   * screens with the caller's token.
   */
  asAdministrator?: boolean;
}

/** One page of an item group's products, with the caller's cart lines. */
export function itemGroupProducts(
  source: SessionSource,
  query: ItemGroupQuery,
): Promise<ShopResult<ProductListPage>> {
  const caller = callerOf(source);
  const brands = query.brands ?? [];
  const url =
    (brands.length > 0
      ? ApiUrls.ITEMS_GROUPS_PRODUCTS_WITH_SORT(
          query.itemGroupId,
          brands,
          query.sortField,
          query.sortDir,
          query.page,
        )
      : ApiUrls.ITEMS_GROUPS_PRODUCTS(query.itemGroupId, query.sortField, query.sortDir, query.page)) +
    listCartSuffix(ownerOf(caller), brands.length === 0);
  return shopCall(
    () => (query.asAdministrator ? GET_API(url) : REST_GET_API(url, caller.token)),
    readListPage,
  );
}

export interface FeaturedQuery {
  page: number;
  sortField: string;
  sortDir: string;
  brands?: readonly string[];
}

/** One page of the featured products, with the caller's cart lines. */
export function featuredProducts(
  source: SessionSource,
  query: FeaturedQuery,
): Promise<ShopResult<ProductListPage>> {
  const caller = callerOf(source);
  const brands = query.brands ?? [];
  const url =
    (brands.length > 0
      ? ApiUrls.FEATURED_PRODUCTS_WITH_SORT_FILTERS(query.page, query.sortField, query.sortDir, brands)
      : ApiUrls.FEATURED_PRODUCTS_WITH_SORT(query.page, query.sortField, query.sortDir)) +
    listCartSuffix(ownerOf(caller), brands.length === 0);
  return shopCall(() => REST_GET_API(url, caller.token), readListPage);
}

export interface BestsellerQuery {
  sortField: string;
  sortDir: 'ASC' | 'DESC';
  /** Chosen brand names joined by ",", or empty. */
  filter: string;
}

/** The best sellers, with the caller's cart lines. */
export function bestsellers(
  source: SessionSource,
  query: BestsellerQuery,
): Promise<ShopResult<ProductListPage>> {
  const caller = callerOf(source);
  const body: BestsellerRequest = {
    sort_field: query.sortField,
    sort_dir: query.sortDir,
    filter: query.filter,
    customerId: caller.signedIn ? caller.customerId : '',
    quoteId: caller.signedIn ? caller.cartId : caller.guestCartId,
    storeId: caller.guest.languageId ?? '',
  };
  return shopCall(() => REST_POST_API(ApiUrls.TRENDING_SORT, body, caller.token), readListPage);
}

/**
 * The product page's record, with the caller's cart line; `null` for a success status other
 * than 200. An answer without an object in element 0 is of the wrong shape.
 */
export function productDetails(
  source: SessionSource,
  productId: ShopNumber,
): Promise<ShopResult<ProductDetailsRecord | null>> {
  const caller = callerOf(source);
  const url = ApiUrls.PRODUCT_DETAILS(productId) + productDetailsSuffix(ownerOf(caller));
  return shopCall(
    () => REST_GET_API(url, caller.token),
    (answer) => {
      if (answer.status !== 200) return null;
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
      return isRecord(first) ? readProductDetails(first) : WRONG_SHAPE;
    },
  );
}

/** The shop's text for a back-in-stock request (`msg` of element 0); empty when it gave none. */
export function notifyMe(source: SessionSource, productId: ShopNumber): Promise<ShopResult<string>> {
  const caller = callerOf(source);
  const body: NotifyMeRequest = {
    data: { customer_id: caller.customerId, product_id: productId, store_id: caller.guest.languageId ?? '' },
  };
  return shopCall(
    () => REST_POST_API(ApiUrls.NOTIFY_ME, body, caller.token),
    (answer) => {
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
      return answer.status === 200 && isRecord(first) ? text(first.msg) : '';
    },
  );
}

/** The home carousel of the guest's language and group; entries that are not objects are skipped. */
export function homeBanners(source: SessionSource): Promise<ShopResult<HomeBanner[]>> {
  const { guest } = callerOf(source);
  return shopCall(
    () => GET_API(ApiUrls.HOME_BANNERS_URL(guest.languageId ?? '', guest.customer_group ?? '')),
    (answer) =>
      answer.status === 200 && Array.isArray(answer.data)
        ? records(answer.data).map((b) => ({
            ...b,
            title: text(b.title),
            url_banner: shopId(b.url_banner, null),
            image: text(b.image),
          }))
        : WRONG_SHAPE,
  );
}

/** The in-menu children of the root category as grid tiles, in the answer's order. */
export function categoryEntries(children: unknown[]): HomeCategoryEntry[] {
  return children
    .filter((c): c is Record<string, unknown> => isRecord(c) && toNumber(c.include_in_menu) === 1)
    .map((c) => ({ id: shopId(c.id, ''), name: text(c.name), image: text(c.image) }));
}

/** The home grid's tiles: the root category's children (a builder query, administrator token). */
export function homeCategories(
  source: SessionSource,
  rootCategoryId: string,
): Promise<ShopResult<HomeCategoryEntry[]>> {
  const { language } = callerOf(source);
  return shopCall(
    () => graphqlRequest(HOME_QUERY(rootCategoryId), settings().admin_access_token, language),
    (answer) => {
      const graph = isRecord(answer.data) ? answer.data.data : undefined;
      const category = isRecord(graph) ? graph.category : undefined;
      const children = isRecord(category) ? category.children : undefined;
      return answer.status === 200 && Array.isArray(children) ? categoryEntries(children) : WRONG_SHAPE;
    },
  );
}
