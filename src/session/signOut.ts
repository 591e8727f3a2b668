import { createGuestCart } from '../api/cart';
import type { ShopResult } from '../api/result';
import { readItem, writeItem } from '../platform/storage';
import { socialAuth } from '../platform/socialAuth';
import type { AppStore } from '../store';
import { signOut } from './index';

/** Where the sign-out starts: My Account also forgets the social identity; the PIN change keeps it. */
export type SignOutForm = 'account' | 'pinChange';

/** Ends the provider's own session of the sign-in that is ending; its outcome is not awaited. */
function endProviderSession(kind: string | null): void {
  try {
    if (kind === 'GOOGLE') void socialAuth.google.signOut().catch(() => undefined);
    else if (kind === 'FACEBOOK') socialAuth.facebook.logOut();
  } catch {
    // The provider's own session does not decide the app's.
  }
}

/**
 * Signs the customer out into a new guest cart. Nothing changes until the shop has given the
 * guest cart: on failure the customer stays signed in, in the store and in storage.
 */
export async function signOutToGuestCart(store: AppStore, form: SignOutForm): Promise<ShopResult<string>> {
  const result = await createGuestCart();
  if (!result.ok) return result;
  // Read before it is overwritten below: it names the provider of the session that ends.
  const kind = readItem('isSocialLogin');
  signOut(store, result.value);
  void kind.then(async (value) => {
    endProviderSession(value);
    if (form === 'account') await writeItem('socialUser', '');
  });
  await writeItem('isSocialLogin', 'NO');
  await writeItem('bearerToken', '');
  return result;
}
