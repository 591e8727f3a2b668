import type { RunningShop } from '../devshop';
import type { CustomerEntry } from '../src/services/types';

/** One request to a stand-in shop, its body parsed from JSON (answers are read field by field). */
export async function shopCall(
  shop: RunningShop,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
) {
  const res = await fetch(shop.url + path, {
    method,
    headers: {
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(await res.text()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A REST call under `rest/`, its parsed answer. */
export async function restCall(
  shop: RunningShop,
  method: string,
  path: string,
  token: string,
  body?: unknown,
) {
  return (await shopCall(shop, method, `rest/${path}`, token, body)).body;
}

/** Signs a seeded customer in with the PIN, as the sign-in screen does: token, cart and customer array. */
export async function signInCustomer(
  shop: RunningShop,
  { mobile = '965_55512345', pin = '135790' } = {},
): Promise<{ token: string; cartId: number; customer: CustomerEntry[] }> {
  const answer = await restCall(shop, 'POST', 'V1/customer/login', shop.fullToken, { mobile, password: pin });
  return answer[1];
}

/** A new guest cart, as start-up makes one (with the shop's full token: set-up). */
export async function newGuestCart(shop: RunningShop): Promise<string> {
  return String(await restCall(shop, 'POST', 'V1/guest-carts', shop.fullToken, {}));
}
