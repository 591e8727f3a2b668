/** A number as the shop sends it: often a numeric text ("24", "1.500"). Compare by value. */
export type ShopNumber = number | string;

/** One product card of the home page and of every product list. */
export interface ProductListItem {
  /** Product id; best-seller and upsell entries carry it in `id` instead. */
  prod_id?: ShopNumber;
  id?: ShopNumber;
  name: string;
  /** The key cart answers are matched by. */
  sku: string;
  price: ShopNumber;
  /** 0, empty or absent when not on offer. */
  special_price?: ShopNumber | null;
  /** A path under the product picture folder; empty without a picture. */
  thumbnail?: string | null;
  brand?: string | null;
  uom?: string | null;
  /** 0: only notify-me is offered. */
  instock?: ShopNumber | null;
  /** 1: a favourite of the signed-in customer. */
  iswishlist?: ShopNumber | null;
  /** Stock: the most that can be ordered. */
  qty?: ShopNumber | null;
  /** The amount of the first add. */
  minimum_order_qty?: ShopNumber | null;
  /** Each further amount, and the step of a decrease. */
  increment_by?: ShopNumber | null;
  /** The caller's cart line: its quantity (0 or absent when none) and its id (empty or absent). */
  cartQty?: ShopNumber | null;
  cartItemId?: ShopNumber | null;
  tier_price?: { price: ShopNumber }[] | null;
  item_group_name?: string | null;
  /** Client field: the quantity stepper replaces ADD. */
  hideAddButton?: boolean;
  [field: string]: unknown;
}

/** The product-list answer (`V1/getproducts`), 10 items a page; the best-seller service answers the first two. */
export type ProductListPage = [
  { items?: ProductListItem[] },
  { brands?: string[] }?,
  { pagination?: { last_page: ShopNumber } }?,
];

/** The answer of a cart-line write: the line's id and its quantity after the write. */
export interface CartItemAnswer {
  item_id: ShopNumber;
  qty: ShopNumber;
}

/** The body of a cart-line write; with `item_id` the quantity becomes the line's new quantity. */
export interface CartItemRequest {
  cartItem: { sku: string; qty: number; quote_id: ShopNumber; item_id?: ShopNumber };
}

/** The body of the best-seller service. */
export interface BestsellerRequest {
  sort_field: string;
  sort_dir: 'ASC' | 'DESC';
  /** Chosen brand names joined by ",", or empty. */
  filter: string;
  /** The signed-in customer's id, else empty. */
  customerId: ShopNumber;
  /** The customer's cart id, else the guest cart id, else empty. */
  quoteId: ShopNumber;
  storeId: ShopNumber;
}

/** One page of the home carousel. */
export interface HomeBanner {
  title: string;
  /** The item group the banner opens; null opens nothing. */
  url_banner: ShopNumber | null;
  /** A path under the banner picture folder. */
  image: string;
}

/** One tile of the home category grid. */
export interface HomeCategoryEntry {
  id: ShopNumber;
  name: string;
  /** A path under the category picture folder; empty without a picture. */
  image: string;
}

export interface WishlistAddRequest {
  data: { customerId: ShopNumber; productId: ShopNumber };
}

export interface NotifyMeRequest {
  data: { customer_id: ShopNumber; product_id: ShopNumber; store_id: ShopNumber };
}

/** What the brand and sort filter hands back to the list that opened it. */
export interface FilterSelection {
  selectedSortOpton: string;
  selectedBrands: { id: number; brand: string }[];
}

/** A brand of the filter's list, ticked or not. */
export interface BrandEntry {
  id: number;
  brand: string;
  checked: boolean;
}
