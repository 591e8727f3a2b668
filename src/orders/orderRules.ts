import { strings } from '../i18n';
import { formatFils, toFils, toNumber } from '../storefront/money';

/** An order total with three decimals like every amount; a total that is no number as it came. */
export function orderTotalText(total: string): string {
  const fils = toFils(total);
  return fils === undefined ? total : formatFils(fils);
}

/** `qty_ordered` as a whole number, halves up; NaN stays NaN so the caller can show it as sent. */
export function wholeQuantity(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : NaN;
}

export function showQuantity(value: unknown): string {
  const q = wholeQuantity(value);
  return Number.isNaN(q) ? String(value ?? '') : String(q);
}

/** Pieces per carton: the whole number at the start of the text, or none for 0, empty or no number. */
export function piecesPerCarton(value: unknown): number | undefined {
  const match = /^\s*(\d+)/.exec(String(value ?? ''));
  const p = match ? Number(match[1]) : 0;
  return p > 0 ? p : undefined;
}

export interface OrderItemQuantity {
  qty_ordered: unknown;
  piece_per_carton: unknown;
  bundle_type: unknown;
}

/**
 * Cartons and loose pieces of an order line ("2 Box & 6 Pcs"), or the empty text when the line is
 * shown in pieces. Split from the rounded quantity, so the carton text never disagrees with it.
 */
export function showBundleData(item: OrderItemQuantity): string {
  const p = piecesPerCarton(item.piece_per_carton);
  const q = wholeQuantity(item.qty_ordered);
  if (p === undefined || Number.isNaN(q) || q < p) return '';
  const cartons = Math.floor(q / p);
  const rest = q % p;
  const bundle = typeof item.bundle_type === 'string' ? item.bundle_type : '';
  const text = `${cartons} ${bundle}`;
  return rest > 0 ? `${text} & ${rest} ${strings('commons.pcs')}` : text;
}

/** The quantity text of an order line: cartons where the product has them, else pieces. */
export function orderLineQuantity(item: OrderItemQuantity): string {
  return showBundleData(item) || `${showQuantity(item.qty_ordered)} ${strings('commons.pcs')}`;
}

/** An amount with three decimals; a value that is no amount is shown as sent. */
export function orderAmount(value: unknown): string {
  const fils = toFils(value);
  return fils === undefined ? String(value ?? '') : formatFils(fils);
}

export function itemsLabel(count: unknown): string {
  return toNumber(count) > 1 ? strings('orders_history.order_items') : strings('orders_history.item');
}

export interface OrderAddress {
  street: string;
  building: string;
  block: string;
  city: string;
  city_ar: string;
  region: string;
  region_ar: string;
  country_id: string;
}

/**
 * One line of the delivery address; Arabic pages use the Arabic city and region names. Checkout
 * puts a blank between the block label and the block.
 */
export function orderAddressLine(
  address: OrderAddress,
  isRTL: boolean,
  { blankAfterBlockLabel = false }: { blankAfterBlockLabel?: boolean } = {},
): string {
  const building = address.building !== '' ? `, ${address.building}` : '';
  const city = isRTL ? address.city_ar : address.city;
  const region = isRTL ? address.region_ar : address.region;
  const blockLabel = strings('commons.block') + (blankAfterBlockLabel ? ' ' : '');
  return (
    `${address.street} ${building}, ${blockLabel}${address.block}` +
    `, ${city}, ${region}, ${address.country_id}`
  );
}

export interface OrderHeaderAmounts {
  subtotal: unknown;
  shipping_amount: unknown;
  tax_amount: unknown;
  discount_amount: unknown;
  discount_description: unknown;
  base_grand_total: unknown;
}

export interface TotalsRow {
  key: 'sub_total' | 'shipping_fee' | 'tax' | 'discount' | 'total';
  label: string;
  amount: string;
}

// The shop writes an absent amount as this exact text; any other zero is shown.
const NO_AMOUNT = '0.0000';

export function orderTotalsRows(header: OrderHeaderAmounts): TotalsRow[] {
  const rows: TotalsRow[] = [
    { key: 'sub_total', label: strings('orders_history.sub_total'), amount: orderAmount(header.subtotal) },
  ];
  if (header.shipping_amount !== NO_AMOUNT) {
    rows.push({
      key: 'shipping_fee',
      label: strings('orders_history.shipping_fee'),
      amount: orderAmount(header.shipping_amount),
    });
  }
  if (header.tax_amount !== NO_AMOUNT) {
    rows.push({ key: 'tax', label: strings('orders_history.tax'), amount: orderAmount(header.tax_amount) });
  }
  if (header.discount_amount !== NO_AMOUNT) {
    const description =
      header.discount_description === null || header.discount_description === undefined
        ? ''
        : `(${String(header.discount_description)})`;
    rows.push({
      key: 'discount',
      label: `${strings('orders_history.discount')}${description}`,
      amount: orderAmount(header.discount_amount),
    });
  }
  rows.push({
    key: 'total',
    label: strings('orders_history.total_discount'),
    amount: `${strings('commons.kd')} ${orderAmount(header.base_grand_total)}`,
  });
  return rows;
}
