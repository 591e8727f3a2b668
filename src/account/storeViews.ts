import { storeViews, type StoreViewEntry } from '../api/shell';

export type { StoreViewEntry };

/** The store views a user may pick: the admin store (id 0) and inactive ones left out, order kept. */
export function shownStoreViews(entries: unknown[]): StoreViewEntry[] {
  return (entries as StoreViewEntry[]).filter(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      String(entry.id) !== '0' &&
      // Active is the number 1 only: the text "1" is not.
      entry.is_active === 1,
  );
}

/** The store-view load: the shown views, an answer that is not a list, or no answer. */
export type StoreViewResult =
  { kind: 'views'; views: StoreViewEntry[] } | { kind: 'other' } | { kind: 'failed' };

export async function requestStoreViews(): Promise<StoreViewResult> {
  const result = await storeViews();
  if (result.ok) return { kind: 'views', views: shownStoreViews(result.value) };
  return result.kind === 'wrongShape' ? { kind: 'other' } : { kind: 'failed' };
}
