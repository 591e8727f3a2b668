import type { IncomingHttpHeaders } from 'node:http';

// ---- Seed: the committed data the shop starts from (seed/*.json) ----

export interface StoreView {
  id: number;
  code: string;
  name: string;
  website_id: number;
  store_group_id: number;
  is_active: number;
}

export interface CustomerGroup {
  id: number;
  code: string;
  tax_class_id: number;
  tax_class_name: string;
}

/** One type of business or governorate: its default text and its text per store id. */
export interface OptionSeed {
  option_id: string;
  value: string;
  labels: Record<string, string>;
}

export interface SeedAddress {
  address_id: number;
  first_name: string;
  last_name: string;
  street: string;
  building: string;
  block: string;
  city: string;
  city_ar: string;
  region: string;
  region_ar: string;
  region_id: number;
  country: string;
  postcode: string;
}

/** Address members an address update adds to the stored address. */
export interface SeedAddressExtras {
  latitude?: string;
  longitude?: string;
  geo_address?: string;
  telephone?: string;
  preferred_calling?: string;
  primary_preferred_calling?: string;
}

/** An area of a governorate with its block names, in English and Arabic. */
export interface SeedArea {
  id: number;
  /** The governorate's option id. */
  governorate_id: string;
  area: string;
  area_ar: string;
  blocks: string[];
  blocks_ar: string[];
}

/** A place the geocoding stand-in knows: its parts in English and Arabic. */
export interface SeedPlace {
  place_id: string;
  osm_type: string;
  osm_id: string;
  lat: string;
  lon: string;
  country_code: string;
  address: Record<string, string | undefined>;
  address_ar: Record<string, string | undefined>;
}

export interface SeedCustomer {
  customer_id: number;
  group_id: number;
  /** Login identity `<country code>_<mobile number>`. */
  mobile: string;
  /**
   * Six-digit PIN in the seed files; in the live state its salted hash (pins.ts). Empty for an
   * account that only signs in socially.
   */
  pin: string;
  email: string;
  firstname: string;
  lastname: string;
  shop_name: string;
  business_type: string;
  governerate: string;
  image: string;
  is_security: number;
  pin_changed_from_admin: number;
  locked?: boolean;
  social?: { email: string; provider_user_id: string } | null;
  address?: (SeedAddress & SeedAddressExtras) | null;
  /** The three chosen security questions and their answers (hashed in the live state). */
  security?: { questions: number[]; answers: string[] } | null;
}

/** One security question of the shop's list. */
export interface SecurityQuestion {
  id: number;
  security_qs: string;
}

export interface CmsBlock {
  identifier: string;
  title: string;
  content: string;
  is_active: number;
}

/** A category: the root, the menu's top categories, their sub-categories and the item groups below. */
export interface SeedCategory {
  id: number;
  parent_id: number;
  name: string;
  /** Names by store-view code, where they differ from `name`. */
  labels: Partial<Record<string, string>>;
  /** File path under the category picture folder; empty when none. */
  image: string;
  include_in_menu: number;
  position: number;
}

export interface SeedTierPrice {
  qty: number;
  price: number;
}

export interface SeedProduct {
  id: number;
  sku: string;
  /** EAN-13 printed on the pack; the product search finds it. */
  barcode: string;
  name: string;
  brand: string;
  /** Unit of measure text. */
  uom: string;
  /** Dinars, three decimals. */
  price: number;
  special_price: number | null;
  /** "YYYY-MM-DD hh:mm:ss", or null for an open start or end. */
  special_from_date: string | null;
  special_to_date: string | null;
  tier_prices: SeedTierPrice[];
  /** Stock: the most that can be ordered. */
  qty: number;
  minimum_order_qty: number;
  increment_by: number;
  instock: number;
  piece_per_cartoon: number;
  bundle_type: string;
  is_free_shipping: number;
  /** File paths under the product picture folder. */
  thumbnail: string;
  images: string[];
  /** The item group the product belongs to. */
  item_group: number;
  /** Every category the product is assigned to: its item group and merchandising groups. */
  categories: number[];
  related_ids: number[];
  crosssell_ids: number[];
  upsell_ids: number[];
  news_from_date: string | null;
  position: number;
  is_featured: number;
  description: string;
}

export interface SeedBanner {
  banner_id: number;
  title: string;
  /** The item group the banner opens; null opens nothing. */
  url_banner: string | null;
  image: string;
  /** Store ids it shows in; 0 for every store view. */
  store_ids: number[];
  /** Customer groups it shows to; empty for every group. */
  customer_group_ids: number[];
  sort_order: number;
  is_active: number;
}

export interface SeedWishlist {
  customer_id: number;
  product_ids: number[];
}

/** A CMS page in one store view (the shop keeps one page per store under the same identifier). */
export interface CmsPage {
  identifier: string;
  /** Store-view code. */
  store: string;
  url_key: string;
  title: string;
  content: string;
  content_heading: string;
  page_layout: string;
  meta_title: string;
  meta_description: string;
  meta_keywords: string;
  is_active: number;
}

export interface SeedFaq {
  faq_id: number;
  /** 0 for every store view. */
  store_id: number;
  group_name: string;
  title: string;
  content: string;
}

/** A notification the shop has sent: type 1 alerts, type 2 offers and announcements. */
export interface SeedNotification {
  id: number;
  type: number;
  title: string;
  message: string;
  created_at: string;
  /** The customer group it went to; null for every group. */
  group: number | null;
  /** Store-view code. */
  language: string;
}

/** A Facebook user as the Graph API's `me` request describes them to their access token. */
export interface GraphUser {
  access_token: string;
  id: string;
  name: string;
  first_name: string;
  email?: string;
}

/** A coupon of the shop's cart price rules; a percentage off every line. */
export interface SeedCoupon {
  code: string;
  label: string;
  percent: number;
  /** Last day it runs, "YYYY-MM-DD"; null for no end. */
  toDate: string | null;
  /** Customer groups it is for; empty for every group. */
  customerGroups: number[];
  /** Store-view codes it is for; empty for every store view. */
  storeCodes: string[];
  /** 0 for no limit. */
  usesPerCoupon: number;
  timesUsed: number;
  /** Least subtotal (dinars) the cart must reach; 0 for none. */
  minimumSubtotal: number;
}

export interface SeedMethod {
  value: string;
  /** Texts by store-view code; English where a code is missing. */
  labels: Record<string, string>;
  /** Shipping methods only: dinars. */
  cost?: number;
}

export interface CheckoutSeed {
  minimumOrder: { amount: number; active: number; includeDiscount: number };
  coupons: SeedCoupon[];
  payments: SeedMethod[];
  shipments: SeedMethod[];
}

export interface Seed {
  checkout: CheckoutSeed;
  storeViews: StoreView[];
  customerGroups: CustomerGroup[];
  businessTypes: OptionSeed[];
  governorates: OptionSeed[];
  customers: SeedCustomer[];
  cmsBlocks: CmsBlock[];
  cmsPages: CmsPage[];
  faqs: SeedFaq[];
  notifications: SeedNotification[];
  categories: SeedCategory[];
  products: SeedProduct[];
  banners: SeedBanner[];
  /** Product ids by sales rank. */
  bestsellers: number[];
  wishlists: SeedWishlist[];
  /** Facebook users the Graph stand-in knows, by access token. */
  graphUsers: GraphUser[];
  /** Store-view code → the questions offered; codes without a list use "en". */
  securityQuestions: Record<string, SecurityQuestion[]>;
  areas: SeedArea[];
  places: SeedPlace[];
}

// ---- Live state ----

export interface CartLine {
  item_id: number;
  sku: string;
  name: string;
  qty: number;
  /** Unit price in dinars as the catalogue gives it. */
  price: number;
  product_type: string;
}

export interface Cart {
  id: number;
  /** The guest cart's masked id; null for a customer's cart. */
  maskedId: string | null;
  customerId: number | null;
  isActive: boolean;
  items: CartLine[];
  couponCode: string | null;
  /** The shipping method set by the shipping information; null until then. */
  shippingMethod?: string | null;
  /** The store view its totals were last collected in; requests that name none use it. */
  storeCode?: string;
}

export interface ShopState {
  customers: SeedCustomer[];
  /** Customer tokens → customer id. */
  tokens: Map<string, number>;
  /** Every cart by its quote id. */
  carts: Map<number, Cart>;
  /** Guest masked id → quote id. */
  maskedIds: Map<string, number>;
  nextQuoteId: number;
  nextItemId: number;
}

// ---- Requests and handlers ----

export interface Auth {
  /** The bearer token sent, null when none (or "Bearer " with nothing after it). */
  token: string | null;
  isAdmin: boolean;
  /** The customer whose token was sent. */
  customerId: number | null;
}

export interface Context {
  method: string;
  pathname: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  state: ShopState;
  seed: Seed;
  auth: Auth;
  /** The store view of the request: the path's store code, else the default store view. */
  store: StoreView;
}

export interface HandlerResult {
  status?: number;
  /** JSON-encoded unless it is a Buffer, which is sent as is with `contentType`. */
  body?: unknown;
  contentType?: string;
}

export type Handler = (ctx: Context) => HandlerResult | Promise<HandlerResult>;
