// The catalogue as the shop's list, search and cart services read it: the category tree, prices
// in force, sorting and the brand filter.
import { fromFils, toFils } from './money';
import type { Cart, CartLine, Seed, SeedCategory, SeedProduct, ShopState, StoreView } from './types';

export const ROOT_CATALOG_ID = 1;

export function categoryById(seed: Seed, id: number): SeedCategory | undefined {
  return seed.categories.find((c) => c.id === id);
}

export function childrenOf(seed: Seed, id: number): SeedCategory[] {
  return seed.categories.filter((c) => c.parent_id === id).sort((a, b) => a.position - b.position);
}

/** "1/2/3/11": the ids from the root catalog down to the category. */
export function categoryPath(seed: Seed, category: SeedCategory): string {
  const ids = [category.id];
  let parent = category.parent_id;
  while (parent !== ROOT_CATALOG_ID && parent !== 0) {
    const up = categoryById(seed, parent);
    if (!up) break;
    ids.unshift(up.id);
    parent = up.parent_id;
  }
  ids.unshift(ROOT_CATALOG_ID);
  return ids.join('/');
}

export function categoryLevel(seed: Seed, category: SeedCategory): number {
  return categoryPath(seed, category).split('/').length - 1;
}

export function categoryName(category: SeedCategory, store: StoreView): string {
  return category.labels[store.code] ?? category.name;
}

/** The category and every category below it. */
export function subtreeIds(seed: Seed, id: number): Set<number> {
  const ids = new Set<number>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of seed.categories) {
      if (ids.has(c.parent_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** Products assigned to the category or to any category below it (anchor categories). */
export function productsInCategories(seed: Seed, ids: readonly number[]): SeedProduct[] {
  const wanted = new Set<number>();
  for (const id of ids) for (const sub of subtreeIds(seed, id)) wanted.add(sub);
  return seed.products.filter((p) => p.categories.some((c) => wanted.has(c)));
}

export function productBySku(seed: Seed, sku: string): SeedProduct | undefined {
  return seed.products.find((p) => p.sku === sku);
}

export function productById(seed: Seed, id: number): SeedProduct | undefined {
  return seed.products.find((p) => p.id === id);
}

/** The local date and time as the shop writes it: "YYYY-MM-DD hh:mm:ss". */
export function shopNow(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function offerRuns(product: SeedProduct, now = shopNow()): boolean {
  if (product.special_price === null || product.special_price <= 0) return false;
  if (product.special_from_date !== null && now < product.special_from_date) return false;
  return product.special_to_date === null || now <= product.special_to_date;
}

/** The unit price a cart line of `qty` pieces pays: the lowest of price, running offer and tier. */
export function unitPrice(product: SeedProduct, qty: number, now = shopNow()): number {
  let fils = toFils(product.price);
  if (offerRuns(product, now)) fils = Math.min(fils, toFils(product.special_price ?? product.price));
  for (const tier of product.tier_prices) if (qty >= tier.qty) fils = Math.min(fils, toFils(tier.price));
  return fromFils(fils);
}

/** The price a shopper is shown for one piece: the running offer, else the price. */
export function shownPrice(product: SeedProduct, now = shopNow()): number {
  return offerRuns(product, now) ? (product.special_price ?? product.price) : product.price;
}

/** An amount as the shop's PHP services write it: text with three decimals. */
export function amountText(amount: number): string {
  return fromFils(toFils(amount)).toFixed(3);
}

export const SORT_FIELDS = ['news_from_date', 'position', 'price'] as const;
export type SortField = (typeof SORT_FIELDS)[number];

export function sortField(raw: unknown): SortField {
  return SORT_FIELDS.find((f) => f === raw) ?? 'position';
}

export function sortDirection(raw: unknown): 'ASC' | 'DESC' {
  return typeof raw === 'string' && raw.toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
}

/** Sorted copy; products without a date go last either way, ties keep the catalogue order. */
export function sortProducts(
  products: readonly SeedProduct[],
  field: SortField,
  dir: 'ASC' | 'DESC',
  now = shopNow(),
): SeedProduct[] {
  const sign = dir === 'DESC' ? -1 : 1;
  const key = (p: SeedProduct): number | string | null =>
    field === 'price' ? toFils(shownPrice(p, now)) : field === 'position' ? p.position : p.news_from_date;
  return products
    .map((p, index) => ({ p, index, k: key(p) }))
    .sort((a, b) => {
      if (a.k === null || b.k === null) {
        if (a.k === b.k) return a.index - b.index;
        return a.k === null ? 1 : -1;
      }
      const order = a.k < b.k ? -1 : a.k > b.k ? 1 : 0;
      return order !== 0 ? order * sign : a.index - b.index;
    })
    .map(({ p }) => p);
}

/** Distinct brand names in catalogue order. */
export function brandsOf(products: readonly SeedProduct[]): string[] {
  return [...new Set(products.map((p) => p.brand).filter((b) => b !== ''))];
}

/**
 * Reads brand names joined by "," where a name may itself hold a ",": the text is split into
 * names the catalogue knows wherever that is possible, else at every ",".
 */
export function splitBrandNames(text: string, known: readonly string[]): string[] {
  if (text === '') return [];
  const names = [...new Set(known)].filter((n) => n !== '').sort((a, b) => b.length - a.length);
  const memo = new Map<number, string[] | null>();
  const from = (at: number): string[] | null => {
    if (at === text.length) return [];
    const seen = memo.get(at);
    if (seen !== undefined) return seen;
    let found: string[] | null = null;
    for (const name of names) {
      const end = at + name.length;
      if (!text.startsWith(name, at) || (end !== text.length && text[end] !== ',')) continue;
      const rest = from(end === text.length ? end : end + 1);
      if (rest) {
        found = [name, ...rest];
        break;
      }
    }
    memo.set(at, found);
    return found;
  };
  return from(0) ?? text.split(',');
}

/** A cart that the caller's token may read, by its quote id or a guest cart's masked id. */
export function readableCart(
  state: ShopState,
  auth: { isAdmin: boolean; customerId: number | null },
  quoteId: unknown,
): Cart | undefined {
  if (quoteId === undefined || quoteId === null || quoteId === '') return undefined;
  const text = String(quoteId);
  if (/^\d+$/.test(text)) {
    const cart = state.carts.get(Number(text));
    if (!cart?.isActive) return undefined;
    const own = cart.customerId !== null && cart.customerId === auth.customerId;
    return auth.isAdmin || own ? cart : undefined;
  }
  // Knowing a guest cart's masked id is what lets anyone use it.
  const id = state.maskedIds.get(text);
  const cart = id === undefined ? undefined : state.carts.get(id);
  return cart?.isActive ? cart : undefined;
}

/** The customer whose favourites a list may report: any for the administrator, else only oneself. */
export function readableCustomerId(
  auth: { isAdmin: boolean; customerId: number | null },
  customerId: unknown,
): number | null {
  const asked =
    customerId === undefined || customerId === null || customerId === '' ? null : Number(customerId);
  if (auth.isAdmin) return asked !== null && Number.isInteger(asked) ? asked : null;
  if (auth.customerId === null) return null;
  return asked === null || asked === auth.customerId ? auth.customerId : null;
}

export function lineOf(cart: Cart | undefined, sku: string): CartLine | undefined {
  return cart?.items.find((l) => l.sku === sku);
}

export interface ListContext {
  cart?: Cart;
  wished: ReadonlySet<number>;
  /** The list's own item-group name (the requested category), else each product's group. */
  itemGroupName?: string;
  store: StoreView;
  now: string;
}

/** One product card of the product-list services, every value as text like the shop's PHP. */
export function productListItem(
  seed: Seed,
  product: SeedProduct,
  list: ListContext,
): Record<string, unknown> {
  const line = lineOf(list.cart, product.sku);
  const group = categoryById(seed, product.item_group);
  return {
    prod_id: String(product.id),
    name: product.name,
    sku: product.sku,
    price: amountText(product.price),
    special_price: offerRuns(product, list.now) ? amountText(product.special_price ?? 0) : '',
    thumbnail: product.thumbnail,
    brand: product.brand,
    uom: product.uom,
    instock: String(product.instock),
    iswishlist: list.wished.has(product.id) ? '1' : '0',
    qty: String(product.qty),
    minimum_order_qty: String(product.minimum_order_qty),
    increment_by: String(product.increment_by),
    piece_per_cartoon: String(product.piece_per_cartoon),
    bundle_type: product.bundle_type,
    cartQty: line ? line.qty : 0,
    cartItemId: line ? line.item_id : '',
    tier_price: product.tier_prices.map((t) => ({ price_qty: String(t.qty), price: amountText(t.price) })),
    item_group: String(product.item_group),
    item_group_name: list.itemGroupName ?? (group ? categoryName(group, list.store) : ''),
  };
}
