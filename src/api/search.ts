/*
 * Runs the GraphQL product search and the brand lookup, and turns their loosely typed answers into
 * values a screen can use. Both calls hand `shopCall` a request callback and a reader callback;
 * the reader returns either the value or `WRONG_SHAPE`. Search rows also pass through
 * `readSearchItem`, which settles each field's type and rejects rows without a usable id, whereas
 * brand rows are returned as plain records with their fields unread.
 */
import { settings } from '../config/settings';
import { graphqlRequest } from '../services/client';
import {
  PRODUCT_BRANDS,
  SEARCH_FOR_PRODUCTS_LIST_QUERY,
  SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY,
  type BrandCriteria,
} from '../services/graphql';
import type { ShopNumber } from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopNumber, text, textOrNull } from './read';
import type { ShopResult } from './result';

export type { BrandCriteria };

/** One result of the product search. */
export interface SearchProductItem {
  id: number;
  name: string;
  sku: string;
  brand?: string | null;
  /**
   * May be a number or a numeric text such as "4.500", so convert it before doing arithmetic.
   */
  special_price?: ShopNumber | null;
  /** "YYYY-MM-DD hh:mm:ss", or null. */
  special_from_date?: string | null;
  special_to_date?: string | null;
  uom_text?: string | null;
  tier_prices?: { value: ShopNumber }[] | null;
  image?: { url?: string | null } | null;
  price?: { regularPrice?: { amount?: { value?: ShopNumber | null } | null } | null } | null;
  type_id?: string;
  stock_status?: string;
}

/** What one search asks: the text, the chosen brands (none: no limit) and the sort. */
export interface SearchQuery {
  text: string;
  brands: readonly string[];
  sortField: string;
  sortDirection: 'ASC' | 'DESC';
}

export type SearchPage =
  | { kind: 'page'; items: SearchProductItem[]; currentPage: number; totalPages: number }
  /** A success status other than 200: nothing to show, nothing to say. */
  | { kind: 'other' };

/** One result; undefined without an id to open it by. */
function readSearchItem(raw: Record<string, unknown>): SearchProductItem | undefined {
  // A numeric text is accepted, so "42" becomes 42; null, an empty text or "abc" falls back to NaN
  // and the row is dropped.
  const id = Number(shopNumber(raw.id, NaN));
  if (!Number.isFinite(id)) return undefined;
  const image = isRecord(raw.image) ? { url: textOrNull(raw.image.url) } : null;
  // The whole price nesting is built even when a level is absent, so a missing price reads as
  // `value: null` at the usual path.
  const amount = (() => {
    const regular =
      isRecord(raw.price) && isRecord(raw.price.regularPrice) ? raw.price.regularPrice : undefined;
    const value = regular && isRecord(regular.amount) ? shopNumber(regular.amount.value, null) : null;
    return { regularPrice: { amount: { value } } };
  })();
  // The spread must come first: the checked fields then replace their raw versions, while fields
  // not named here pass through unread. A tier price with an unreadable value becomes 0, and a
  // missing tier list becomes an empty one.
  return {
    ...raw,
    id,
    name: text(raw.name),
    sku: text(raw.sku),
    brand: textOrNull(raw.brand),
    special_price: shopNumber(raw.special_price, null),
    special_from_date: textOrNull(raw.special_from_date),
    special_to_date: textOrNull(raw.special_to_date),
    uom_text: textOrNull(raw.uom_text),
    tier_prices: records(raw.tier_prices).map((t) => ({ value: shopNumber(t.value, 0) })),
    image,
    price: amount,
    type_id: text(raw.type_id),
    stock_status: text(raw.stock_status),
  };
}

/**
 * One page of ten results, with the administrator token and the language as store. An answer
 * without products (a GraphQL error) is of the wrong shape.
 */
export function searchProducts(
  query: SearchQuery,
  page: number,
  store: string,
): Promise<ShopResult<SearchPage>> {
  return shopCall(
    () => {
      const body =
        query.brands.length > 0
          ? SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY(
              query.text,
              query.brands,
              page,
              query.sortField,
              query.sortDirection,
            )
          : SEARCH_FOR_PRODUCTS_LIST_QUERY(query.text, page, query.sortField, query.sortDirection);
      return graphqlRequest(body, settings().admin_access_token, store);
    },
    (answer) => {
      if (answer.status !== 200) return { kind: 'other' };
      // `answer.data` is the HTTP body, and its own `data` is the GraphQL envelope around
      // `products`.
      const data = isRecord(answer.data) && isRecord(answer.data.data) ? answer.data.data : undefined;
      const products = data && isRecord(data.products) ? data.products : undefined;
      if (!products || !isRecord(products.page_info)) return WRONG_SHAPE;
      // An absent or non-numeric page falls back to the requested one, and an unreadable total to
      // 0; "3" reads as 3.
      const current = Number(products.page_info.current_page ?? page);
      const total = Number(products.page_info.total_pages ?? 0);
      // Rows without an id are left out, so `items` can be shorter than the list the shop sent
      // while `totalPages` stays as reported.
      return {
        kind: 'page',
        items: records(products.items)
          .map(readSearchItem)
          .filter((item): item is SearchProductItem => item !== undefined),
        currentPage: Number.isFinite(current) ? current : page,
        totalPages: Number.isFinite(total) ? total : 0,
      };
    },
  );
}

/** The products (brand and id) that match a brand criterion; empty bearer, empty store. */
export function productBrands(criteria: BrandCriteria): Promise<ShopResult<Record<string, unknown>[]>> {
  return shopCall(
    () => graphqlRequest(PRODUCT_BRANDS(criteria), '', ''),
    (answer) => {
      // Unlike the search, a status other than 200 is a wrong shape here.
      if (answer.status !== 200 || !isRecord(answer.data)) return WRONG_SHAPE;
      const data = isRecord(answer.data.data) ? answer.data.data : undefined;
      const products = data && isRecord(data.products) ? data.products : undefined;
      // Missing `products` gives an empty list, so a GraphQL error body with status 200 looks the
      // same as no match.
      return records(products?.items);
    },
  );
}
