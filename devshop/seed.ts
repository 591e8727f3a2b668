/*
 * Joins the JSON seed files into one Seed and hands out deep copies of it, whole or with some
 * lists replaced. The joined object stays inside the module, so one shop's changes cannot reach
 * the next.
 */
import areas from './seed/areas.json';
import banners from './seed/banners.json';
import businessTypes from './seed/businessTypes.json';
import categories from './seed/categories.json';
import checkout from './seed/checkout.json';
import cmsBlocks from './seed/cmsBlocks.json';
import cmsInfo from './seed/cmsInfo.json';
import customerGroups from './seed/customerGroups.json';
import customers from './seed/customers.json';
import faqs from './seed/faqs.json';
import governorates from './seed/governorates.json';
import graphUsers from './seed/graphUsers.json';
import merchandising from './seed/merchandising.json';
import notifications from './seed/notifications.json';
import places from './seed/places.json';
import products from './seed/products.json';
import securityQuestions from './seed/securityQuestions.json';
import storeViews from './seed/storeViews.json';
import type { Seed } from './types';

/**
 * Most lists come from a file of their own, but the CMS blocks are joined from two files, and
 * merchandising supplies both bestsellers and wishlists.
 */
const committed: Seed = {
  checkout,
  storeViews,
  customerGroups,
  businessTypes,
  governorates,
  customers,
  securityQuestions,
  cmsBlocks: [...cmsBlocks, ...cmsInfo.blocks],
  cmsPages: cmsInfo.pages,
  faqs,
  notifications,
  categories,
  products,
  banners,
  bestsellers: merchandising.bestsellers,
  wishlists: merchandising.wishlists,
  graphUsers,
  areas,
  places,
};

function copy<T>(value: T): T {
  // The round trip suits plain JSON data. It drops keys set to undefined, so such an override
  // leaves the committed list in place.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The committed seed files, as a fresh copy each call. */
export function loadSeed(): Seed {
  return copy(committed);
}

/** The committed seed with a test's parts put in place of whole lists. */
export function seedWith(overrides: Partial<Seed> = {}): Seed {
  // Replacement is by top-level key, without merging: passing one customer leaves exactly that
  // customer.
  return { ...loadSeed(), ...copy(overrides) };
}
