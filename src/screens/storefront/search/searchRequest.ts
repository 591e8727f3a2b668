import { settings } from '../../../app/settings';
import { graphqlRequest, isJson } from '../../../services/client';
import {
  SEARCH_FOR_PRODUCTS_LIST_QUERY,
  SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY,
} from '../../../services/graphql';
import type { SearchProductItem } from './searchRows';

/** What one search asks: the text, the chosen brands (none: no limit) and the sort. */
export interface SearchQuery {
  text: string;
  brands: readonly string[];
  sortField: string;
  sortDirection: 'ASC' | 'DESC';
}

export type SearchAnswer =
  | { kind: 'page'; items: SearchProductItem[]; currentPage: number; totalPages: number }
  /** A success status other than 200: nothing to show, nothing to say. */
  | { kind: 'other' }
  /** No answer, an error status, or an answer without products (a GraphQL error). */
  | { kind: 'failed' };

interface ProductsBody {
  data?: {
    products?: {
      page_info?: { current_page?: number; total_pages?: number } | null;
      items?: SearchProductItem[] | null;
    } | null;
  } | null;
}

/** One page of ten results, with the administrator token and the language as store. */
export async function getSearchDataGraphIQL(
  query: SearchQuery,
  page: number,
  store: string,
): Promise<SearchAnswer> {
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
  try {
    const answer = await graphqlRequest(body, settings().admin_access_token, store);
    if (answer.status !== 200) return { kind: 'other' };
    const products = isJson(answer.data) ? (answer.data as ProductsBody).data?.products : undefined;
    if (!products || !products.page_info) return { kind: 'failed' };
    return {
      kind: 'page',
      items: Array.isArray(products.items) ? products.items.filter((i) => i && typeof i === 'object') : [],
      currentPage: Number(products.page_info.current_page ?? page),
      totalPages: Number(products.page_info.total_pages ?? 0),
    };
  } catch {
    return { kind: 'failed' };
  }
}
