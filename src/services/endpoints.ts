import { settings } from '../config/settings';

/** Percent-encodes one value placed into a path segment or a query value. */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

const rest = (): string => `${settings().BASE_URL}rest/`;
const media = (): string => `${settings().BASE_URL}media/`;

/**
 * The shop's addresses. Fixed addresses are getters and parameterised ones functions, both read
 * the base address when called. Every caller-supplied value is percent-encoded.
 */
export const ApiUrls = {
  /** The shop's GraphQL address (builder queries, CMS texts, search). */
  get GRAPH_QL_BASEURL() {
    return `${settings().BASE_URL}graphql`;
  },

  // First run, settings and address lists
  get LANGUAGE_LIST_URL() {
    return `${rest()}V1/store/storeViews`;
  },
  get GET_CUSTOMER_GROUP() {
    return (
      `${rest()}all/V1/customerGroups/search?searchCriteria[filterGroups][0][filters][0][field]=customer_group_id` +
      '&searchCriteria[filterGroups][0][filters][0][value]=0' +
      '&searchCriteria[filterGroups][0][filters][0][conditionType]=neq&fields=items[id,code]'
    );
  },
  GET_CUSTOMER_BUSINESS_TYPE: (storeId: string | number) =>
    `${rest()}V1/account/businesstypes?group=${enc(storeId)}`,
  GET_GOVERNATES_LIST: (storeId: string | number) => `${rest()}V1/account/governerates?group=${enc(storeId)}`,
  /** The caller appends `&store=` ("ar" for Arabic, else "en"). */
  GET_AREAS_LIST: (governorateId: string | number) =>
    `${rest()}V1/areas/list?governorate=${enc(governorateId)}`,
  /** The caller appends `&store=` as for the areas. */
  GET_BLOCKS_LIST: (areaId: string | number) => `${rest()}V1/blocks/list?id=${enc(areaId)}`,

  // Sign-in and account
  get SIGN_IN_CUSTOMER_REST_API() {
    return `${rest()}V1/customer/login`;
  },
  get SOCIAL_SIGNIN() {
    return `${rest()}V1/customer/sociallogin`;
  },
  /** Answers a JSON text holding JSON. */
  get SOCIAL_SIGNUP() {
    return `${rest()}V1/customer/socialuser`;
  },
  /** Answers a JSON text holding JSON. */
  get CREATE_CUSTOMER_REST_API() {
    return `${rest()}V1/users/register`;
  },
  get GET_CUSTOMER_DETAIL_REST_API() {
    return `${rest()}V1/customer/getdata`;
  },
  get UPDATE_USER_ADDRESS() {
    return `${rest()}V1/users/update`;
  },
  get CHANGE_PASSWORD_UPDATE_API() {
    return `${rest()}V1/customers/me/password`;
  },
  /** Answers a JSON text holding JSON. */
  get UPLOAD_PROFILE_PIC() {
    return `${rest()}V1/users/profilepic`;
  },
  GET_SECURITY_QUES_LIST: (language: string) =>
    `${rest()}V1/customer/getsecurityquestions/group/${enc(language)}`,
  get ADD_SECURITY_QUES() {
    return `${rest()}V1/customer/addsecurity`;
  },
  GET_SECURITY_QUES_OF_USER: (mobile: string, language: string) =>
    `${rest()}V1/customer/getsecurity/mobile/${enc(mobile)}/group/${enc(language)}`,
  get VALIDATE_SECURITY_ANS() {
    return `${rest()}V1/customer/checksecurity`;
  },
  get UPDATE_PASSWORD() {
    return `${rest()}V1/customer/updatepassword`;
  },

  // Catalogue
  HOME_BANNERS_URL: (storeId: string | number, customerGroup: string | number) =>
    `${rest()}all/V1/Bannerapi/banner/${enc(storeId)}/${enc(customerGroup)}`,
  ITEMS_GROUPS_PRODUCTS: (categories: string | number, sortField: string, sortDir: string, page: number) =>
    `${rest()}V1/getproducts?categories=${enc(categories)}&pagesize=10&page=${enc(page)}` +
    `&sort_field=${enc(sortField)}&sort_dir=${enc(sortDir)}`,
  ITEMS_GROUPS_PRODUCTS_WITH_SORT: (
    categories: string | number,
    brands: readonly string[],
    sortField: string,
    sortDir: string,
    page: number,
  ) => `${ApiUrls.ITEMS_GROUPS_PRODUCTS(categories, sortField, sortDir, page)}&filter=${brandFilter(brands)}`,
  FEATURED_PRODUCTS_WITH_SORT: (page: number, sortField: string, sortDir: string) =>
    `${rest()}V1/getproducts?is_featured=1&page=${enc(page)}&pagesize=10` +
    `&sort_field=${enc(sortField)}&sort_dir=${enc(sortDir)}`,
  FEATURED_PRODUCTS_WITH_SORT_FILTERS: (
    page: number,
    sortField: string,
    sortDir: string,
    brands: readonly string[],
  ) => `${ApiUrls.FEATURED_PRODUCTS_WITH_SORT(page, sortField, sortDir)}&filter=${brandFilter(brands)}`,
  get TRENDING_SORT() {
    return `${rest()}V1/product/bestseller`;
  },
  /** The caller appends its cart suffix (`productDetailsSuffix`). */
  PRODUCT_DETAILS: (productId: string | number) =>
    `${rest()}V1/getproductdetails?productId=${enc(productId)}`,
  get NOTIFY_ME() {
    return `${rest()}V1/product/addnotify`;
  },

  // Favourites
  get ADD_PRODUCT_TO_WISHLIST() {
    return `${rest()}V1/ipwishlist/add`;
  },
  /** `productId` "all" clears the whole list. */
  DELETE_PRODUCT_FROM_WISHLIST: (customerId: string | number, productId: string | number) =>
    `${rest()}V1/ipwishlist/delete?customerId=${enc(customerId)}&productId=${enc(productId)}`,
  GET_WISHLIST_REST_API: (customerId: string | number, page: number, storeId: string | number) =>
    `${rest()}V1/ipwishlist/items?customerId=${enc(customerId)}&page=${enc(page)}&storeid=${enc(storeId)}`,

  // Carts
  get CREATE_GUEST_CART_ID() {
    return `${rest()}V1/guest-carts`;
  },
  get CREATE_CUSTOMER_CART_ID() {
    return `${rest()}V1/carts/mine`;
  },
  MERGE_CART: (guestCartId: string) => `${rest()}V1/guest-carts/${enc(guestCartId)}`,
  GUEST_ITEM: (guestCartId: string, _language?: string) =>
    `${rest()}V1/guest-carts/${enc(guestCartId)}/items`,
  CART_ITEM: (_language?: string) => `${rest()}V1/carts/mine/items`,
  DELETE_GUEST_CART_ITEM: (guestCartId: string, itemId: string | number) =>
    `${rest()}V1/guest-carts/${enc(guestCartId)}/items/${enc(itemId)}`,
  DELETE_CART_ITEM: (itemId: string | number) => `${rest()}V1/carts/mine/items/${enc(itemId)}`,
  GET_CART_DETAILS: (store: string) => `${rest()}${enc(store)}/V1/carts/mine/totals`,
  /** Takes the cart id first but puts the store first in the path. */
  GET_GUEST_CART_DETAILS: (guestCartId: string, store: string) =>
    `${rest()}${enc(store)}/V1/guest-carts/${enc(guestCartId)}/totals`,
  GET_CART_ITEMS: (quoteId: string | number, storeId: string | number) =>
    `${rest()}V1/quote/total?quoteId=${enc(quoteId)}&storeId=${enc(storeId)}`,
  APPLY_PROMOCODE: (store: string, code: string) =>
    `${rest()}${enc(store)}/V1/carts/mine/coupons/${enc(code)}`,
  get DELETE_PROMOCODE() {
    return `${rest()}V1/carts/mine/coupons`;
  },

  // Checkout and orders
  GET_PAYMENT_SHIPPING_DETAILS: (storeId: string | number) =>
    `${rest()}V1/quote/getpayment?storeId=${enc(storeId)}`,
  get SUBMIT_SHIPPING_METHOD() {
    return `${rest()}V1/carts/mine/shipping-information`;
  },
  get SUBMIT_PAYMENT_METHOD() {
    return `${rest()}V1/carts/mine/payment-information`;
  },
  get UPDATE_ORDER_PLACED_FROM() {
    return `${rest()}V1/orders/source`;
  },
  GET_CUSTOMER_ORDER_LIST: (status: string | number, page: number, storeId: string | number) =>
    `${rest()}V1/orders/list?status=${enc(status)}&page=${enc(page)}&storeId=${enc(storeId)}`,
  /** Takes the store id first but puts the order id first. */
  GET_ORDER_DATA_API: (storeId: string | number, orderId: string | number) =>
    `${rest()}V1/orderdata/id/${enc(orderId)}?store_id=${enc(storeId)}`,
  /** Answers a JSON text holding JSON. */
  get REPEAT_ORDER() {
    return `${rest()}V1/orders/repeat`;
  },

  // Notifications and FAQ
  /** Answers a JSON text holding JSON. */
  get FCM_PUSH_NOTIFICATIONS_REGISTRATION() {
    return `${rest()}V1/fcm/register`;
  },
  /** Answers a JSON text holding JSON. */
  get FCM_PUSH_NOTIFICATIONS_SETTINGS() {
    return `${rest()}V1/fcm/setting`;
  },
  get NOTIFICATIONS_LIST() {
    return `${rest()}V1/fcm/list`;
  },
  GET_OFFERS: (group: string | number, language: string, type: string | number) =>
    `${rest()}V1/fcm/guest-list?group=${enc(group)}&language=${enc(language)}&type=${enc(type)}`,
  GET_FAQ_LIST_WITH_ANS: (storeId: string | number) => `${rest()}V1/faqs/list?store_id=${enc(storeId)}`,

  // Picture folders: the caller appends the file path the shop gives.
  get HOME_BANNER_IMAGE_URL() {
    return `${media()}mageplaza/bannerslider/banner/image/`;
  },
  get CATEGORY_IMAGE_URL() {
    return `${media()}catalog/category/`;
  },
  get PRODUCT_IMAGE_URL() {
    return `${media()}catalog/product/`;
  },
  /** Followed by the customer id, "/" and the file name. */
  get PROFILE_URL() {
    return `${media()}catalog/customer/`;
  },

  // Geocoding (MapGetRequest, no token)
  /** The caller appends &lat=, &lon=, &format=json, &accept-language= and &countrycodes=kw. */
  get GET_LOCATION_LOCATIONIQ() {
    const s = settings();
    return `${s.LOCATIONIQ_HOST}v1/reverse.php?key=${enc(s.LOCATIONIQ_KEY)}`;
  },
  /** The caller appends &q= (percent-encoded), &format=json and &countrycodes=kw. */
  get GET_SEARCH_LOCATIONIQ() {
    const s = settings();
    return `${s.LOCATIONIQ_HOST}v1/search.php?key=${enc(s.LOCATIONIQ_KEY)}`;
  },
};

/** A profile picture's address: the folder, the customer id, "/" and the file name. */
export function profilePictureUrl(customerId: string | number, fileName: string): string {
  return `${ApiUrls.PROFILE_URL}${enc(customerId)}/${fileName.split('/').map(enc).join('/')}`;
}

/** Brand names as one `filter` value: each name encoded as a query value, joined by ",". */
export function brandFilter(brands: readonly string[]): string {
  return brands.map(enc).join(',');
}

/** Who is asking, as far as the shop's cart-line reports go. */
export interface CartOwner {
  customerId?: string | number | null;
  cartId?: string | number | null;
  guestCartId?: string | null;
  storeId?: string | number | null;
}

/**
 * The suffix that tells the product-list services whose cart lines to report. With `withStoreId`
 * false (the brand-limited lists) `&storeid=` is left out.
 */
export function listCartSuffix(owner: CartOwner, withStoreId = true): string {
  const store = withStoreId ? `&storeid=${enc(owner.storeId ?? '')}` : '';
  if (owner.customerId) {
    return `&customerId=${enc(owner.customerId)}&quoteId=${enc(owner.cartId ?? '')}${store}`;
  }
  if (owner.guestCartId) {
    return `&quoteId=${enc(owner.guestCartId)}${store}`;
  }
  return '';
}

/** The product page's suffix: the cart goes as `cartId`. */
export function productDetailsSuffix(owner: CartOwner): string {
  const store = `&storeid=${enc(owner.storeId ?? '')}`;
  if (owner.customerId) {
    return `&customerId=${enc(owner.customerId)}&cartId=${enc(owner.cartId ?? '')}${store}`;
  }
  if (owner.guestCartId) {
    return `&cartId=${enc(owner.guestCartId)}${store}`;
  }
  return '';
}
