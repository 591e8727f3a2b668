import { productBySku, shopNow } from './catalogue';
import { fromFils, toFils } from './money';
import { orderState } from './orders';
import type { Cart, CartLine, Seed, SeedCoupon, SeedCustomer, ShopState, StoreView } from './types';

/** The address members a checkout request sends. */
export interface CheckoutAddressIn {
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  region: string;
  regionId: string | number;
  country_id: string;
  postcode: string;
  email: string;
  telephone: string;
}

// ---- Prices ----

export interface LinePricing {
  line: CartLine;
  price: number;
  row: number;
  discount: number;
}

/** A cart's amounts in fils. */
export interface Pricing {
  lines: LinePricing[];
  subtotal: number;
  discount: number;
  shipping: number;
  grandTotal: number;
}

export function couponByCode(seed: Seed, code: string | null): SeedCoupon | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return seed.checkout.coupons.find((c) => c.code.toUpperCase() === wanted);
}

/** `percent` per cent of `fils`, rounded half up to a whole fils. */
export function percentOf(fils: number, percent: number): number {
  return Math.floor((fils * toFils(percent) + 50000) / 100000);
}

export function shippingCost(seed: Seed, method: string | null | undefined): number {
  const found = seed.checkout.shipments.find((m) => m.value === method);
  return found ? toFils(found.cost ?? 0) : 0;
}

export function priceCart(seed: Seed, cart: Cart): Pricing {
  const coupon = couponByCode(seed, cart.couponCode);
  let subtotal = 0;
  let discount = 0;
  const lines = cart.items.map((line) => {
    const price = toFils(line.price);
    const row = price * line.qty;
    const lineDiscount = coupon ? percentOf(row, coupon.percent) : 0;
    subtotal += row;
    discount += lineDiscount;
    return { line, price, row, discount: lineDiscount };
  });
  const shipping = shippingCost(seed, cart.shippingMethod);
  return { lines, subtotal, discount, shipping, grandTotal: subtotal - discount + shipping };
}

// ---- Coupons ----

/** The shop's refusals of a coupon, as its coupon service answers them. */
export const COUPON_TEXT = {
  condition: "This coupon don't fulfill the coupon condition",
  usages: (code: string) => `${code} exceeded the number usages`,
  store: 'Not applicale on the current website store',
  group: (code: string) => `${code} coupon is not applicable for your customer group`,
  expired: (code: string) => `${code} coupon is expired`,
  invalid: (code: string) => `${code} coupon code is not valid`,
} as const;

/** Uses before the shop's start and by the orders placed with it since. */
export function couponUses(state: ShopState, seed: Seed, coupon: SeedCoupon): number {
  const placed = orderState(state, seed).orders.filter(
    (o) => o.quote_id !== null && o.discount_description === coupon.code,
  );
  return coupon.timesUsed + placed.length;
}

/**
 * Why `code` may not go on the cart, or null when it may. Codes match without regard to case;
 * a refusal names the coupon as the shop stores it.
 */
export function couponRefusal(
  seed: Seed,
  state: ShopState,
  cart: Cart,
  customer: SeedCustomer,
  store: StoreView,
  code: string,
): string | null {
  const coupon = couponByCode(seed, code);
  if (!coupon) return COUPON_TEXT.invalid(code);
  if (coupon.toDate !== null && shopNow().slice(0, 10) > coupon.toDate)
    return COUPON_TEXT.expired(coupon.code);
  if (coupon.storeCodes.length > 0 && !coupon.storeCodes.includes(store.code)) return COUPON_TEXT.store;
  if (coupon.customerGroups.length > 0 && !coupon.customerGroups.includes(customer.group_id)) {
    return COUPON_TEXT.group(coupon.code);
  }
  if (coupon.usesPerCoupon > 0 && couponUses(state, seed, coupon) >= coupon.usesPerCoupon) {
    return COUPON_TEXT.usages(coupon.code);
  }
  const { subtotal } = priceCart(seed, { ...cart, couponCode: null });
  if (cart.items.length === 0 || subtotal < toFils(coupon.minimumSubtotal)) return COUPON_TEXT.condition;
  return null;
}

/** The store view of the cart's last totals, else the shop's default one. */
export function cartStore(seed: Seed, cart: Cart): StoreView {
  const own = seed.storeViews.find((s) => s.code === cart.storeCode);
  const fallback = seed.storeViews.find((s) => s.id !== 0 && s.is_active === 1);
  return own ?? fallback ?? seed.storeViews[0];
}

/**
 * What collecting a cart's totals does to its code, as the shop does each time: the code's
 * conditions are checked again in `store` (which becomes the cart's store view), and a code that
 * no longer applies is dropped.
 */
export function settleCoupon(seed: Seed, state: ShopState, cart: Cart, store: StoreView): void {
  cart.storeCode = store.code;
  if (!cart.couponCode) return;
  const customer = state.customers.find((c) => c.customer_id === cart.customerId);
  if (!customer || couponRefusal(seed, state, cart, customer, store, cart.couponCode) !== null) {
    cart.couponCode = null;
  }
}

// ---- Lines and totals as the services answer them ----

function labelIn(labels: Record<string, string>, store: StoreView): string {
  return labels[store.code] ?? labels.en ?? '';
}

export function methodLabel(
  seed: Seed,
  kind: 'payments' | 'shipments',
  value: string,
  store: StoreView,
): string {
  const found = seed.checkout[kind].find((m) => m.value === value);
  return found ? labelIn(found.labels, store) : value;
}

/** One line of the cart-contents service, with the stock and order limits of its product. */
export function quoteLine(seed: Seed, priced: LinePricing, coupon: SeedCoupon | undefined) {
  const { line } = priced;
  const product = productBySku(seed, line.sku);
  const stock = product && product.instock === 1 ? product.qty : 0;
  const { minimumOrder } = seed.checkout;
  return {
    item_id: String(line.item_id),
    sku: line.sku,
    prod_id: product ? String(product.id) : '',
    name: line.name,
    qty: line.qty,
    price: fromFils(priced.price),
    discount_amount: fromFils(priced.discount),
    discount_label: coupon && priced.discount > 0 ? coupon.label : '',
    image: product?.thumbnail ?? '',
    brand: product?.brand ?? '',
    uomtext: product?.uom ?? '',
    maximum_order_qty: stock,
    minimum_order_qty: String(product?.minimum_order_qty ?? 1),
    increment_by: String(product?.increment_by ?? 1),
    piece_per_carton: product && product.piece_per_cartoon > 0 ? String(product.piece_per_cartoon) : '',
    bundle_type: product?.bundle_type ?? '',
    minimum_order_amount: minimumOrder.amount,
    minimum_order_active: String(minimumOrder.active),
    include_discount: String(minimumOrder.includeDiscount),
  };
}

/** The amounts every totals record carries; the discount with the minus sign the shop gives it. */
export function totalsAmounts(pricing: Pricing) {
  const subtotal = fromFils(pricing.subtotal);
  const withDiscount = fromFils(pricing.subtotal - pricing.discount);
  const discount = pricing.discount === 0 ? 0 : -fromFils(pricing.discount);
  const shipping = fromFils(pricing.shipping);
  const grand = fromFils(pricing.grandTotal);
  return {
    grand_total: grand,
    base_grand_total: grand,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: discount,
    base_discount_amount: discount,
    subtotal_with_discount: withDiscount,
    base_subtotal_with_discount: withDiscount,
    shipping_amount: shipping,
    base_shipping_amount: shipping,
    tax_amount: 0,
    base_tax_amount: 0,
  };
}

/** The cart-contents answer: the lines, then the totals of the same cart. */
export function cartContents(seed: Seed, cart: Cart) {
  const pricing = priceCart(seed, cart);
  const coupon = couponByCode(seed, cart.couponCode);
  return [
    { items: pricing.lines.map((p) => quoteLine(seed, p, coupon)) },
    {
      totals: {
        ...totalsAmounts(pricing),
        items_count: cart.items.length,
        items_qty: cart.items.reduce((n, l) => n + l.qty, 0),
        coupon_code: cart.couponCode,
        coupon_label: coupon ? coupon.label : null,
      },
    },
  ];
}

/** The address a checkout request sends, with every member it needs. */
export function readCheckoutAddress(value: unknown): CheckoutAddressIn | { missing: string } {
  const a = value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  if (!a) return { missing: 'address' };
  for (const name of ['firstname', 'lastname', 'street', 'city', 'country_id', 'telephone']) {
    if (typeof a[name] !== 'string' || a[name] === '') return { missing: name };
  }
  const text = (name: string) => (a[name] === undefined || a[name] === null ? '' : String(a[name]));
  return {
    firstname: text('firstname'),
    lastname: text('lastname'),
    street: text('street'),
    city: text('city'),
    region: text('region'),
    regionId: text('regionId'),
    country_id: text('country_id'),
    postcode: text('postcode'),
    email: text('email'),
    telephone: text('telephone'),
  };
}
