import banners from './seed/banners.json';
import businessTypes from './seed/businessTypes.json';
import categories from './seed/categories.json';
import cmsBlocks from './seed/cmsBlocks.json';
import customerGroups from './seed/customerGroups.json';
import customers from './seed/customers.json';
import governorates from './seed/governorates.json';
import merchandising from './seed/merchandising.json';
import products from './seed/products.json';
import storeViews from './seed/storeViews.json';
import type { Seed } from './types';

const committed: Seed = {
  storeViews,
  customerGroups,
  businessTypes,
  governorates,
  customers,
  cmsBlocks,
  categories,
  products,
  banners,
  bestsellers: merchandising.bestsellers,
  wishlists: merchandising.wishlists,
};

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The committed seed files, as a fresh copy each call. */
export function loadSeed(): Seed {
  return copy(committed);
}

/** The committed seed with a test's parts put in place of whole lists. */
export function seedWith(overrides: Partial<Seed> = {}): Seed {
  return { ...loadSeed(), ...copy(overrides) };
}
