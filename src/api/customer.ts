import type { CustomerAddress, CustomerEntry, CustomerInfo } from '../services/types';
import { isRecord, list, shopId, shopNumber, text, typed } from './read';

const CUSTOMER_TEXTS = ['mobile', 'email', 'shop_name', 'business_type', 'governerate', 'image'] as const;
const CUSTOMER_FLAGS = ['is_security', 'is_social_user', 'pin_changed_from_admin'] as const;
const ADDRESS_TEXTS = [
  'first_name',
  'last_name',
  'street',
  'building',
  'block',
  'city',
  'city_ar',
  'region',
  'region_ar',
  'country',
  'postcode',
] as const;
const ADDRESS_IDS = ['address_id', 'region_id'] as const;

const flag = (value: unknown) => shopNumber(value, undefined);
const optionalId = (value: unknown) => shopId(value, undefined);

function readCustomer(raw: Record<string, unknown>): CustomerInfo {
  return {
    ...raw,
    ...typed(raw, CUSTOMER_TEXTS, text),
    ...typed(raw, CUSTOMER_FLAGS, flag),
    customer_id: shopId(raw.customer_id, ''),
    group_id: shopId(raw.group_id, ''),
  };
}

function readAddress(raw: Record<string, unknown>): CustomerAddress {
  return { ...raw, ...typed(raw, ADDRESS_TEXTS, text), ...typed(raw, ADDRESS_IDS, optionalId) };
}

/**
 * The shop's customer array (the customer, then the address when there is one), every field the
 * app reads in its type; entries that are neither are skipped.
 */
export function readCustomerEntries(value: unknown): CustomerEntry[] {
  const entries: CustomerEntry[] = [];
  for (const entry of list(value)) {
    if (!isRecord(entry)) continue;
    if (isRecord(entry.customer)) entries.push({ customer: readCustomer(entry.customer) });
    else if (isRecord(entry.address)) entries.push({ address: readAddress(entry.address) });
  }
  return entries;
}

/** A session token: a text that is not empty; anything else is unusable. */
export function usableToken(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
