// The one session: sign-in, merge and sign-out change the store's session here, and the cart
// follows in the same step. Screens and start-up call these instead of dispatching themselves.
import { cartOf } from '../cart';
import type { CustomerSession } from '../services/types';
import { guestUser, loginUser, type AppStore } from '../store';
import { guestOf } from '../api/caller';

export { callerOf, cartIdOf, guestOf, type Caller, type SessionSource } from '../api/caller';

/** A customer is signed in: the session into the store; the cart is now the customer's. */
export function signIn(store: AppStore, session: CustomerSession): void {
  store.dispatch(loginUser(session));
  cartOf(store).changeOwner(cartOf(store).count());
}

/**
 * The shop renewed the signed-in customer's token or details (an address save): the session in
 * the store changes, the cart stays the customer's, and storage keeps the sign-in's token.
 */
export function renewSession(store: AppStore, session: CustomerSession): void {
  store.dispatch(loginUser(session));
}

/** The guest cart went into the customer's cart: the guest record forgets it. */
export function guestCartMerged(store: AppStore): void {
  store.dispatch(guestUser({ ...guestOf(store), guestCartId: '' }));
  cartOf(store).changeOwner(cartOf(store).count());
}

/** Nobody is signed in any more; the guest goes on with the given guest cart (empty: none yet). */
export function signOut(store: AppStore, guestCartId = ''): void {
  store.dispatch(loginUser(''));
  const cart = cartOf(store);
  if (guestCartId !== '') cart.adoptGuestCart(guestCartId);
  cart.changeOwner(0);
}
