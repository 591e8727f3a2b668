import type { RunningShop } from '../devshop';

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
