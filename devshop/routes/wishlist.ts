/*
 * Serves the wishlist and back-in-stock alert routes. Each request is tied to a customer first,
 * then the product id is read and the per-shop catalogue state is consulted or changed. Wishlists
 * are kept there as product ids per customer, newest first, and alerts as a set of customer and
 * product pairs; product details are looked up in the seed when a list is shown. Unknown products
 * and repeated requests are answered with a text, while missing fields and foreign customer ids
 * raise errors.
 */
import { requireCustomer, requireEither } from '../auth';
import { amountText, offerRuns, productById, shopNow } from '../catalogue';
import { catalogueState } from '../catalogueState';
import { required, unauthorized } from '../errors';
import type { Router } from '../router';
import type { Context, SeedCustomer } from '../types';

// The texts the app compares, as the shop's wishlist and stock-alert services send them.
export const WISHLIST_TEXT = {
  added: 'Product been added to Customer Wishlist',
  already: 'Product Already in the wishlist',
  removed: 'Item(s) removed successfully',
  noProduct: 'Product not found',
} as const;

export const STOCK_ALERT_TEXT = {
  set: 'Stock alert set success',
  already: 'Already opted for stock alert',
  noProduct: 'Product not found',
} as const;

/**
 * Used both to cut out a page and to count the pages, so the two stay in step.
 */
const WISHLIST_PAGE_SIZE = 10;
const RESOURCE = 'Magento_Wishlist::wishlist';

/**
 * The POST services wrap their fields in a data object; the delete and list services read the
 * query instead.
 */
function dataOf(body: unknown): Record<string, unknown> {
  const data = body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
  if (!data || typeof data !== 'object') throw required('data');
  return data as Record<string, unknown>;
}

/**
 * Empty values are refused before the conversion because Number turns null and an empty text into
 * 0, which would pass as an id. "12" gives 12, while "1.5" and "abc" are refused.
 */
function idValue(name: string, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '') throw required(name);
  const id = Number(raw);
  if (!Number.isInteger(id)) throw required(name);
  return id;
}

/** A customer acts on their own favourites only: another customer id is refused like a wrong token. */
function ownCustomer(ctx: Context, raw: unknown): SeedCustomer {
  // The token is checked before the id, so a caller without a valid one learns nothing about the
  // other fields.
  const customer = requireCustomer(ctx);
  if (idValue('customerId', raw) !== customer.customer_id) throw unauthorized(RESOURCE);
  return customer;
}

export function register(router: Router): void {
  router.rest('POST', 'V1/ipwishlist/add', (ctx) => {
    const data = dataOf(ctx.body);
    const customer = ownCustomer(ctx, data.customerId);
    const product = productById(ctx.seed, idValue('productId', data.productId));
    if (!product) return { body: [false, WISHLIST_TEXT.noProduct] };
    const lists = catalogueState(ctx.state, ctx.seed).wishlists;
    const list = lists.get(customer.customer_id) ?? [];
    // A repeat counts as success and leaves the product where it was in the list.
    if (list.includes(product.id)) return { body: [true, WISHLIST_TEXT.already] };
    // Stores a new array with the product in front: adding 7 to 3, 5 gives 7, 3, 5.
    lists.set(customer.customer_id, [product.id, ...list]);
    return { body: [true, WISHLIST_TEXT.added] };
  });

  // One product, or "all"; removing a product that is not listed leaves the list as wanted.
  router.rest('DELETE', 'V1/ipwishlist/delete', (ctx) => {
    const customer = ownCustomer(ctx, ctx.query.customerId);
    const lists = catalogueState(ctx.state, ctx.seed).wishlists;
    const raw = ctx.query.productId;
    // Tested before idValue, which would refuse the word because it is not a number.
    if (raw === 'all') {
      lists.set(customer.customer_id, []);
    } else {
      const productId = idValue('productId', raw);
      // The product is not looked up, so an id that the seed does not know can still be removed.
      lists.set(
        customer.customer_id,
        (lists.get(customer.customer_id) ?? []).filter((id) => id !== productId),
      );
    }
    return { body: [true, WISHLIST_TEXT.removed] };
  });

  router.rest('GET', 'V1/ipwishlist/items', (ctx) => {
    const customer = ownCustomer(ctx, ctx.query.customerId);
    // Text that is no number, zero and negative numbers all lead to page 1.
    const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
    const ids = catalogueState(ctx.state, ctx.seed).wishlists.get(customer.customer_id) ?? [];
    // Read once, so all rows of the answer judge their offers at the same moment.
    const now = shopNow();
    // Ids without a product are dropped before the page is cut. Page 2 takes positions 10 to 19,
    // and a page past the end is empty.
    const rows = ids
      .map((id) => productById(ctx.seed, id))
      .filter((p) => p !== undefined)
      .slice((page - 1) * WISHLIST_PAGE_SIZE, page * WISHLIST_PAGE_SIZE)
      .map((p) => ({
        product_id: String(p.id),
        name: p.name,
        sku: p.sku,
        thumbnail: p.thumbnail,
        brand: p.brand,
        uom: p.uom,
        price: amountText(p.price),
        special_price: offerRuns(p, now) ? amountText(p.special_price ?? 0) : '',
        tier_price: p.tier_prices.map((t) => ({ price_qty: String(t.qty), price: amountText(t.price) })),
      }));
    // 23 ids make 3 pages; an empty list still reports 1.
    return { body: [rows, { last_page: Math.max(1, Math.ceil(ids.length / WISHLIST_PAGE_SIZE)) }] };
  });

  // A back-in-stock alert for a customer: the customer's own token, or the administrator's.
  router.rest('POST', 'V1/product/addnotify', (ctx) => {
    // The result is the customer for a customer token and empty for the administrator, which
    // decides the check below.
    const caller = requireEither(ctx, 'Magento_ProductAlert::alert');
    const data = dataOf(ctx.body);
    const customerId = idValue('customer_id', data.customer_id);
    // A customer may name only their own id. The administrator may name any customer that exists
    // in the state. Both failures get the same refusal.
    if (
      caller
        ? caller.customer_id !== customerId
        : !ctx.state.customers.some((c) => c.customer_id === customerId)
    ) {
      throw unauthorized('Magento_ProductAlert::alert');
    }
    const product = productById(ctx.seed, idValue('product_id', data.product_id));
    if (!product) return { body: [{ msg: STOCK_ALERT_TEXT.noProduct }] };
    const alerts = catalogueState(ctx.state, ctx.seed).stockAlerts;
    // The colon keeps the pairs apart: customer 1 with product 23 and customer 12 with product 3
    // would otherwise share a key.
    const key = `${customerId}:${product.id}`;
    if (alerts.has(key)) return { body: [{ msg: STOCK_ALERT_TEXT.already }] };
    alerts.add(key);
    return { body: [{ msg: STOCK_ALERT_TEXT.set }] };
  });
}
