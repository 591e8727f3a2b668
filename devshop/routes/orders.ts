/*
 * Registers three REST routes over the orders held in the shop state: a paged list, the full
 * record of one order, and a re-order that refills the cart. Each handler starts with
 * requireCustomer and then looks only at orders carrying that customer's id. The two reading
 * routes pass what they find to builder functions that shape the answer. The re-order route is the
 * one that writes: it changes the active cart's lines in place and takes new line ids from the
 * counter in the state.
 */
import { requireCustomer } from '../auth';
import { productById, unitPrice } from '../catalogue';
import { noSuchEntity, required } from '../errors';
import type { Router } from '../router';
import { type Order, fourPlaces, inProcess, orderState, orderTotals, statusLabel } from '../orders';
import { activeCustomerCart } from '../state';
import type { Context, SeedCustomer } from '../types';

export const ORDER_PAGE_SIZE = 10;

// The re-order service's texts.
export const REPEAT_TEXT = {
  added: 'Items added to cart successfully.',
  nothing: 'None of the items of this order can be added to the cart now.',
  noOrder: 'This order could not be found.',
  noQuote: 'The cart could not be found.',
} as const;

/**
 * Absent, null and empty values are turned away before the conversion, because Number(null) and
 * Number('') are both 0 and would pass the integer test. '12' gives 12, while '1.5' and 'abc' end
 * in the same error as a missing value.
 */
function wholeNumber(name: string, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '') throw required(name);
  const value = Number(raw);
  if (!Number.isInteger(value)) throw required(name);
  return value;
}

/** The store view named by a numeric store id in the query, else the request's own. */
function storeCodeOf(ctx: Context, storeId: string | undefined): string {
  return ctx.seed.storeViews.find((v) => String(v.id) === storeId)?.code ?? ctx.store.code;
}

/** Another customer's order reads as missing, so ids cannot be probed. */
function ownOrder(ctx: Context, customer: SeedCustomer, raw: unknown): Order | undefined {
  // A missing id becomes '' and fails the digits test, so it reads as no order. The number 12 and
  // the text '12' both look for order 12.
  const text = String(raw ?? '');
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return orderState(ctx.state, ctx.seed).orders.find(
    (o) => o.entity_id === id && o.customer_id === customer.customer_id,
  );
}

/**
 * `items` counts order lines, not pieces: a single line with quantity 6 gives 1. `re_order` is 0
 * for a cancelled order and 1 for every other status.
 */
function summary(order: Order, storeCode: string): Record<string, unknown> {
  return {
    order_id: String(order.entity_id),
    increment_id: order.increment_id,
    order_date: order.created_at.slice(0, 10),
    order_status: order.status,
    status_label: statusLabel(order, storeCode),
    order_total: fourPlaces(orderTotals(order).grand),
    items: order.lines.length,
    re_order: order.status === 'canceled' ? 0 : 1,
  };
}

function orderData(order: Order, storeCode: string): unknown[] {
  const { subtotal, grand } = orderTotals(order);
  const address = order.address
    ? {
        street: order.address.street,
        building: order.address.building,
        block: order.address.block,
        city: order.address.city,
        city_ar: order.address.city_ar,
        region: order.address.region,
        region_ar: order.address.region_ar,
        country_id: order.address.country,
      }
    : null;
  // The answer is an array of one-key objects, so a reader that goes by position depends on this
  // order. Shipping and billing both carry the order's single address, or an empty list without
  // one. Row totals are rounded before formatting: a price of 333 times 1.5 is 499.5 and becomes
  // 500.
  return [
    {
      data: {
        entity_id: String(order.entity_id),
        increment_id: order.increment_id,
        created_at: order.created_at,
        total_item_count: order.lines.length,
        status_label: statusLabel(order, storeCode),
        re_order: order.status === 'canceled' ? 0 : 1,
        subtotal: fourPlaces(subtotal),
        shipping_amount: fourPlaces(order.shipping_fils),
        tax_amount: '0.0000',
        discount_amount: fourPlaces(order.discount_fils),
        discount_description: order.discount_description,
        base_grand_total: fourPlaces(grand),
      },
    },
    { payment_method: { title: order.payment_title } },
    { shipping_address: address ? [address] : [] },
    { billing_address: address ? [address] : [] },
    {
      order_items: order.lines.map((l) => ({
        product_id: String(l.product_id),
        name: l.name,
        sku: l.sku,
        thumbnail: l.thumbnail,
        brand: l.brand,
        size: l.size,
        qty_ordered: l.qty_ordered.toFixed(4),
        piece_per_carton: String(l.piece_per_carton),
        bundle_type: l.bundle_type,
        row_total_incl_tax: fourPlaces(Math.round(l.price * l.qty_ordered)),
      })),
    },
  ];
}

/** The shop's re-order answers a JSON text that itself holds the JSON of the outcome. */
function repeatAnswer(status: number, message: string): { body: string } {
  // The status travels only inside the text; nothing here sets the status of the HTTP answer
  // itself.
  return { body: JSON.stringify({ status, message }) };
}

export function register(router: Router): void {
  router.rest('GET', 'V1/orders/list', (ctx) => {
    const customer = requireCustomer(ctx);
    // '1' selects the orders no longer in process; any other value, or none, selects those still
    // in process.
    const status = ctx.query.status === '1' ? 1 : 0;
    // Unreadable text and '0' fall back to 1 through `||`, and a negative page is lifted to 1 by
    // Math.max, so the slice below never starts before the first row.
    const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
    const mine = orderState(ctx.state, ctx.seed).orders.filter(
      (o) => o.customer_id === customer.customer_id && inProcess(o) === (status === 0),
    );
    // Page 2 takes rows 10 to 19 counted from zero. A page past the end gives an empty list, not
    // an error.
    const rows = mine
      .slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)
      .map((o) => summary(o, storeCodeOf(ctx, ctx.query.storeId)));
    // The count covers the filtered orders, not just this page: 21 orders give 3, and none give 0.
    return { body: [rows, { last_page: Math.ceil(mine.length / ORDER_PAGE_SIZE) }] };
  });

  router.rest('GET', 'V1/orderdata/id/:orderId', (ctx) => {
    const customer = requireCustomer(ctx);
    const order = ownOrder(ctx, customer, ctx.params.orderId);
    if (!order) throw noSuchEntity('orderId', ctx.params.orderId);
    return { body: orderData(order, storeCodeOf(ctx, ctx.query.store_id)) };
  });

  // Puts the order's products back into the customer's own active cart, within stock and steps.
  router.rest('POST', 'V1/orders/repeat', (ctx) => {
    const customer = requireCustomer(ctx);
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const order = ownOrder(ctx, customer, body.orderId);
    // The order is checked before the quote id is read, so an unknown order gets this answer even
    // when `quoteId` is missing.
    if (!order) return repeatAnswer(404, REPEAT_TEXT.noOrder);
    const quoteId = wholeNumber('quoteId', body.quoteId);
    const cart = activeCustomerCart(ctx.state, customer.customer_id);
    // The quote id must name the customer's current active cart; the id of another cart is refused
    // the same way as no cart.
    if (!cart || cart.id !== quoteId) return repeatAnswer(404, REPEAT_TEXT.noQuote);
    let added = 0;
    for (const line of order.lines) {
      const product = productById(ctx.seed, line.product_id);
      if (!product || product.instock !== 1 || product.qty <= 0) continue;
      const existing = cart.items.find((l) => l.sku === product.sku);
      // Stock already claimed by the cart line is taken off first. With 10 in stock, 7 in the
      // cart, 6 ordered and a step of 2, room is 3, the quantity is cut to 3 and then to 2, and
      // the line ends at 9.
      const room = product.qty - (existing?.qty ?? 0);
      // The floor of 1 matters: an increment of 0 would make the remainder below NaN, which slips
      // past the `qty <= 0` test and into the cart.
      const step = Math.max(1, product.increment_by);
      let qty = Math.min(Math.round(line.qty_ordered), room);
      qty -= qty % step;
      // The minimum applies only to a new line, since an existing line is just being topped up.
      // With a minimum of 4, a new line of 2 is dropped.
      if (!existing) qty = qty >= product.minimum_order_qty ? qty : 0;
      if (qty <= 0) continue;
      if (existing) {
        existing.qty += qty;
        // The price is worked out again from the line's whole new quantity, not from the pieces
        // just added.
        existing.price = unitPrice(product, existing.qty);
      } else {
        cart.items.push({
          item_id: ctx.state.nextItemId++,
          sku: product.sku,
          name: product.name,
          qty,
          price: unitPrice(product, qty),
          product_type: 'simple',
        });
      }
      added++;
    }
    // One line that could be added is enough for success; products that were skipped are not
    // reported.
    return added ? repeatAnswer(200, REPEAT_TEXT.added) : repeatAnswer(400, REPEAT_TEXT.nothing);
  });
}
