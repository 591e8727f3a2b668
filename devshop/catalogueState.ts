import type { Seed, ShopState } from './types';

/** What customers change on the catalogue side: favourites and back-in-stock alerts. */
export interface CatalogueState {
  /** Customer id → product ids, most recently added first. */
  wishlists: Map<number, number[]>;
  /** "<customer id>:<product id>" of every alert asked for. */
  stockAlerts: Set<string>;
}

// Kept beside the shop state and keyed by its cart map, which the shop makes anew at start and at
// every reset, so these are seeded afresh whenever the rest of the state is.
const live = new WeakMap<ShopState['carts'], CatalogueState>();

export function catalogueState(state: ShopState, seed: Seed): CatalogueState {
  let found = live.get(state.carts);
  if (!found) {
    found = {
      wishlists: new Map(seed.wishlists.map((w) => [w.customer_id, [...w.product_ids]])),
      stockAlerts: new Set(),
    };
    live.set(state.carts, found);
  }
  return found;
}

export function wishlistOf(state: ShopState, seed: Seed, customerId: number | null): ReadonlySet<number> {
  if (customerId === null) return new Set();
  return new Set(catalogueState(state, seed).wishlists.get(customerId) ?? []);
}
