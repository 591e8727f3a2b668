/*
 * Adds, changes and removes cart lines for guests and for logged-in customers, and answers the
 * totals of a customer's cart. Each route checks the token, finds the cart, and hands it to the
 * same writing or deleting code, so both kinds of cart follow the same stock and quantity rules.
 * Lines are changed in place on the cart held in the shop's state, and a refusal is thrown as a
 * ShopError before the cart is touched.
 */
import { requireCustomer, requireEither } from '../auth';
import { productBySku, unitPrice } from '../catalogue';
import { ShopError, required } from '../errors';
import type { Router } from '../router';
import { activeCustomerCart, guestCart } from '../state';
import type { Cart, Context, SeedCustomer } from '../types';
import { cartTotals } from './carts';
import { settleCoupon } from '../checkout';

// The shop's stock and quantity texts, as its cart services send them.
export const CART_TEXT = {
  noProduct: "The product that was requested doesn't exist. Verify the product and try again.",
  notAvailable: 'Product that you are trying to add is not available.',
  qtyNotAvailable: 'The requested qty is not available',
  // The number is put straight into these two texts, while the others with % marks go out
  // unfilled, their values beside them in the error.
  fewest: (min: number) => `The fewest you may purchase is ${min}.`,
  multiples: (step: number) => `You can buy this product only in quantities of ${step} at a time.`,
  noItem: "The %1 Cart doesn't contain the %2 item.",
  noActiveCart: 'Current customer does not have an active cart.',
  invalidValue: 'Invalid value of "%value" provided for the %fieldName field.',
} as const;

interface CartItemWrite {
  sku: string;
  qty: number;
  itemId?: number;
}

function invalid(fieldName: string, value: unknown): ShopError {
  return new ShopError(400, CART_TEXT.invalidValue, { fieldName, value: String(value) });
}

function readCartItem(body: unknown): CartItemWrite {
  const cartItem = body && typeof body === 'object' ? (body as Record<string, unknown>).cartItem : undefined;
  if (!cartItem || typeof cartItem !== 'object') throw required('cartItem');
  const { sku, qty, item_id: itemId } = cartItem as Record<string, unknown>;
  if (typeof sku !== 'string' || sku === '') throw required('sku');
  const amount = Number(qty);
  // Blank values are caught before the number check because Number('') and Number(null) are 0;
  // they would otherwise be reported as invalid, not as missing.
  if (qty === undefined || qty === null || qty === '') throw required('qty');
  // Numeric text passes, so "3" becomes 3, while 0, -1 and 2.5 are refused.
  if (!Number.isInteger(amount) || amount <= 0) throw invalid('qty', qty);
  // A blank item_id means the same as none: the write adds to the line and doesn't set it.
  if (itemId === undefined || itemId === null || itemId === '') return { sku, qty: amount };
  const id = Number(itemId);
  if (!Number.isInteger(id)) throw invalid('item_id', itemId);
  return { sku, qty: amount, itemId: id };
}

/**
 * Guests know their cart by its masked id, so that is what replies and errors name; a cart without
 * one shows its numeric id.
 */
function cartRef(cart: Cart): string {
  return cart.maskedId ?? String(cart.id);
}

function noItem(cart: Cart, itemId: string | number): ShopError {
  return new ShopError(404, CART_TEXT.noItem, [cartRef(cart), String(itemId)]);
}

/** Without `item_id` the amount is added to the product's line, with it the line takes that quantity. */
function writeLine(ctx: Context, cart: Cart, write: CartItemWrite) {
  const existing =
    write.itemId === undefined
      ? cart.items.find((l) => l.sku === write.sku)
      : cart.items.find((l) => l.item_id === write.itemId);
  if (write.itemId !== undefined && !existing) throw noItem(cart, write.itemId);
  // With an item_id the line's own sku decides the product, whatever sku the body sent.
  const product = productBySku(ctx.seed, existing?.sku ?? write.sku);
  if (!product) throw new ShopError(404, CART_TEXT.noProduct);

  // With 4 on the line, a write of 3 makes 7; the same write with the line's item_id makes 3.
  const total = write.itemId === undefined ? (existing?.qty ?? 0) + write.qty : write.qty;
  if (product.instock !== 1 || product.qty <= 0) throw new ShopError(400, CART_TEXT.notAvailable);
  // The limits apply to the resulting total, not to the amount sent. With a minimum of 6 and steps
  // of 6, adding 2 to a line of 4 passes, though 2 alone would not.
  if (total < product.minimum_order_qty)
    throw new ShopError(400, CART_TEXT.fewest(product.minimum_order_qty));
  if (total > product.qty) throw new ShopError(400, CART_TEXT.qtyNotAvailable);
  if (product.increment_by > 1 && total % product.increment_by !== 0) {
    throw new ShopError(400, CART_TEXT.multiples(product.increment_by));
  }

  // The item id is drawn only after all checks have passed, so a refused write uses up no number.
  const line = existing ?? {
    item_id: ctx.state.nextItemId++,
    sku: product.sku,
    name: product.name,
    qty: 0,
    price: 0,
    product_type: 'simple',
  };
  line.qty = total;
  // The price is worked out again for the whole new quantity, so pieces already on the line take
  // it too.
  line.price = unitPrice(product, total);
  // An existing line is the cart's own object and has been changed already; pushing it again would
  // double it.
  if (!existing) cart.items.push(line);
  return {
    item_id: line.item_id,
    sku: line.sku,
    qty: line.qty,
    name: line.name,
    price: line.price,
    product_type: line.product_type,
    quote_id: cartRef(cart),
  };
}

function deleteLine(cart: Cart, rawItemId: string): true {
  const index = cart.items.findIndex((l) => String(l.item_id) === rawItemId);
  if (index === -1) throw noItem(cart, rawItemId);
  cart.items.splice(index, 1);
  return true;
}

/**
 * Here a missing cart is a 404; no cart is created on the way.
 */
export function mineCart(ctx: Context, customer: SeedCustomer): Cart {
  const cart = activeCustomerCart(ctx.state, customer.customer_id);
  if (!cart) throw new ShopError(404, CART_TEXT.noActiveCart);
  return cart;
}

export function register(router: Router): void {
  // Guest carts: the masked id is the right to use the cart, with either token.
  router.rest('POST', 'V1/guest-carts/:cartId/items', (ctx) => {
    requireEither(ctx);
    const cart = guestCart(ctx.state, ctx.params.cartId);
    return { body: writeLine(ctx, cart, readCartItem(ctx.body)) };
  });

  router.rest('DELETE', 'V1/guest-carts/:cartId/items/:itemId', (ctx) => {
    requireEither(ctx);
    return { body: deleteLine(guestCart(ctx.state, ctx.params.cartId), ctx.params.itemId) };
  });

  // The customer's own cart, whatever quote id the body names.
  router.rest('POST', 'V1/carts/mine/items', (ctx) => {
    const customer = requireCustomer(ctx);
    // The cart is looked up before the body is read, so a customer without a cart gets the 404
    // even when the body is faulty too.
    return { body: writeLine(ctx, mineCart(ctx, customer), readCartItem(ctx.body)) };
  });

  router.rest('DELETE', 'V1/carts/mine/items/:itemId', (ctx) => {
    const customer = requireCustomer(ctx);
    return { body: deleteLine(mineCart(ctx, customer), ctx.params.itemId) };
  });

  router.rest('GET', 'V1/carts/mine/totals', (ctx) => {
    const customer = requireCustomer(ctx);
    const cart = mineCart(ctx, customer);
    // The coupon is settled before the totals are taken, so they are worked out from the cart as
    // that step leaves it.
    settleCoupon(ctx.seed, ctx.state, cart, ctx.store);
    return { body: cartTotals(ctx.seed, cart) };
  });
}
