import { requireAdmin, requireCustomer, requireEither } from '../auth';
import { fromFils, toFils } from '../money';
import type { Router } from '../router';
import { createGuestCart, customerCart, guestCart } from '../state';
import type { Cart } from '../types';

const CURRENCY = 'KWD';

/** The cart's totals record, as the totals services answer it, with one `items` entry per line. */
export function cartTotals(cart: Cart): Record<string, unknown> {
  let subtotal = 0;
  let qty = 0;
  const items = cart.items.map((line) => {
    const price = toFils(line.price);
    const row = price * line.qty;
    subtotal += row;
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
      discount_amount: 0,
      base_discount_amount: 0,
      discount_percent: 0,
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
  const total = fromFils(subtotal);
  return {
    grand_total: total,
    base_grand_total: total,
    subtotal: total,
    base_subtotal: total,
    discount_amount: 0,
    base_discount_amount: 0,
    subtotal_with_discount: total,
    base_subtotal_with_discount: total,
    shipping_amount: 0,
    base_shipping_amount: 0,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: total,
    shipping_incl_tax: 0,
    base_shipping_incl_tax: 0,
    base_currency_code: CURRENCY,
    quote_currency_code: CURRENCY,
    ...(cart.couponCode ? { coupon_code: cart.couponCode } : {}),
    items_qty: qty,
    items,
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: total },
      { code: 'shipping', title: 'Shipping & Handling', value: 0 },
      { code: 'grand_total', title: 'Grand Total', value: total, area: 'footer' },
    ],
    extension_attributes: {},
  };
}

export function register(router: Router): void {
  router.rest('POST', 'V1/guest-carts', (ctx) => {
    requireAdmin(ctx, 'Magento_Cart::manage');
    const cart = createGuestCart(ctx.state);
    return { body: cart.maskedId };
  });

  router.rest('GET', 'V1/guest-carts/:cartId/totals', (ctx) => {
    requireEither(ctx);
    return { body: cartTotals(guestCart(ctx.state, ctx.params.cartId)) };
  });

  router.rest('POST', 'V1/carts/mine', (ctx) => {
    const customer = requireCustomer(ctx);
    return { body: customerCart(ctx.state, customer.customer_id).id };
  });
}
