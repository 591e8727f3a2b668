import { GET_API, isJsonArray } from '../services/client';
import { ApiUrls } from '../services/endpoints';

/** One store view of the shop, offered as a language. */
export interface StoreViewEntry {
  id: number | string;
  code: string;
  name: string;
  is_active: number | string;
}

/** The store views a user may pick: the admin store (id 0) and inactive ones left out, order kept. */
export function shownStoreViews(entries: unknown[]): StoreViewEntry[] {
  return (entries as StoreViewEntry[]).filter(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      String(entry.id) !== '0' &&
      String(entry.is_active) === '1',
  );
}

/** The store-view load: the shown views, an answer that is not a list, or no answer. */
export type StoreViewResult =
  { kind: 'views'; views: StoreViewEntry[] } | { kind: 'other' } | { kind: 'failed' };

export async function requestStoreViews(): Promise<StoreViewResult> {
  try {
    const answer = await GET_API(ApiUrls.LANGUAGE_LIST_URL);
    return isJsonArray(answer.data)
      ? { kind: 'views', views: shownStoreViews(answer.data) }
      : { kind: 'other' };
  } catch {
    return { kind: 'failed' };
  }
}
