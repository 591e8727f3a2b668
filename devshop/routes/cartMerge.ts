import { requireCustomer } from '../auth';
import { ShopError } from '../errors';
import type { Router } from '../router';
import { customerCart, guestCart } from '../state';

export const MERGE_TEXT = {
  notYours: "The customer can't be assigned to the cart. No permission.",
} as const;

export function register(router: Router): void {
  // Assigning a guest cart to the signed-in customer: its lines join the customer's active cart
  // (quantities of one product added up) and the guest cart is closed.
  router.rest('PUT', 'V1/guest-carts/:cartId', (ctx) => {
    const customer = requireCustomer(ctx);
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
    if (String(body.customerId ?? '') !== String(customer.customer_id)) {
      throw new ShopError(401, MERGE_TEXT.notYours);
    }
    const guest = guestCart(ctx.state, ctx.params.cartId);
    const target = customerCart(ctx.state, customer.customer_id);
    for (const line of guest.items) {
      const same = target.items.find((l) => l.sku === line.sku);
      if (same) same.qty += line.qty;
      else target.items.push({ ...line });
    }
    guest.items = [];
    guest.isActive = false;
    return { body: true };
  });
}
