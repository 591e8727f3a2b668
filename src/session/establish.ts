// Keeping a session after a sign-in, written once for start-up's silent sign-in, the sign-in
// screen and the social sign-up completion: store it, move the guest cart into the customer's
// cart, then fetch the customer cart.
import { mergeGuestCart } from '../api/account';
import { createCustomerCart } from '../api/cart';
import { readItem, writeItem } from '../platform/storage';
import { cartOf } from '../cart';
import {
  makeSession,
  type CustomerEntry,
  type CustomerInfo,
  type CustomerSession,
  type GuestRecord,
  type SignInRecord,
  type SocialSignInRequest,
} from '../services/types';
import { guestUser, type AppStore } from '../store';
import { guestOf } from '../api/caller';
import { guestCartMerged, signIn } from './index';

export type SocialProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

/** Who signed in, which decides what is written first. */
export type SignInMember =
  /** The LOGIN tab's PIN sign-in. */
  | { kind: 'pin'; identity: string; pin: string }
  /** The automatic sign-in after a PIN sign-up: no `isSocialLogin`. */
  | { kind: 'pinSignUp'; identity: string; pin: string }
  /** A provider sign-in, or the completion of a social sign-up. */
  | { kind: 'social'; provider: SocialProvider; request: SocialSignInRequest }
  /** Start-up again, with what is stored: nothing is written first. */
  | { kind: 'silent'; refreshGuest: boolean };

export interface KeptSession {
  session: CustomerSession;
  token: string;
  customer: CustomerInfo | undefined;
  hasAddress: boolean;
}

/** The `CustomerInfo` of element 0 of a customer array. */
export function firstCustomer(customer: CustomerEntry[]): CustomerInfo | undefined {
  const first = customer[0];
  return first && 'customer' in first ? first.customer : undefined;
}

function parseGuest(text: string | null): GuestRecord | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as GuestRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

async function storeGuest(store: AppStore, record: GuestRecord): Promise<void> {
  store.dispatch(guestUser(record));
  await writeItem('guestData', JSON.stringify(record));
}

/** The customer's group, type of business and governorate replace the stored guest choices. */
async function refreshGuestFromCustomer(store: AppStore, customer: CustomerInfo): Promise<void> {
  const stored = parseGuest(await readItem('guestData'));
  if (!stored) return;
  const type = parseInt(String(customer.business_type ?? ''), 10);
  await storeGuest(store, {
    ...stored,
    customer_group: customer.group_id,
    typeSelectedId: Number.isNaN(type) ? stored.typeSelectedId : type,
    regionSelectedValue: customer.governerate,
  });
}

async function writeMemberKeys(member: SignInMember, token: string): Promise<void> {
  switch (member.kind) {
    case 'pin':
    case 'pinSignUp':
      await writeItem('customerSignUpShopName', member.identity);
      await writeItem('customerSignUpMobileNum', member.identity);
      await writeItem('customerSignUpPassword', member.pin);
      await writeItem('bearerToken', token);
      if (member.kind === 'pin') await writeItem('isSocialLogin', 'NO');
      return;
    case 'social':
      await writeItem('isSocialLogin', member.provider);
      await writeItem('bearerToken', token);
      await writeItem(
        'socialUser',
        JSON.stringify({ email: member.request.email, token: member.request.token }),
      );
      return;
    case 'silent':
      return;
  }
}

/**
 * Keeps a taken sign-in: the member's keys, the guest record refreshed from the customer, the
 * group and the token; then the session goes into the store.
 */
export async function storeCustomerSession(
  store: AppStore,
  record: SignInRecord,
  member: SignInMember,
): Promise<KeptSession> {
  const token = String(record.token);
  await writeMemberKeys(member, token);
  const customer = firstCustomer(record.customer);
  if (customer && (member.kind !== 'silent' || member.refreshGuest))
    await refreshGuestFromCustomer(store, customer);
  const session = makeSession(record.customer, token, record.cartId);
  await writeItem('customer_group', String(customer?.group_id ?? ''));
  await writeItem('bearerToken', token);
  signIn(store, session);
  return { session, token, customer, hasAddress: record.customer.length > 1 };
}

/**
 * Moves the guest cart into the customer's. Without a guest cart nothing is sent. A merge that
 * did not happen keeps the guest cart id, so that the next sign-in tries again; a guest cart the
 * shop no longer knows is forgotten.
 */
export async function mergeCart(store: AppStore, token: string): Promise<void> {
  const guestCartId = guestOf(store).guestCartId ?? '';
  if (guestCartId === '') return;
  const customerId = firstCustomer([...(store.getState().Login.userData || [])])?.customer_id ?? '';
  const result = await mergeGuestCart(guestCartId, customerId, token);
  if (!result.ok && !(result.kind === 'refused' && result.status === 404)) return;
  await writeItem('guestCartId', '');
  guestCartMerged(store);
  await writeItem('guestData', JSON.stringify(guestOf(store)));
}

/** Fetches the customer cart into the session; false when the shop gave none. */
export async function createCart(store: AppStore): Promise<boolean> {
  const result = await createCustomerCart(store);
  if (!result.ok || result.value === '') return false;
  cartOf(store).useCustomerCart(result.value);
  return true;
}

/** The whole chain; `cart` false when no customer cart came back (the customer stays signed in). */
export async function establishSession(
  store: AppStore,
  record: SignInRecord,
  member: SignInMember,
): Promise<KeptSession & { cart: boolean }> {
  const kept = await storeCustomerSession(store, record, member);
  await mergeCart(store, kept.token);
  const cart = await createCart(store);
  return { ...kept, cart };
}
