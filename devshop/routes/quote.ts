import { requireCustomer, requireEither } from '../auth';
import { readableCart } from '../catalogue';
import { cartContents, methodLabel, settleCoupon } from '../checkout';
import { noSuchEntity, required } from '../errors';
import type { Router } from '../router';
import type { Context, StoreView } from '../types';
import { mineCart } from './cartLines';

/** The store view named by a numeric `storeId` value, else the request's own. */
function storeById(ctx: Context, raw: string | undefined): StoreView {
  const id = raw === undefined || raw === '' ? NaN : Number(raw);
  return ctx.seed.storeViews.find((s) => s.id === id && s.id !== 0) ?? ctx.store;
}

export function register(router: Router): void {
  // The shop's cart-contents service: a customer reads only a cart of its own (or a guest cart
  // whose masked id it knows); the administrator token reads any.
  router.rest('GET', 'V1/quote/total', (ctx) => {
    requireEither(ctx);
    const quoteId = ctx.query.quoteId;
    if (quoteId === undefined || quoteId === '') throw required('quoteId');
    const cart = readableCart(ctx.state, ctx.auth, quoteId);
    if (!cart) throw noSuchEntity('cartId', quoteId);
    settleCoupon(ctx.seed, ctx.state, cart, storeById(ctx, ctx.query.storeId));
    return { body: cartContents(ctx.seed, cart) };
  });

  // Payment and shipping choices of the customer's cart, in the store view asked for.
  router.rest('GET', 'V1/quote/getpayment', (ctx) => {
    const customer = requireCustomer(ctx);
    mineCart(ctx, customer);
    const store = storeById(ctx, ctx.query.storeId);
    const { payments, shipments } = ctx.seed.checkout;
    return {
      body: [
        {
          payments: payments.map((m) => ({
            value: m.value,
            label: methodLabel(ctx.seed, 'payments', m.value, store),
          })),
        },
        {
          shipments: shipments.map((m) => ({
            value: m.value,
            label: methodLabel(ctx.seed, 'shipments', m.value, store),
            cost: m.cost ?? 0,
          })),
        },
      ],
    };
  });
}
