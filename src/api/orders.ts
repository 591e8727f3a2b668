import { REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import type { OrderAddress } from '../orders/orderRules';
import { ApiUrls } from '../services/endpoints';
import { callerOf, type SessionSource } from './caller';
import type { ShopNumber } from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, list, records, shopId, shopMessage, shopNumber, text } from './read';
import type { ShopResult } from './result';

export type { OrderAddress };

/** One order of the order history. */
export interface OrderSummary {
  order_id: ShopNumber;
  increment_id: string;
  order_date: string;
  order_status: string;
  status_label: string;
  /** Shown as the shop sends it. */
  order_total: string;
  items: number;
  /** The shop allows this order to be repeated: `re_order` is exactly the number 1. */
  re_order: boolean;
}

export interface OrderListPage {
  rows: OrderSummary[];
  /** The last page of this status; null when the answer did not say (a failure for the screen). */
  lastPage: number | null;
}

function count(value: unknown): number {
  const n = Number(shopNumber(value, 0));
  return Number.isFinite(n) ? n : 0;
}

function readSummary(row: Record<string, unknown>): OrderSummary {
  return {
    order_id: shopId(row.order_id, ''),
    increment_id: text(row.increment_id),
    order_date: text(row.order_date),
    order_status: text(row.order_status),
    status_label: text(row.status_label),
    order_total: text(row.order_total),
    items: count(row.items),
    re_order: row.re_order === 1,
  };
}

function readOrderList(answer: HttpAnswer): OrderListPage | typeof WRONG_SHAPE {
  const data = answer.data;
  if (answer.status !== 200 || !Array.isArray(data) || data[0] === undefined || data[0] === null) {
    return WRONG_SHAPE;
  }
  const paging = data[1];
  return {
    rows: records(data[0])
      .map(readSummary)
      .filter((r) => r.order_id !== ''),
    lastPage: isRecord(paging) ? count(paging.last_page) : null,
  };
}

/** One page of the customer's orders in process (0) or completed (1). */
export function orderListPage(
  source: SessionSource,
  status: 0 | 1,
  page: number,
): Promise<ShopResult<OrderListPage>> {
  const { token, guest } = callerOf(source);
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_CUSTOMER_ORDER_LIST(status, page, guest.languageId ?? ''), token),
    readOrderList,
  );
}

export interface OrderHeader {
  entity_id: ShopNumber;
  increment_id: string;
  created_at: string;
  total_item_count: number;
  status_label: string;
  re_order: boolean;
  subtotal: unknown;
  shipping_amount: unknown;
  tax_amount: unknown;
  discount_amount: unknown;
  discount_description: string | null;
  base_grand_total: unknown;
}

export interface OrderItem {
  product_id: ShopNumber;
  name: string;
  sku: string;
  thumbnail: string;
  brand: string;
  size: string;
  qty_ordered: unknown;
  piece_per_carton: unknown;
  bundle_type: string;
  row_total_incl_tax: unknown;
}

export interface OrderData {
  header: OrderHeader;
  paymentTitle: string;
  address: OrderAddress;
  items: OrderItem[];
}

/** An amount as sent (number or text) for the texts that compare it exactly; anything else is empty. */
function amount(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function readHeader(data: Record<string, unknown>): OrderHeader {
  return {
    entity_id: shopId(data.entity_id, ''),
    increment_id: text(data.increment_id),
    created_at: text(data.created_at),
    total_item_count: count(data.total_item_count),
    status_label: text(data.status_label),
    re_order: data.re_order === 1,
    subtotal: amount(data.subtotal),
    shipping_amount: amount(data.shipping_amount),
    tax_amount: amount(data.tax_amount),
    discount_amount: amount(data.discount_amount),
    discount_description: typeof data.discount_description === 'string' ? data.discount_description : null,
    base_grand_total: amount(data.base_grand_total),
  };
}

function readAddress(a: Record<string, unknown>): OrderAddress {
  return {
    street: text(a.street),
    building: text(a.building),
    block: text(a.block),
    city: text(a.city),
    city_ar: text(a.city_ar),
    region: text(a.region),
    region_ar: text(a.region_ar),
    country_id: text(a.country_id),
  };
}

function readItem(item: Record<string, unknown>): OrderItem {
  return {
    product_id: shopId(item.product_id, ''),
    name: text(item.name),
    sku: text(item.sku),
    thumbnail: text(item.thumbnail),
    brand: text(item.brand),
    size: text(item.size),
    qty_ordered: amount(item.qty_ordered),
    piece_per_carton: amount(item.piece_per_carton),
    bundle_type: text(item.bundle_type),
    row_total_incl_tax: amount(item.row_total_incl_tax),
  };
}

/** The part of the order answer held under `key` in element `index`. */
function part(data: unknown[], index: number, key: string): unknown {
  const entry = data[index];
  return isRecord(entry) ? entry[key] : undefined;
}

/**
 * The order answer: five parts in a fixed order. An answer without a header, without a payment
 * method, address or item list, or with no shipping address, cannot be shown and is unusable.
 */
function readOrderData(answer: HttpAnswer): OrderData | typeof WRONG_SHAPE {
  const data = answer.data;
  if (answer.status !== 200 || !Array.isArray(data) || !data[0]) return WRONG_SHAPE;
  const header = part(data, 0, 'data');
  const payment = part(data, 1, 'payment_method');
  const addresses = part(data, 2, 'shipping_address');
  const items = part(data, 4, 'order_items');
  const address = records(addresses)[0];
  if (!isRecord(header) || !isRecord(payment) || !address || !Array.isArray(items)) return WRONG_SHAPE;
  return {
    header: readHeader(header),
    paymentTitle: text(payment.title),
    address: readAddress(address),
    items: records(list(items)).map(readItem),
  };
}

export function orderDetails(source: SessionSource, orderId: ShopNumber): Promise<ShopResult<OrderData>> {
  const { token, guest } = callerOf(source);
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_ORDER_DATA_API(guest.languageId ?? '', orderId), token),
    readOrderData,
  );
}

/** The re-order's outcome: added to the cart, or the shop's refusal text; null for a silent answer. */
export type RepeatOutcome = { added: true } | { added: false; message: string } | null;

/** The answer is a JSON text holding the JSON of {status, message}; status 200 (the number) is success. */
function readRepeat(answer: HttpAnswer): RepeatOutcome | typeof WRONG_SHAPE {
  if (answer.status !== 200) return null;
  if (typeof answer.data !== 'string') return WRONG_SHAPE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.data);
  } catch {
    return WRONG_SHAPE;
  }
  if (!isRecord(parsed)) return WRONG_SHAPE;
  return parsed.status === 200 ? { added: true } : { added: false, message: shopMessage(parsed) };
}

/** Puts the items of one of the customer's orders into the customer's cart `quoteId`. */
export function repeatOrder(
  source: SessionSource,
  orderId: ShopNumber,
  quoteId: ShopNumber,
): Promise<ShopResult<RepeatOutcome>> {
  const { token } = callerOf(source);
  return shopCall(() => REST_POST_API(ApiUrls.REPEAT_ORDER, { orderId, quoteId }, token), readRepeat);
}
