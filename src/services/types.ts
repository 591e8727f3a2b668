/** The device's shop settings and guest session (`guestData` in storage, `Guest.data` in the store). */
export interface GuestRecord {
  language?: string;
  languageId?: number | string;
  typeSelectedId?: number | string;
  regionSelectedId?: number | string;
  regionSelectedValue?: string;
  customer_group?: number | string;
  guestCartId?: string;
  device_fcmToken?: string;
}

export interface CustomerInfo {
  customer_id: number | string;
  group_id: number | string;
  mobile?: string;
  email?: string;
  shop_name?: string;
  business_type?: string;
  governerate?: string;
  image?: string;
  is_security?: number | string;
  is_social_user?: number | string;
  pin_changed_from_admin?: number | string;
  [field: string]: unknown;
}

export interface CustomerAddress {
  address_id?: number | string;
  first_name?: string;
  last_name?: string;
  street?: string;
  building?: string;
  block?: string;
  city?: string;
  city_ar?: string;
  region?: string;
  region_ar?: string;
  region_id?: number | string;
  country?: string;
  postcode?: string;
  [field: string]: unknown;
}

export type CustomerEntry = { customer: CustomerInfo } | { address: CustomerAddress };

/** The signed-in customer: the shop's customer array with the session token and cart id set on it. */
export type CustomerSession = CustomerEntry[] & { bearerToken: string; cartId: string | number };

/** `Login.userData`: a session, or the empty text when nobody is signed in. */
export type SessionValue = CustomerSession | '';

export interface SignInRecord {
  token: string | number;
  customer: CustomerEntry[];
  cartId: string | number;
}

/** Element 1 holds the sign-in record; a refusal leaves it empty and puts the shop's text in element 2. */
export type SignInAnswer = [unknown, SignInRecord | '' | null | Record<string, never>, string?];

export interface SocialSignInRequest {
  email: string;
  token: string;
}

export function makeSession(
  customer: CustomerEntry[],
  bearerToken: string,
  cartId: string | number,
): CustomerSession {
  return Object.assign([...customer], { bearerToken, cartId });
}

/** Copies a session with another cart id, keeping the rest. */
export function withCartId(session: CustomerSession, cartId: string | number): CustomerSession {
  return makeSession([...session], session.bearerToken, cartId);
}

export function customerInfo(session: SessionValue): CustomerInfo | undefined {
  if (session === '' || !Array.isArray(session)) return undefined;
  const first = session[0];
  return first && 'customer' in first ? first.customer : undefined;
}

export function isSignedIn(session: SessionValue): session is CustomerSession {
  return session !== '' && Array.isArray(session);
}
