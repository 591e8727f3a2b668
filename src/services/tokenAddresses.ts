// The shop addresses the app calls with the shop's access token (`admin_access_token`). Every copy
// of the app carries that token, so the shop gives one limited to exactly these addresses; the
// request functions refuse to send it anywhere else. Imports nothing: the stand-in shop reads it too.

export type TokenMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One address: a REST service path as the shop declares its routes (`:name` stands for one path
 * segment), reached under `rest/` with or without a store code first, or `/graphql`.
 */
export interface TokenAddress {
  method: TokenMethod;
  path: `/${string}`;
}

export const TOKEN_ADDRESSES: readonly TokenAddress[] = [
  // First run and the address lists
  { method: 'GET', path: '/V1/store/storeViews' },
  { method: 'GET', path: '/V1/customerGroups/search' },
  { method: 'GET', path: '/V1/account/businesstypes' },
  { method: 'GET', path: '/V1/account/governerates' },
  { method: 'GET', path: '/V1/areas/list' },
  { method: 'GET', path: '/V1/blocks/list' },
  // Sign-in, sign-up and the PIN reset
  { method: 'POST', path: '/V1/customer/login' },
  { method: 'POST', path: '/V1/customer/sociallogin' },
  { method: 'POST', path: '/V1/customer/socialuser' },
  { method: 'POST', path: '/V1/users/register' },
  { method: 'GET', path: '/V1/customer/getsecurity/mobile/:mobile/group/:group' },
  { method: 'POST', path: '/V1/customer/checksecurity' },
  { method: 'PUT', path: '/V1/customer/updatepassword' },
  // Catalogue
  { method: 'POST', path: '/graphql' },
  { method: 'GET', path: '/V1/Bannerapi/banner/:storeId/:customerGroup' },
  { method: 'GET', path: '/V1/getproducts' },
  { method: 'POST', path: '/V1/product/bestseller' },
  { method: 'GET', path: '/V1/getproductdetails' },
  // The guest cart
  { method: 'POST', path: '/V1/guest-carts' },
  { method: 'GET', path: '/V1/guest-carts/:cartId/totals' },
  { method: 'POST', path: '/V1/guest-carts/:cartId/items' },
  { method: 'DELETE', path: '/V1/guest-carts/:cartId/items/:itemId' },
  { method: 'GET', path: '/V1/quote/total' },
  // Push, notifications and FAQ
  { method: 'POST', path: '/V1/fcm/register' },
  { method: 'POST', path: '/V1/fcm/setting' },
  { method: 'GET', path: '/V1/fcm/guest-list' },
  { method: 'GET', path: '/V1/faqs/list' },
];

const VERSION = /^V\d+$/;

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function fits(pattern: string[], parts: string[]): boolean {
  return (
    pattern.length === parts.length &&
    pattern.every((segment, i) => segment.startsWith(':') || segment === parts[i])
  );
}

// Each address's segments, split once.
const PATTERNS = TOKEN_ADDRESSES.map((address) => ({ address, segments: segments(address.path) }));

/**
 * The listed address a request goes to, if any. `path` is the request's path below the shop's base
 * address, without the query: `rest/en/V1/guest-carts/abc/totals`, `graphql`.
 */
export function tokenAddressOf(method: string, path: string): TokenAddress | undefined {
  let parts = segments(path);
  if (parts[0] === 'rest') {
    parts = parts.slice(1);
    // A store code may come first, as the shop allows for every REST service.
    if (parts.length > 1 && !VERSION.test(parts[0]) && VERSION.test(parts[1])) parts = parts.slice(1);
    if (!VERSION.test(parts[0] ?? '')) return undefined;
  } else if (parts.length !== 1 || parts[0] !== 'graphql') {
    return undefined;
  }
  const upper = method.toUpperCase();
  return PATTERNS.find((p) => p.address.method === upper && fits(p.segments, parts))?.address;
}
