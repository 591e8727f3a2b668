import { REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import type { CartTotals } from '../orders/cartLines';
import type { PaymentInformationRequest, ShippingInformationRequest } from '../orders/checkoutRules';
import { callerOf, type SessionSource } from './caller';
import type { ShopNumber } from '../storefront/types';
import { toFils } from '../storefront/money';
import { createCustomerCart } from './cart';
import { shopCall, WRONG_SHAPE } from './call';
import { orderListPage } from './orders';
import { isRecord, records, shopNumber, text } from './read';
import { ok, problem, type ShopResult } from './result';

/** A payment or shipping method the shop offers for the cart. */
export interface MethodChoice {
  value: string;
  label: string;
  /** Shipping methods: the cost, 0 when free. */
  cost: ShopNumber;
}

export interface PaymentShippingChoices {
  payments: MethodChoice[];
  shipments: MethodChoice[];
}

function readChoices(answer: HttpAnswer): PaymentShippingChoices | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !Array.isArray(body) || body.length !== 2) return WRONG_SHAPE;
  const [first, second] = body as unknown[];
  const entries = (value: unknown): MethodChoice[] =>
    records(value).map((e) => ({ value: text(e.value), label: text(e.label), cost: shopNumber(e.cost, 0) }));
  return {
    payments: entries(isRecord(first) ? first.payments : undefined),
    shipments: entries(isRecord(second) ? second.shipments : undefined),
  };
}

/** The payment and shipping choices of the customer's cart, in the guest record's store view. */
export function paymentShippingChoices(source: SessionSource): Promise<ShopResult<PaymentShippingChoices>> {
  const caller = callerOf(source);
  const url = ApiUrls.GET_PAYMENT_SHIPPING_DETAILS(caller.guest.languageId ?? '');
  return shopCall(() => REST_GET_API(url, caller.token), readChoices);
}

/** `ok` is true for status 200; another success status is `false` (the screen then stops quietly). */
const status200 = (answer: HttpAnswer) => answer.status === 200;

export function submitShippingInformation(
  source: SessionSource,
  body: ShippingInformationRequest,
): Promise<ShopResult<boolean>> {
  const { token } = callerOf(source);
  return shopCall(() => REST_POST_API(ApiUrls.SUBMIT_SHIPPING_METHOD, body, token), status200);
}

/** The customer cart's totals in full, as checkout shows them. */
export function checkoutTotals(
  source: SessionSource,
): Promise<ShopResult<CartTotals & { items: unknown[] }>> {
  const caller = callerOf(source);
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_CART_DETAILS(caller.language || 'en'), caller.token),
    (answer) => {
      const body = answer.data;
      if (answer.status !== 200 || !isRecord(body) || !Array.isArray(body.items)) return WRONG_SHAPE;
      return body as CartTotals & { items: unknown[] };
    },
  );
}

/**
 * Places the order of the customer's cart. Status 200 means the order exists: `placed` with its
 * id exactly as the shop gave it (null when the body holds none); null for another success status.
 */
export function submitPaymentInformation(
  source: SessionSource,
  body: PaymentInformationRequest,
): Promise<ShopResult<{ orderId: ShopNumber | null } | null>> {
  const { token } = callerOf(source);
  return shopCall(
    () => REST_POST_API(ApiUrls.SUBMIT_PAYMENT_METHOD, body, token),
    (answer) => {
      if (answer.status !== 200) return null;
      const id = answer.data;
      return { orderId: typeof id === 'string' || typeof id === 'number' ? id : null };
    },
  );
}

/** What the shop says of a cart whose payment information got no answer. */
export type PlacementFound =
  /** The cart is still the customer's active cart: no order was made of it. */
  | { placed: false }
  /**
   * The cart became an order: the customer's new active cart, and the order's id when the newest
   * order of the history carries one of the cart's totals (else null).
   */
  | { placed: true; newCartId: ShopNumber; orderId: ShopNumber | null };

/**
 * Asks the shop whether the cart `cartId` became an order: a placed cart is no longer the
 * customer's active cart, and the new-cart address answers the active one. A problem means the
 * outcome is still unknown.
 */
export async function findPlacedOrder(
  source: SessionSource,
  placing: { cartId: ShopNumber; totals: readonly unknown[] },
): Promise<ShopResult<PlacementFound>> {
  if (String(placing.cartId) === '') return problem('wrongShape');
  const active = await createCustomerCart(source);
  if (!active.ok) return active;
  if (String(active.value) === String(placing.cartId)) return ok({ placed: false });
  const history = await orderListPage(source, 0, 1);
  const newest = history.ok ? history.value.rows[0] : undefined;
  const total = newest ? toFils(newest.order_total) : undefined;
  const same = total !== undefined && placing.totals.some((t) => toFils(t) === total);
  return ok({ placed: true, newCartId: active.value, orderId: same && newest ? newest.order_id : null });
}

/**
 * The waits before each check after payment information timed out: the shop may still be working
 * on it, so it is asked a few times over about a minute.
 */
const PLACEMENT_CHECKS_MS = [0, 10000, 20000, 30000];
let placementChecks = PLACEMENT_CHECKS_MS;

/** Shortens the checking time (tests); `undefined` restores about a minute. */
export function setPlacementChecks(waits?: readonly number[]): void {
  placementChecks = waits ? [...waits] : PLACEMENT_CHECKS_MS;
}

/**
 * Asks the shop, after each wait, whether the cart became an order, until it did, the session is
 * refused, `going()` turns false or the waits are over: the last answer.
 */
export async function awaitPlacement(
  source: SessionSource,
  placing: { cartId: ShopNumber; totals: readonly unknown[] },
  going: () => boolean,
): Promise<ShopResult<PlacementFound>> {
  let last: ShopResult<PlacementFound> = problem('timeout');
  for (const wait of placementChecks) {
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (!going()) break;
    last = await findPlacedOrder(source, placing);
    if ((last.ok && last.value.placed) || (!last.ok && last.kind === 'sessionExpired')) break;
  }
  return last;
}

/** Tells the shop which platform an order came from ("ios" or "android"). */
export function reportOrderSource(
  source: SessionSource,
  body: { id: ShopNumber; source: 'ios' | 'android' },
): Promise<ShopResult<boolean>> {
  const { token } = callerOf(source);
  return shopCall(() => REST_POST_API(ApiUrls.UPDATE_ORDER_PLACED_FROM, body, token), status200);
}
