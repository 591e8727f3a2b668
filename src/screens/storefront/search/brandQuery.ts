import { productBrands, type BrandCriteria } from '../../../api/search';

/** A brand row of the filter screen. */
export interface FilterBrand {
  /** Identity within the list: the opener's position, or the first product that carries the brand. */
  id: number;
  brand: string;
  checked: boolean;
}

export type { BrandCriteria };

/**
 * The brand query's criterion from the opener's `searchCriteria`: a text is a search on that text;
 * nothing, or an empty text, asks nothing.
 */
export function brandCriteria(searchCriteria: unknown): BrandCriteria | undefined {
  if (typeof searchCriteria === 'string')
    return searchCriteria === '' ? undefined : { search: searchCriteria };
  if (searchCriteria && typeof searchCriteria === 'object') return searchCriteria as BrandCriteria;
  return undefined;
}

/** One row per brand, letter case aside, in order of first appearance; products without a brand are left out. */
export function brandsOfAnswer(items: unknown): FilterBrand[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const brands: FilterBrand[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const { brand, id } = item as { brand?: unknown; id?: unknown };
    if (typeof brand !== 'string' || brand === '') continue;
    const key = brand.toUpperCase();
    if (seen.has(key)) continue;
    seen.add(key);
    brands.push({ id: Number(id), brand, checked: false });
  }
  return brands;
}

/**
 * The brands of the products that match the criterion. The query goes with an empty bearer and an
 * empty store; any failure gives an empty list, without a message.
 */
export async function getBrandsFromCategoryIDGraphIQL(criteria: BrandCriteria): Promise<FilterBrand[]> {
  const result = await productBrands(criteria);
  return result.ok ? brandsOfAnswer(result.value) : [];
}
