/*
 * Signs customers in, by mobile number and PIN or by a linked social account, and shapes the
 * customer data those answers carry. Both routes demand an administrator token first, read their
 * text fields, look the customer up in the live state and refuse locked accounts. Success passes
 * through signIn to sessionRecord, which stores a new token and finds the cart. A failed sign-in
 * is returned as an array starting with false, while a missing field is thrown.
 */
import { requireAdmin } from '../auth';
import { required } from '../errors';
import { newToken } from '../ids';
import { pinMatches } from '../pins';
import type { Router } from '../router';
import { customerCart } from '../state';
import type { Context, SeedCustomer } from '../types';

export const SIGN_IN_TEXT = {
  noCustomer: 'No customer found with this mobile number',
  invalid: 'Something went wrong Invalid login or password.',
  locked: 'Something went wrong The account is locked.',
  noSocialCustomer: 'No customer found with this email',
} as const;

/** The customer as the shop's account services describe it (never the PIN). */
export function customerInfo(c: SeedCustomer): Record<string, string> {
  // Ids and flags leave as texts, so a customer_id of 7 is sent as "7".
  return {
    customer_id: String(c.customer_id),
    group_id: String(c.group_id),
    mobile: c.mobile,
    email: c.email,
    shop_name: c.shop_name,
    business_type: c.business_type,
    governerate: c.governerate,
    image: c.image,
    is_security: String(c.is_security),
    is_social_user: c.social ? '1' : '0',
    pin_changed_from_admin: String(c.pin_changed_from_admin),
  };
}

/** The customer array: `{customer}`, then `{address}` only when the customer has one. */
export function customerEntries(c: SeedCustomer): unknown[] {
  const entries: unknown[] = [{ customer: customerInfo(c) }];
  // The address is copied, so changing the answer's fields does not reach the stored customer.
  if (c.address) entries.push({ address: { ...c.address } });
  return entries;
}

export function textField(ctx: Context, name: string): string {
  // A body that is not an object counts as empty, so the caller gets the missing-field error
  // instead of a crash on the lookup.
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const value = body[name];
  // Only undefined, null and the empty text count as missing; a numeric 0 passes and becomes "0".
  if (value === undefined || value === null || value === '') throw required(name);
  return String(value);
}

/** Issues a fresh customer token; earlier tokens of the customer stay valid. */
export function sessionRecord(
  ctx: Context,
  customer: SeedCustomer,
): { token: string; customer: unknown[]; cartId: number } {
  const token = newToken();
  ctx.state.tokens.set(token, customer.customer_id);
  const cart = customerCart(ctx.state, customer.customer_id);
  return { token, customer: customerEntries(customer), cartId: cart.id };
}

function signIn(ctx: Context, customer: SeedCustomer): unknown[] {
  return [true, sessionRecord(ctx, customer)];
}

export function register(router: Router): void {
  router.rest('POST', 'V1/customer/login', (ctx) => {
    requireAdmin(ctx, 'Magento_Customer::customer');
    const mobile = textField(ctx, 'mobile');
    const password = textField(ctx, 'password');
    const customer = ctx.state.customers.find((c) => c.mobile === mobile);
    if (!customer) return { body: [false, [], SIGN_IN_TEXT.noCustomer] };
    // The lock is tested before the PIN, so a locked customer gets the locked text whatever PIN
    // was sent.
    if (customer.locked) return { body: [false, [], SIGN_IN_TEXT.locked] };
    if (!pinMatches(customer.pin, password)) return { body: [false, [], SIGN_IN_TEXT.invalid] };
    return { body: signIn(ctx, customer) };
  });

  router.rest('POST', 'V1/customer/sociallogin', (ctx) => {
    requireAdmin(ctx, 'Magento_Customer::customer');
    const email = textField(ctx, 'email');
    const providerUserId = textField(ctx, 'token');
    // The provider's id must match exactly and the email without regard to case. A customer with
    // no social link fails the first comparison, so the email is not read.
    const customer = ctx.state.customers.find(
      (c) =>
        c.social?.provider_user_id === providerUserId && c.social.email.toLowerCase() === email.toLowerCase(),
    );
    if (!customer) return { body: [false, { token: 0 }, SIGN_IN_TEXT.noSocialCustomer] };
    if (customer.locked) return { body: [false, [], SIGN_IN_TEXT.locked] };
    return { body: signIn(ctx, customer) };
  });
}
