import type { ProductListItem, ShopNumber } from './types';

/** One tier of a product's carton prices: from `price_qty` pieces on, `price` a piece. */
export interface TierPriceRow {
  price_qty: ShopNumber;
  price: ShopNumber;
}

/** A variant chip: another product of the same kind, in another unit. */
export interface CrossSellEntry {
  data: { id: ShopNumber; name: string; sku: string; uom?: string | null };
  selected?: boolean;
}

/** A product frequently bought together with this one; its id is in `id`. */
export interface UpsellEntry {
  data: ProductListItem;
}

/** The product page's record: element 0 of the product-details answer. */
export interface ProductDetailsRecord {
  id: ShopNumber;
  name: string;
  sku: string;
  price: ShopNumber;
  special_price?: ShopNumber | null;
  uom?: string | null;
  brand?: string | null;
  instock?: ShopNumber | null;
  iswishlist?: ShopNumber | null;
  is_free_shipping?: ShopNumber | null;
  qty?: ShopNumber | null;
  minimum_order_qty?: ShopNumber | null;
  increment_by?: ShopNumber | null;
  /** Pieces in one carton; 0 or absent counts as 1. */
  piece_per_cartoon?: ShopNumber | null;
  /** The carton unit's name. */
  bundle_type?: string | null;
  tier_price?: TierPriceRow[] | null;
  /** Complete picture addresses. */
  images?: string[] | null;
  /** HTML. */
  description?: string | null;
  item_group?: ShopNumber | null;
  item_group_name?: string | null;
  crosssell_products?: CrossSellEntry[] | null;
  upsell_products?: UpsellEntry[] | null;
  cartQty?: ShopNumber | null;
  cartItemId?: ShopNumber | null;
  /** Client field: the stepper replaces ADD. */
  hideAddButton?: boolean;
  [field: string]: unknown;
}

/** The cart totals as the page's bottom bar reads them. */
export interface CartTotals {
  items?: unknown[];
  grand_total?: ShopNumber | null;
  [field: string]: unknown;
}
