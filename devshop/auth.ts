import type { IncomingHttpHeaders } from 'node:http';
import { tokenAddressOf } from '../src/services/tokenAddresses';
import { unauthorized } from './errors';
import type { Auth, Context, SeedCustomer, ShopState } from './types';

const ADMIN_RESOURCE = 'Magento_Backend::admin';

/** The shop's two integration tokens: the one every app carries, and a full one for set-up. */
export interface IntegrationTokens {
  /** Limited to `TOKEN_ADDRESSES`, as the shop's integration for the app is. */
  app: string;
  full: string;
}

/**
 * Who sent a request. The app's token on an address off its list is refused here, before any
 * service runs, as the shop refuses an integration a resource it was not given.
 */
export function readAuth(
  headers: IncomingHttpHeaders,
  tokens: IntegrationTokens,
  state: ShopState,
  method: string,
  pathname: string,
): Auth {
  const match = /^Bearer\s*(.*)$/i.exec(headers.authorization ?? '');
  const token = match && match[1].trim() !== '' ? match[1].trim() : null;
  if (token === tokens.app && !tokenAddressOf(method, pathname)) throw unauthorized(ADMIN_RESOURCE);
  return {
    token,
    isAdmin: token !== null && (token === tokens.app || token === tokens.full),
    customerId: token === null ? null : (state.tokens.get(token) ?? null),
  };
}

function signedInCustomer(ctx: Context): SeedCustomer | undefined {
  const id = ctx.auth.customerId;
  return id === null ? undefined : ctx.state.customers.find((c) => c.customer_id === id);
}

/** Services of the shop's integration: an integration token only (the app's, on its addresses, or the full one). */
export function requireAdmin(ctx: Context, resources = ADMIN_RESOURCE): void {
  if (!ctx.auth.isAdmin) throw unauthorized(resources);
}

/** `mine` services: a customer token only; returns that customer. */
export function requireCustomer(ctx: Context): SeedCustomer {
  const customer = signedInCustomer(ctx);
  if (!customer) throw unauthorized('self');
  return customer;
}

/** An integration token or a customer token: the customer, or null for the integration. */
export function requireEither(ctx: Context, resources = 'Magento_Cart::manage'): SeedCustomer | null {
  if (ctx.auth.isAdmin) return null;
  const customer = signedInCustomer(ctx);
  if (!customer) throw unauthorized(resources);
  return customer;
}
