/*
 * Shapes a cart's totals record and serves the routes that open a guest cart, read its totals and
 * give the signed-in customer's cart id. Pricing happens elsewhere: priceCart yields fils for the
 * lines, totalsAmounts the cart-wide amounts, and cartTotals puts both into one record. cartTotals
 * takes the coupon code on the cart as it finds it, so settleCoupon has to run first, as the
 * totals route here does.
 */
import { requireAdmin, requireCustomer, requireEither } from '../auth';
import { couponByCode, priceCart, settleCoupon, totalsAmounts } from '../checkout';
import { fromFils } from '../money';
import type { Router } from '../router';
import { createGuestCart, customerCart, guestCart } from '../state';
import type { Cart, Seed } from '../types';

const CURRENCY = 'KWD';

/** The cart's totals record, as the totals services answer it, with one `items` entry per line. */
export function cartTotals(seed: Seed, cart: Cart): Record<string, unknown> {
  const pricing = priceCart(seed, cart);
  const coupon = couponByCode(seed, cart.couponCode);
  const amounts = totalsAmounts(pricing);
  // Added up inside the map below, so `items` must be built before `items_qty` is read. It counts
  // pieces, not lines: lines of 2 and 3 give 5.
  let qty = 0;
  const items = pricing.lines.map(({ line, price, row, discount }) => {
    qty += line.qty;
    return {
      item_id: line.item_id,
      price: fromFils(price),
      base_price: fromFils(price),
      qty: line.qty,
      row_total: fromFils(row),
      base_row_total: fromFils(row),
      row_total_with_discount: 0,
      tax_amount: 0,
      base_tax_amount: 0,
      tax_percent: 0,
      discount_amount: fromFils(discount),
      base_discount_amount: fromFils(discount),
      discount_percent: coupon && discount > 0 ? coupon.percent : 0,
      price_incl_tax: fromFils(price),
      base_price_incl_tax: fromFils(price),
      row_total_incl_tax: fromFils(row),
      base_row_total_incl_tax: fromFils(row),
      options: '[]',
      weee_tax_applied_amount: null,
      weee_tax_applied: null,
      name: line.name,
    };
  });
  // The segments reuse the amounts already spread into the record, so the two can't disagree.
  // `discount` here is the cart's, not a line's.
  const { subtotal, grand_total: total, shipping_amount: shipping, discount_amount: discount } = amounts;
  return {
    ...amounts,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: subtotal,
    shipping_incl_tax: shipping,
    base_shipping_incl_tax: shipping,
    base_currency_code: CURRENCY,
    quote_currency_code: CURRENCY,
    ...(cart.couponCode ? { coupon_code: cart.couponCode } : {}),
    items_qty: qty,
    items,
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: subtotal },
      ...(coupon ? [{ code: 'discount', title: `Discount (${coupon.label})`, value: discount }] : []),
      { code: 'shipping', title: 'Shipping & Handling', value: shipping },
      { code: 'grand_total', title: 'Grand Total', value: total, area: 'footer' },
    ],
    extension_attributes: coupon ? { coupon_label: coupon.label } : {},
  };
}

export function register(router: Router): void {
  router.rest('POST', 'V1/guest-carts', (ctx) => {
    requireAdmin(ctx, 'Magento_Cart::manage');
    const cart = createGuestCart(ctx.state);
    // The answer is the masked id, not the cart's `id`; callers put it in the path of later guest
    // requests.
    return { body: cart.maskedId };
  });

  router.rest('GET', 'V1/guest-carts/:cartId/totals', (ctx) => {
    requireEither(ctx);
    const cart = guestCart(ctx.state, ctx.params.cartId);
    // Must come before the totals: a code that no longer applies would otherwise still be named
    // and discounted.
    settleCoupon(ctx.seed, ctx.state, cart, ctx.store);
    return { body: cartTotals(ctx.seed, cart) };
  });

  router.rest('POST', 'V1/carts/mine', (ctx) => {
    const customer = requireCustomer(ctx);
    return { body: customerCart(ctx.state, customer.customer_id).id };
  });
}
