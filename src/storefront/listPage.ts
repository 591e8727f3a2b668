import type { BrandEntry } from '../navigation/routes';
import { isJsonArray, isPlainObject, type HttpAnswer } from '../services/client';
import { withHideAddButton } from './cartRules';
import { toNumber } from './money';
import type { ProductListItem } from './types';

/** What a product-list screen reads of one answer of the list services. */
export type ListAnswer =
  | { kind: 'page'; items: ProductListItem[]; brands?: string[]; lastPage?: number }
  /** Element 0 without `items`: the list is emptied. */
  | { kind: 'noItems' }
  /** Another status, a body that is no array, or no element 0: the retry alert. */
  | { kind: 'unexpected' }
  /** `items` that is not a list. */
  | { kind: 'unreadable' };

/** Reads a `ProductListPage` (or the best-seller answer, which has no element 2). */
export function readListPage(answer: HttpAnswer): ListAnswer {
  const body = answer.data;
  if (answer.status !== 200 || !isJsonArray(body) || body[0] === undefined) return { kind: 'unexpected' };
  const first = body[0];
  if (!isPlainObject(first) || !('items' in first)) return { kind: 'noItems' };
  if (!Array.isArray(first.items)) return { kind: 'unreadable' };
  const second = body[1];
  const third = body[2];
  const brands = isPlainObject(second) && Array.isArray(second.brands) ? second.brands : undefined;
  const pagination = isPlainObject(third) && isPlainObject(third.pagination) ? third.pagination : undefined;
  const lastPage = pagination ? toNumber(pagination.last_page as never) : Number.NaN;
  return {
    kind: 'page',
    items: withHideAddButton(first.items as ProductListItem[]),
    brands: brands?.filter((b): b is string => typeof b === 'string'),
    lastPage: Number.isFinite(lastPage) ? lastPage : undefined,
  };
}

/** The filter screen's brand rows of an answer: unchecked, numbered from 0 in answer order. */
export function brandEntries(brands: readonly string[]): BrandEntry[] {
  return brands.map((brand, id) => ({ id, brand, checked: false }));
}
