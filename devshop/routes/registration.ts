/*
 * Registers new customers, either with a PIN or with a social identity, and answers the customer
 * data belonging to a token. Both sign-up routes need the administrator token and run the same
 * steps: read the fields, refuse a taken mobile number or e-mail, add the customer to the live
 * state and open a session. The order matters, because the new customer is stored as soon as it is
 * built.
 */
import { requireAdmin, requireCustomer } from '../auth';
import type { Router } from '../router';
import { hashPin } from '../pins';
import type { Context, Seed, SeedCustomer } from '../types';
import { customerEntries, sessionRecord, textField } from './customers';

// The shop's own texts of its registration services.
export const REGISTER_TEXT = {
  registered: 'Customer registered successfully.',
  mobileTaken: 'A user already registered with this mobile number',
  emailTaken: 'A user already registered with this Email Id',
  socialMobileTaken: 'Already user with same mobile number',
  socialEmailTaken: 'A user already registered with this Email',
  socialRegistered: 'Social user registered successfully.',
} as const;

/**
 * A body that is no object, and a field that is missing or null, both read as ''. Numbers become
 * text, so 41 and '41' are the same.
 */
function optionalField(ctx: Context, name: string): string {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const value = body[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The last customer group whose code equals the given one (both trimmed); group 1 without one. */
function groupIdOf(seed: Seed, code: string): number {
  let id = 1;
  // The loop does not stop at a match, so a later group with the same code replaces an earlier
  // one.
  for (const group of seed.customerGroups) if (group.code.trim() === code.trim()) id = group.id;
  return id;
}

/** The governorate part of a group code `<type of business>_<governorate>`. */
function governorateOf(seed: Seed, typeId: string, code: string): string {
  const typeValue = seed.businessTypes.find((t) => t.option_id === typeId)?.value;
  // The known type is cut off first because it may contain an underscore itself. With type 'A_B',
  // the code 'A_B_C' gives 'C', while cutting at the first underscore would give 'B_C'.
  if (typeValue !== undefined && code.startsWith(`${typeValue}_`)) return code.slice(typeValue.length + 1);
  const cut = code.indexOf('_');
  return cut === -1 ? '' : code.slice(cut + 1);
}

function taken(ctx: Context, field: 'mobile' | 'email', value: string): boolean {
  // An empty value never counts as taken, which lets several accounts exist without an e-mail.
  if (value === '') return false;
  const wanted = value.toLowerCase();
  return ctx.state.customers.some(
    (c) =>
      c[field].toLowerCase() === wanted || (field === 'email' && c.social?.email.toLowerCase() === wanted),
  );
}

/**
 * The id is one above the highest in use and at least 101: ids 101 and 103 give 104. `fields` is
 * spread last, so the caller's values replace the empty defaults for pin, e-mail and social
 * identity.
 */
function newCustomer(ctx: Context, fields: Partial<SeedCustomer> & { mobile: string }): SeedCustomer {
  const typeId = optionalField(ctx, 'bussiness_type');
  const group = optionalField(ctx, 'group');
  const customer: SeedCustomer = {
    customer_id: Math.max(100, ...ctx.state.customers.map((c) => c.customer_id)) + 1,
    group_id: groupIdOf(ctx.seed, group),
    pin: '',
    email: '',
    firstname: '',
    lastname: '',
    shop_name: optionalField(ctx, 'shop_name'),
    business_type: typeId,
    governerate: governorateOf(ctx.seed, typeId, group),
    image: '',
    is_security: 0,
    pin_changed_from_admin: 0,
    social: null,
    address: null,
    ...fields,
  };
  ctx.state.customers.push(customer);
  return customer;
}

/** These services answer a JSON text that holds the JSON answer. */
const asText = (answer: unknown) => ({ body: JSON.stringify(answer) });

export function register(router: Router): void {
  router.rest('POST', 'V1/users/register', (ctx) => {
    requireAdmin(ctx, 'Magento_Customer::customer');
    const mobile = textField(ctx, 'mobile');
    const password = textField(ctx, 'password');
    // The result is not used here; newCustomer reads the shop name from the body itself.
    textField(ctx, 'shop_name');
    const email = optionalField(ctx, 'email').trim();
    // Both checks must come before newCustomer, which adds the record at once. If mobile and
    // e-mail are both taken, the mobile message wins.
    if (taken(ctx, 'mobile', mobile))
      return asText({ status: 200, token: 0, message: REGISTER_TEXT.mobileTaken });
    if (taken(ctx, 'email', email))
      return asText({ status: 200, token: 0, message: REGISTER_TEXT.emailTaken });
    // Only the hash of the PIN reaches the stored customer.
    const customer = newCustomer(ctx, { mobile, email, pin: hashPin(password) });
    const { token } = sessionRecord(ctx, customer);
    return asText({ status: 200, token, message: REGISTER_TEXT.registered });
  });

  router.rest('POST', 'V1/customer/socialuser', (ctx) => {
    requireAdmin(ctx, 'Magento_Customer::customer');
    const email = textField(ctx, 'email');
    const providerUserId = textField(ctx, 'token');
    const mobile = textField(ctx, 'mobile');
    textField(ctx, 'shop_name');
    if (taken(ctx, 'mobile', mobile)) return asText({ token: '', msg: REGISTER_TEXT.socialMobileTaken });
    if (taken(ctx, 'email', email)) return asText({ token: '', msg: REGISTER_TEXT.socialEmailTaken });
    // No PIN is given, so `pin` stays ''. The e-mail is kept both on the customer and in the
    // social identity, and taken() looks at both.
    const customer = newCustomer(ctx, { mobile, email, social: { email, provider_user_id: providerUserId } });
    const record = sessionRecord(ctx, customer);
    return asText({ token: record.token, msg: REGISTER_TEXT.socialRegistered, customer_data: record });
  });

  router.rest('GET', 'V1/customer/getdata', (ctx) => ({ body: customerEntries(requireCustomer(ctx)) }));
}
