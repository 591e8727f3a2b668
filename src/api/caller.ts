import { settings } from '../config/settings';
import { customerInfo, isSignedIn, type GuestRecord, type SessionValue } from '../services/types';
import type { ShopNumber } from '../storefront/types';

/** Where the session lives: the app store (or anything that reads like it). */
export interface SessionSource {
  getState(): { Login: { userData: SessionValue }; Guest: { data: GuestRecord | '' } };
}

/** Who a request speaks for, read from the session at the moment of the request. */
export interface Caller {
  signedIn: boolean;
  /** The customer's token when signed in, else the administrator token. */
  token: string;
  /** The customer's id; 0 for a guest. */
  customerId: ShopNumber;
  /** The customer's cart id as the shop gave it; empty for a guest or when there is none yet. */
  cartId: ShopNumber;
  /** The guest cart id, empty when there is none. */
  guestCartId: string;
  /** The guest record's language code ("en", "ar", …), empty before the first run. */
  language: string;
  guest: GuestRecord;
}

/** A cart id as given; 0, null and anything that is not an id read as none. */
function cartIdValue(value: unknown): ShopNumber {
  if (typeof value === 'string') return value.trim() === '0' ? '' : value;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : '';
}

export function guestOf(source: SessionSource): GuestRecord {
  const data = source.getState().Guest.data;
  return data === '' ? {} : data;
}

export function callerOf(source: SessionSource): Caller {
  const session = source.getState().Login.userData;
  const guest = guestOf(source);
  const common = { guestCartId: guest.guestCartId ?? '', language: guest.language ?? '', guest };
  if (isSignedIn(session)) {
    return {
      signedIn: true,
      token: session.bearerToken,
      customerId: customerInfo(session)?.customer_id ?? 0,
      cartId: cartIdValue(session.cartId),
      ...common,
    };
  }
  return { signedIn: false, token: settings().admin_access_token, customerId: 0, cartId: '', ...common };
}

/** The cart the caller writes to: the customer's cart or the guest cart; empty when there is none yet. */
export function cartIdOf(caller: Caller): ShopNumber {
  return caller.signedIn ? caller.cartId : caller.guestCartId;
}
