/*
 * Builds the shop's live state from the seed and manages the carts in it. Customers are copied
 * with PINs and answers hashed, while tokens, carts and masked ids start empty. `newCart`
 * registers guest and customer carts alike; guests are then looked up through `maskedIds`,
 * customers by scanning `carts`.
 */
import { noSuchEntity } from './errors';
import { newMaskedId } from './ids';
import { hashAnswer, hashPin } from './pins';
import type { Cart, Seed, SeedCustomer, ShopState } from './types';

/**
 * The JSON round trip copies nested data too, so live edits don't reach `seed`. An empty PIN stays
 * empty instead of becoming a hash.
 */
export function createState(seed: Seed): ShopState {
  return {
    customers: (JSON.parse(JSON.stringify(seed.customers)) as SeedCustomer[]).map((c) => ({
      ...c,
      pin: c.pin === '' ? '' : hashPin(c.pin),
      security: c.security ? { ...c.security, answers: c.security.answers.map(hashAnswer) } : null,
    })),
    tokens: new Map(),
    carts: new Map(),
    maskedIds: new Map(),
    nextQuoteId: 1,
    nextItemId: 1,
  };
}

/** Puts `state` back to `seed` in place, so references held by tests stay live. */
export function resetState(state: ShopState, seed: Seed): void {
  // The Maps are replaced, not cleared: a held `state.carts` goes stale, `state` itself does not.
  Object.assign(state, createState(seed));
}

function newCart(state: ShopState, customerId: number | null, maskedId: string | null): Cart {
  const cart: Cart = {
    id: state.nextQuoteId++,
    maskedId,
    customerId,
    isActive: true,
    items: [],
    couponCode: null,
    shippingMethod: null,
  };
  state.carts.set(cart.id, cart);
  if (maskedId) state.maskedIds.set(maskedId, cart.id);
  return cart;
}

export function createGuestCart(state: ShopState): Cart {
  let masked = newMaskedId();
  // Draws again on a collision, which would otherwise redirect an existing id to the new cart.
  while (state.maskedIds.has(masked)) masked = newMaskedId();
  return newCart(state, null, masked);
}

/** The active guest cart behind a masked id; 404 as the shop answers when there is none. */
export function guestCart(state: ShopState, maskedId: string): Cart {
  const id = state.maskedIds.get(maskedId);
  const cart = id === undefined ? undefined : state.carts.get(id);
  if (!cart || !cart.isActive) throw noSuchEntity('cartId', maskedId);
  return cart;
}

export function activeCustomerCart(state: ShopState, customerId: number): Cart | undefined {
  // Maps iterate in insertion order, so the oldest active cart wins.
  for (const cart of state.carts.values()) {
    if (cart.customerId === customerId && cart.isActive) return cart;
  }
  return undefined;
}

/** The customer's active cart, made when there is none. */
export function customerCart(state: ShopState, customerId: number): Cart {
  return activeCustomerCart(state, customerId) ?? newCart(state, customerId, null);
}
