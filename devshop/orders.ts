import { productById } from './catalogue';
import { fromFils, toFils } from './money';
import type { Seed, SeedAddress, SeedProduct, ShopState } from './types';

export interface OrderLine {
  product_id: number;
  name: string;
  sku: string;
  thumbnail: string;
  brand: string;
  size: string;
  qty_ordered: number;
  piece_per_carton: number;
  bundle_type: string;
  /** Unit price in fils. */
  price: number;
}

export interface Order {
  entity_id: number;
  increment_id: string;
  customer_id: number;
  /** "YYYY-MM-DD hh:mm:ss" */
  created_at: string;
  status: 'pending' | 'processing' | 'complete' | 'canceled';
  lines: OrderLine[];
  address: SeedAddress | null;
  payment_title: string;
  shipping_fils: number;
  discount_fils: number;
  discount_description: string | null;
  /** The quote the order was placed from; null for seeded history. */
  quote_id: number | null;
  /** The platform the app reported for the order ("ios", "android"); absent until then. */
  source?: string | null;
}

export const STATUS_LABEL: Record<Order['status'], string> = {
  pending: 'pending',
  processing: 'processing',
  complete: 'complete',
  canceled: 'canceled',
};

// The Arabic store view's labels; every other store view has the English ones.
const STATUS_LABEL_AR: Record<Order['status'], string> = {
  pending: 'قيد الانتظار',
  processing: 'قيد المعالجة',
  complete: 'مكتمل',
  canceled: 'ملغي',
};

export function statusLabel(order: Order, storeCode: string): string {
  return (storeCode === 'ar' ? STATUS_LABEL_AR : STATUS_LABEL)[order.status];
}

/** Orders still moving (status 0 of the order list) against finished ones (status 1). */
export function inProcess(order: Order): boolean {
  return order.status === 'pending' || order.status === 'processing';
}

export interface OrderState {
  orders: Order[];
  nextOrderId: number;
}

const live = new WeakMap<ShopState['carts'], OrderState>();

export function lineFromProduct(product: SeedProduct, qty: number, priceFils: number): OrderLine {
  return {
    product_id: product.id,
    name: product.name,
    sku: product.sku,
    thumbnail: product.thumbnail,
    brand: product.brand,
    size: product.uom,
    qty_ordered: qty,
    piece_per_carton: product.piece_per_cartoon,
    bundle_type: product.bundle_type,
    price: priceFils,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A history for the first two seeded customers: enough orders of each kind for several
 * pages, built from the catalogue so that every line points at a real product.
 */
function seededOrders(seed: Seed): Order[] {
  const orders: Order[] = [];
  // Orders keep the address they were delivered to, whatever the customer's address is now.
  const owners = seed.customers.slice(0, 2);
  const fallback = seed.customers.find((c) => c.address)?.address ?? null;
  const statuses: Order['status'][] = ['pending', 'processing', 'complete', 'canceled'];
  let id = 9001;
  owners.forEach((customer, ownerIndex) => {
    const count = ownerIndex === 0 ? 34 : 3;
    for (let i = 0; i < count; i++) {
      const status = ownerIndex === 0 ? statuses[i % statuses.length] : statuses[(i + 2) % 4];
      const lines: OrderLine[] = [];
      const lineCount = 1 + (i % 3);
      for (let k = 0; k < lineCount; k++) {
        const product = seed.products[(i * 7 + k * 13 + ownerIndex * 5) % seed.products.length];
        const per = product.piece_per_cartoon;
        // Whole cartons, cartons and loose pieces, and loose pieces alone, in turn.
        const qty =
          per > 1 ? [per * 2, per + Math.max(1, Math.floor(per / 2)), Math.max(1, per - 1)][k % 3] : 5 + k;
        lines.push(lineFromProduct(product, qty, toFils(product.special_price ?? product.price)));
      }
      const day = 28 - (i % 28);
      const month = 12 - Math.floor(i / 28);
      orders.push({
        entity_id: id,
        increment_id: String(100000000 + id),
        customer_id: customer.customer_id,
        created_at: `2026-${pad(month)}-${pad(day)} ${pad(8 + (i % 10))}:${pad((i * 17) % 60)}:00`,
        status,
        lines,
        address: customer.address ?? fallback,
        payment_title: i % 2 === 0 ? 'Cash On Delivery' : 'KNET',
        shipping_fils: i % 5 === 0 ? 1000 : 0,
        discount_fils: i % 6 === 1 ? -500 : 0,
        discount_description: i % 6 === 1 ? 'WELCOME5' : null,
        quote_id: null,
      });
      id++;
    }
  });
  return orders;
}

export function orderState(state: ShopState, seed: Seed): OrderState {
  let found = live.get(state.carts);
  if (!found) {
    const orders = seededOrders(seed);
    found = { orders, nextOrderId: 9001 + orders.length };
    live.set(state.carts, found);
  }
  return found;
}

/** Records a placed order; the checkout services call this when payment information is accepted. */
export function recordOrder(
  state: ShopState,
  seed: Seed,
  order: Omit<Order, 'entity_id' | 'increment_id' | 'created_at' | 'status'> & { created_at?: string },
): Order {
  const orders = orderState(state, seed);
  const entityId = orders.nextOrderId++;
  const now = new Date();
  const placed: Order = {
    ...order,
    entity_id: entityId,
    increment_id: String(100000000 + entityId),
    created_at:
      order.created_at ??
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    status: 'pending',
  };
  orders.orders.unshift(placed);
  return placed;
}

export function orderTotals(order: Order): { subtotal: number; grand: number } {
  const subtotal = order.lines.reduce((sum, l) => sum + Math.round(l.price * l.qty_ordered), 0);
  return { subtotal, grand: subtotal + order.shipping_fils + order.discount_fils };
}

/** Four decimals as text, the form the shop's order records use for amounts. */
export function fourPlaces(fils: number): string {
  return fromFils(fils).toFixed(4);
}

export function productOfLine(seed: Seed, line: OrderLine): SeedProduct | undefined {
  return productById(seed, line.product_id);
}
