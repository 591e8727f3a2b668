/*
 * Puts a coupon code on the signed-in customer's own cart and takes it off again. Both routes
 * settle the customer first, then that customer's cart, and change the cart object in place.
 */
import { requireCustomer } from '../auth';
import { couponByCode, couponRefusal } from '../checkout';
import type { Router } from '../router';
import { mineCart } from './cartLines';

export function register(router: Router): void {
  // A refused code is a 200 answer holding the shop's reason as a text.
  router.rest('PUT', 'V1/carts/mine/coupons/:code', (ctx) => {
    const customer = requireCustomer(ctx);
    const cart = mineCart(ctx, customer);
    const code = ctx.params.code;
    const refusal = couponRefusal(ctx.seed, ctx.state, cart, customer, ctx.store, code);
    if (refusal !== null) return { body: refusal };
    // The seed's spelling of the code is stored when the lookup finds one; otherwise the code as
    // sent.
    cart.couponCode = couponByCode(ctx.seed, code)?.code ?? code;
    cart.storeCode = ctx.store.code;
    return { body: true };
  });

  router.rest('DELETE', 'V1/carts/mine/coupons', (ctx) => {
    const customer = requireCustomer(ctx);
    mineCart(ctx, customer).couponCode = null;
    return { body: true };
  });
}
