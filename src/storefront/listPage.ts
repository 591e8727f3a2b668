import type { BrandEntry } from './types';

/** The filter screen's brand rows of an answer: unchecked, numbered from 0 in answer order. */
export function brandEntries(brands: readonly string[]): BrandEntry[] {
  return brands.map((brand, id) => ({ id, brand, checked: false }));
}
