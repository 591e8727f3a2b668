/*
 * Takes a customer's active cart through checkout: one route stores the shipping method on the
 * cart, the next checks the cart and places the order, and a last one notes which phone platform
 * it came from. The shipping request must come before the payment, which refuses a cart without a
 * method. Both ways of ordering, the payment route and orderElsewhere, end in placeCart, which
 * prices the cart, records the order and closes the cart.
 */
import { requireCustomer } from '../auth';
import { productBySku } from '../catalogue';
import {
  couponByCode,
  methodLabel,
  cartStore,
  priceCart,
  readCheckoutAddress,
  settleCoupon,
  type CheckoutAddressIn,
} from '../checkout';
import { required, ShopError } from '../errors';
import { toFils } from '../money';
import { lineFromProduct, orderState, recordOrder } from '../orders';
import type { Router } from '../router';
import { activeCustomerCart } from '../state';
import type { Order } from '../orders';
import type {
  Cart,
  Context,
  Seed,
  SeedAddress,
  SeedCustomer,
  SeedProduct,
  ShopState,
  StoreView,
} from '../types';
import { cartTotals } from './carts';
import { mineCart } from './cartLines';

/**
 * The %1 and %2 marks stay in the message; the values go separately, as the third argument of
 * ShopError.
 */
export const CHECKOUT_TEXT = {
  noShippingMethod: 'The shipping method is missing. Select the shipping method and try again.',
  unknownCarrier: 'Carrier with such method not found: %1, %2',
  emptyCart: "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
  noPaymentMethod: 'The requested Payment Method is not available.',
  notAvailable: 'Not all of your products are available in the requested quantity.',
  minimumAmount: 'Minimum order amount is %1',
  noOrder: "The entity that was requested doesn't exist. Verify the entity and try again.",
  noSource: 'Invalid order source.',
} as const;

function bodyOf(ctx: Context): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
}

function address(value: unknown, field: string): CheckoutAddressIn {
  const read = readCheckoutAddress(value);
  // When the whole address is missing, the error names the request's own field, such as
  // billing_address; otherwise it names the part that is missing.
  if ('missing' in read) throw required(read.missing === 'address' ? field : read.missing);
  return read;
}

/** The shop's minimum order amount, on the subtotal or the discounted one as it is set up. */
function belowMinimum(ctx: Context, cart: Cart): boolean {
  const { amount, active, includeDiscount } = ctx.seed.checkout.minimumOrder;
  if (active !== 1) return false;
  const pricing = priceCart(ctx.seed, cart);
  // Compared in fils. With a minimum of 10, a subtotal of 10.500 less 10% is 9.450: too low when
  // the discount counts, enough when it doesn't. Exactly the minimum passes.
  const tested = includeDiscount === 1 ? pricing.subtotal - pricing.discount : pricing.subtotal;
  return tested < toFils(amount);
}

/** The address an order keeps: what checkout sent, over the customer's own for the fields it leaves out. */
function deliveredTo(sent: CheckoutAddressIn, own: SeedAddress | null): SeedAddress {
  // Building, block and the Arabic names come from the customer's own address, with the sent names
  // as fallback for the Arabic ones. A sent `regionId` of 52 is kept; 0 or a text that is no
  // number gives way to the customer's own id, then to 0.
  return {
    address_id: own?.address_id ?? 0,
    first_name: sent.firstname,
    last_name: sent.lastname,
    street: sent.street,
    building: own?.building ?? '',
    block: own?.block ?? '',
    city: sent.city,
    city_ar: own?.city_ar ?? sent.city,
    region: sent.region,
    region_ar: own?.region_ar ?? sent.region,
    region_id: Number(sent.regionId) || (own?.region_id ?? 0),
    country: sent.country_id,
    postcode: sent.postcode,
  };
}

/**
 * Makes the active cart `cart` an order paid by `method` and delivered to `billing`; the cart then
 * stops being active.
 */
export function placeCart(
  state: ShopState,
  seed: Seed,
  store: StoreView,
  customer: SeedCustomer,
  cart: Cart,
  method: string,
  billing: CheckoutAddressIn,
): Order {
  // Settled before pricing, so a code that no longer applies neither lowers the order's price nor
  // appears on it. The payment route has done this already, but orderElsewhere relies on it
  // happening here.
  settleCoupon(seed, state, cart, store);
  const pricing = priceCart(seed, cart);
  const coupon = couponByCode(seed, cart.couponCode);
  // The order is built from the pricing in fils, with the discount turned negative: 1725 off is
  // recorded as -1725. The coupon is named only when it took something off.
  const order = recordOrder(state, seed, {
    customer_id: customer.customer_id,
    lines: pricing.lines.map((p) => {
      // The cast holds only while the seed knows the line's sku, which the payment route checks
      // before it gets here. The line keeps the price of this pricing.
      const product = productBySku(seed, p.line.sku) as SeedProduct;
      return lineFromProduct(product, p.line.qty, p.price);
    }),
    address: deliveredTo(billing, customer.address ?? null),
    payment_title: methodLabel(seed, 'payments', method, store),
    shipping_fils: pricing.shipping,
    discount_fils: -pricing.discount,
    discount_description: coupon && pricing.discount > 0 ? coupon.code : null,
    quote_id: cart.id,
  });
  // Closed only once the order is recorded, so a failure while recording leaves the customer with
  // an active cart.
  cart.isActive = false;
  return order;
}

/**
 * The customer's active cart ordered the way the web site or a second phone would: to the
 * customer's own address, by the first payment method. False when there is no such cart.
 */
export function orderElsewhere(state: ShopState, seed: Seed, customerId: number): boolean {
  const customer = state.customers.find((c) => c.customer_id === customerId);
  const cart = activeCustomerCart(state, customerId);
  const own = customer?.address;
  // Nothing has been changed up to this point, so false leaves the state as it was. An empty cart
  // or a customer without an address counts as no cart to order.
  if (!customer || !cart || cart.items.length === 0 || !own) return false;
  // A method the customer has already chosen is kept; the first shipment only fills a gap.
  cart.shippingMethod ??= seed.checkout.shipments[0]?.value ?? null;
  const billing: CheckoutAddressIn = {
    firstname: own.first_name,
    lastname: own.last_name,
    street: own.street,
    city: own.city,
    region: own.region,
    regionId: own.region_id,
    country_id: own.country,
    postcode: own.postcode,
    email: customer.email,
    telephone: customer.mobile,
  };
  // There is no request here to take a store view from, so the cart's own is used for the coupon
  // and the payment title.
  placeCart(
    state,
    seed,
    cartStore(seed, cart),
    customer,
    cart,
    seed.checkout.payments[0]?.value ?? '',
    billing,
  );
  return true;
}

export function register(router: Router): void {
  router.rest('POST', 'V1/carts/mine/shipping-information', (ctx) => {
    const customer = requireCustomer(ctx);
    const cart = mineCart(ctx, customer);
    const info = bodyOf(ctx).addressInformation;
    if (!info || typeof info !== 'object') throw required('addressInformation');
    const fields = info as Record<string, unknown>;
    // Called only to refuse an incomplete address; the one the order keeps comes with the payment
    // request.
    address(fields.shipping_address, 'shipping_address');
    if (cart.items.length === 0) throw new ShopError(400, CHECKOUT_TEXT.emptyCart);
    const carrier = fields.shipping_carrier_code;
    const method = fields.shipping_method_code;
    if (typeof carrier !== 'string' || carrier === '' || typeof method !== 'string' || method === '') {
      throw new ShopError(400, CHECKOUT_TEXT.noShippingMethod);
    }
    const known = ctx.seed.checkout.shipments.some((m) => m.value === method);
    // Each shipment has a single value that serves as both codes. Two known but different codes,
    // such as flatrate with freeshipping, are therefore refused as well.
    if (!known || carrier !== method) {
      throw new ShopError(400, CHECKOUT_TEXT.unknownCarrier, [carrier, method]);
    }
    cart.shippingMethod = method;
    // Follows the change of method so that the totals in the answer already carry its cost, 1.500
    // more for flatrate.
    settleCoupon(ctx.seed, ctx.state, cart, cartStore(ctx.seed, cart));
    return {
      body: {
        payment_methods: ctx.seed.checkout.payments.map((m) => ({
          code: m.value,
          title: methodLabel(ctx.seed, 'payments', m.value, ctx.store),
        })),
        totals: cartTotals(ctx.seed, cart),
      },
    };
  });

  // Places the order of the customer's active cart, which then stops being active: a second
  // request finds no cart to order.
  router.rest('POST', 'V1/carts/mine/payment-information', (ctx) => {
    const customer = requireCustomer(ctx);
    const cart = mineCart(ctx, customer);
    const store = cartStore(ctx.seed, cart);
    // Has to precede the minimum check, which may count the discount: a code about to be dropped
    // must not lower the tested amount.
    settleCoupon(ctx.seed, ctx.state, cart, store);
    const body = bodyOf(ctx);
    const payment = body.paymentMethod as Record<string, unknown> | undefined;
    if (!payment || typeof payment !== 'object') throw required('paymentMethod');
    const billing = address(body.billing_address, 'billing_address');
    const method = payment.method;
    if (typeof method !== 'string' || !ctx.seed.checkout.payments.some((m) => m.value === method)) {
      throw new ShopError(400, CHECKOUT_TEXT.noPaymentMethod);
    }
    if (cart.items.length === 0) throw new ShopError(400, CHECKOUT_TEXT.emptyCart);
    if (!cart.shippingMethod) throw new ShopError(400, CHECKOUT_TEXT.noShippingMethod);
    // All lines are checked before anything is ordered, so one unavailable product refuses the
    // whole cart. Ordering exactly the stock passes.
    for (const line of cart.items) {
      const product = productBySku(ctx.seed, line.sku);
      if (!product || product.instock !== 1 || line.qty > product.qty) {
        throw new ShopError(400, CHECKOUT_TEXT.notAvailable);
      }
    }
    if (belowMinimum(ctx, cart)) {
      throw new ShopError(400, CHECKOUT_TEXT.minimumAmount, [
        `${ctx.seed.checkout.minimumOrder.amount.toFixed(3)} KWD`,
      ]);
    }

    // Any further check belongs above this call, since afterwards the order exists and the cart is
    // closed.
    const order = placeCart(ctx.state, ctx.seed, store, customer, cart, method, billing);
    return { body: String(order.entity_id) };
  });

  router.rest('POST', 'V1/orders/source', (ctx) => {
    const customer = requireCustomer(ctx);
    const body = bodyOf(ctx);
    if (body.id === undefined || body.id === null || body.id === '') throw required('id');
    // Compared as text, so an id sent as a number or as a string finds the same order.
    const order = orderState(ctx.state, ctx.seed).orders.find((o) => String(o.entity_id) === String(body.id));
    // Another customer's order gets the same answer as an unknown one, so the reply doesn't show
    // that it exists.
    if (!order || order.customer_id !== customer.customer_id) throw new ShopError(404, CHECKOUT_TEXT.noOrder);
    if (body.source !== 'ios' && body.source !== 'android') throw new ShopError(400, CHECKOUT_TEXT.noSource);
    order.source = body.source;
    return { body: true };
  });
}
