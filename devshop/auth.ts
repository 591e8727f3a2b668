import type { IncomingHttpHeaders } from 'node:http';
import { unauthorized } from './errors';
import type { Auth, Context, SeedCustomer, ShopState } from './types';

export function readAuth(headers: IncomingHttpHeaders, adminToken: string, state: ShopState): Auth {
  const match = /^Bearer\s*(.*)$/i.exec(headers.authorization ?? '');
  const token = match && match[1].trim() !== '' ? match[1].trim() : null;
  return {
    token,
    isAdmin: token !== null && token === adminToken,
    customerId: token === null ? null : (state.tokens.get(token) ?? null),
  };
}

function signedInCustomer(ctx: Context): SeedCustomer | undefined {
  const id = ctx.auth.customerId;
  return id === null ? undefined : ctx.state.customers.find((c) => c.customer_id === id);
}

/** Services of the shop's integration: the administrator token only. */
export function requireAdmin(ctx: Context, resources = 'Magento_Backend::admin'): void {
  if (!ctx.auth.isAdmin) throw unauthorized(resources);
}

/** `mine` services: a customer token only; returns that customer. */
export function requireCustomer(ctx: Context): SeedCustomer {
  const customer = signedInCustomer(ctx);
  if (!customer) throw unauthorized('self');
  return customer;
}

/** The administrator token or a customer token: the customer, or null for the administrator. */
export function requireEither(ctx: Context, resources = 'Magento_Cart::manage'): SeedCustomer | null {
  if (ctx.auth.isAdmin) return null;
  const customer = signedInCustomer(ctx);
  if (!customer) throw unauthorized(resources);
  return customer;
}
