// The pages of a long item-group list for the list benchmarks: ten cards a page, ten pages. The
// first card is a product of the shop (its ADD goes into the cart); the others only fill the list.
import type { SeedProduct } from '../devshop/types';

export const BENCH_PAGES = 10;
export const BENCH_PER_PAGE = 10;

function card(real: SeedProduct, n: number) {
  const p = n === 0 ? real : { ...real, id: 90000 + n, sku: `BENCH${n}`, name: `Bench product ${n}` };
  return {
    prod_id: String(p.id),
    name: p.name,
    sku: p.sku,
    price: String(p.price),
    special_price: '',
    thumbnail: p.thumbnail,
    brand: p.brand,
    uom: p.uom,
    instock: '1',
    iswishlist: 0,
    qty: String(p.qty),
    minimum_order_qty: '1',
    increment_by: '1',
    cartQty: 0,
    cartItemId: '',
    tier_price: [],
  };
}

/** The shop's answer for one page of the list. */
export function benchListPage(real: SeedProduct, page: number): unknown[] {
  return [
    { items: Array.from({ length: BENCH_PER_PAGE }, (_v, i) => card(real, (page - 1) * BENCH_PER_PAGE + i)) },
    { brands: [] },
    { pagination: { last_page: BENCH_PAGES } },
  ];
}
