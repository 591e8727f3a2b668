import { searchProducts, type SearchPage, type SearchQuery } from '../../../api/search';
import type { SearchProductItem } from './searchRows';

export type { SearchQuery };

export type SearchAnswer =
  | { kind: 'page'; items: SearchProductItem[]; currentPage: number; totalPages: number }
  /** A success status other than 200: nothing to show, nothing to say. */
  | { kind: 'other' }
  /** No answer, an error status, or an answer without products (a GraphQL error). */
  | { kind: 'failed' };

/** One page of ten results, with the administrator token and the language as store. */
export async function getSearchDataGraphIQL(
  query: SearchQuery,
  page: number,
  store: string,
): Promise<SearchAnswer> {
  const result = await searchProducts(query, page, store);
  return result.ok ? (result.value satisfies SearchPage) : { kind: 'failed' };
}
