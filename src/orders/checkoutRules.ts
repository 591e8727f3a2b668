import { strings } from '../i18n';
import type { CustomerAddress, CustomerInfo } from '../services/types';
import { showPrice } from '../storefront/priceTexts';
import type { ShopNumber } from '../storefront/types';
import { orderAddressLine } from './orderRules';

/** A payment or shipping entry of the shop's choices, with the mark the screen keeps on it. */
export interface MethodEntry {
  value: string;
  label: string;
  /** Shipping entries only: shown when above 0. */
  cost?: ShopNumber;
  checked: boolean;
}

export interface Choices {
  payments: MethodEntry[];
  shipments: MethodEntry[];
  /** A shipping entry came marked: the total shows the discounted subtotal until a shipping tap. */
  freeShippingSelected: boolean;
}

export const PRESELECTED_PAYMENT = 'cashondelivery';
export const PRESELECTED_SHIPPING = 'freeshipping';

/** Marks every entry of `value` and unmarks the rest. */
export function markOnly(entries: readonly MethodEntry[], value: string): MethodEntry[] {
  return entries.map((e) => ({ ...e, checked: e.value === value }));
}

export function markedValue(entries: readonly MethodEntry[]): string | undefined {
  return entries.find((e) => e.checked)?.value;
}

/** The address sent as shipping and billing address, every member from the session. */
export interface CheckoutAddress {
  region: string;
  country_id: string;
  street: string;
  postcode: string;
  regionId: ShopNumber;
  city: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The English city and region go in every language; building and block are not sent. */
export function checkoutAddress(
  address: CustomerAddress,
  customer: CustomerInfo | undefined,
): CheckoutAddress {
  return {
    region: text(address.region),
    country_id: text(address.country),
    street: text(address.street),
    postcode: text(address.postcode),
    regionId: (address.region_id as ShopNumber | undefined) ?? '',
    city: text(address.city),
    firstname: text(address.first_name),
    lastname: text(address.last_name),
    email: text(customer?.email),
    telephone: text(customer?.mobile),
  };
}

/** The members of `address` in the given order. */
function ordered(address: CheckoutAddress, order: readonly (keyof CheckoutAddress)[]): CheckoutAddress {
  const out = {} as Record<keyof CheckoutAddress, unknown>;
  for (const key of order) out[key] = address[key];
  return out as CheckoutAddress;
}

const SHIPPING_INFO_BILLING: (keyof CheckoutAddress)[] = [
  'region',
  'country_id',
  'street',
  'regionId',
  'postcode',
  'city',
  'firstname',
  'lastname',
  'email',
  'telephone',
];
const PAYMENT_BILLING: (keyof CheckoutAddress)[] = [
  'region',
  'country_id',
  'street',
  'postcode',
  'city',
  'regionId',
  'firstname',
  'lastname',
  'email',
  'telephone',
];

export interface ShippingInformationRequest {
  addressInformation: {
    shipping_address: CheckoutAddress;
    billing_address: CheckoutAddress;
    shipping_carrier_code?: string;
    shipping_method_code?: string;
  };
}

/** The shipping information for the marked shipping entry; without one the codes are left out. */
export function shippingInformation(
  address: CheckoutAddress,
  method: string | undefined,
): ShippingInformationRequest {
  return {
    addressInformation: {
      shipping_address: address,
      billing_address: ordered(address, SHIPPING_INFO_BILLING),
      ...(method === undefined ? {} : { shipping_carrier_code: method, shipping_method_code: method }),
    },
  };
}

export interface PaymentInformationRequest {
  paymentMethod: { method?: string };
  billing_address: CheckoutAddress;
}

export function paymentInformation(
  address: CheckoutAddress,
  method: string | undefined,
): PaymentInformationRequest {
  return {
    paymentMethod: method === undefined ? {} : { method },
    billing_address: ordered(address, PAYMENT_BILLING),
  };
}

/** The delivery address as one line; Arabic shows the Arabic city and region. */
export function checkoutAddressLine(address: CustomerAddress, isRTL: boolean): string {
  return orderAddressLine(
    {
      street: text(address.street),
      building: text(address.building),
      block: text(address.block),
      city: text(address.city),
      city_ar: text(address.city_ar),
      region: text(address.region),
      region_ar: text(address.region_ar),
      country_id: text(address.country),
    },
    isRTL,
    { blankAfterBlockLabel: true },
  );
}

export interface SummaryRow {
  key: 'sub_total' | 'shipping' | 'tax' | 'discount' | 'total';
  label: string;
  amount: string;
}

/** The coupon label of the discount row, in parentheses, or nothing. */
function couponLabel(totals: Record<string, unknown>): string {
  const ext = totals.extension_attributes;
  if (ext !== undefined) {
    const code = totals.coupon_code;
    if (code === undefined || code === null) return '';
    const label =
      ext !== null && typeof ext === 'object' ? (ext as Record<string, unknown>).coupon_label : undefined;
    // Totals that name a coupon but carry no label show the code itself.
    return `(${text(label ?? code)})`;
  }
  const label = totals.coupon_label;
  return label === undefined || label === null || label === '' ? '' : `(${text(label)})`;
}

/**
 * The summary rows: sub total and total always; shipping, tax and discount unless their amount is
 * the number 0 or missing. Amounts with three decimals and the sign the shop sends; the total after
 * the currency prefix, the discounted subtotal while free shipping came preselected.
 */
export function summaryRows(totals: Record<string, unknown>, freeShippingSelected: boolean): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'sub_total', label: strings('check_out.sub_total'), amount: showPrice(totals.base_subtotal) },
  ];
  const shown = (value: unknown) => value !== 0 && value !== undefined && value !== null;
  if (shown(totals.shipping_amount)) {
    rows.push({
      key: 'shipping',
      label: strings('check_out.shipping'),
      amount: showPrice(totals.shipping_amount),
    });
  }
  if (shown(totals.tax_amount)) {
    rows.push({ key: 'tax', label: strings('check_out.tax'), amount: showPrice(totals.tax_amount) });
  }
  if (shown(totals.discount_amount)) {
    rows.push({
      key: 'discount',
      label: `${strings('check_out.discount')} ${couponLabel(totals)} `,
      amount: showPrice(totals.discount_amount),
    });
  }
  const total = freeShippingSelected ? totals.subtotal_with_discount : totals.base_grand_total;
  rows.push({
    key: 'total',
    label: strings('check_out.total_amt'),
    amount: `${strings('commons.kd')}${showPrice(total)}`,
  });
  return rows;
}
