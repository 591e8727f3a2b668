import type { MainRoute, MainStackParamList } from './routes';

/** How a param is read back from an address: `id` is a number when it is all digits, else a text. */
export type ParamKind = 'text' | 'number' | 'boolean' | 'id';

/** What the app knows when an address, a reload or a history entry it no longer holds opens a route. */
export interface EntryFacts {
  signedIn: boolean;
}

type ParamsOf<R extends MainRoute> = NonNullable<MainStackParamList[R]>;

/** A route and its params, in the place of the one an address named. */
export type Landing = { [R in MainRoute]: { name: R; params?: MainStackParamList[R] } }[MainRoute];

export interface RouteEntry<R extends MainRoute> {
  /** The params that an address carries, each with its kind; every other param lives in memory only. */
  address: { [K in keyof ParamsOf<R>]?: ParamKind };
  /**
   * Where an address of the route lands: undefined opens the route itself; `below` the screen
   * under it (home, for a stack an address built); otherwise the route given.
   */
  lands?: (params: Partial<ParamsOf<R>>, facts: EntryFacts) => Landing | 'below' | undefined;
}

const signIn = (isFromCart?: boolean): Landing => ({ name: 'Login', params: { isFromCart } });
const myAccount: Landing = { name: 'Profile' };
// A forced screen comes back only through a sign-in: start-up never keeps a session whose PIN the shop reset.
const forcedOrAccount = (params: { forceSecurity?: boolean }): Landing =>
  params.forceSecurity === true ? signIn() : myAccount;

/**
 * How each route may be entered. Those with `lands` open only from inside the app, where the
 * screen below hands them what an address cannot carry (lists, records, callbacks) or where a
 * check must come first; the others also open from a typed address, a reload and Back or Forward.
 */
export const entries: { [R in MainRoute]: RouteEntry<R> } = {
  Home: { address: {} },
  ProductDetails: {
    address: { productId: 'id', productName: 'text', productSKU: 'text' },
    lands: (p) => (p.productId === undefined ? 'below' : undefined),
  },
  // Apply hands the choice to the list that opened the filter.
  ProductBrandsList: { address: {}, lands: () => 'below' },
  SearchProducts: { address: { showBarCode: 'boolean' } },
  ProductsListScreen: {
    address: { screenName: 'text', bannerCategoryId: 'id' },
    lands: (p) => (p.bannerCategoryId === undefined ? 'below' : undefined),
  },
  BarcodeScanner: { address: {} },
  AboutUs: { address: {} },
  AboutDetails: {
    address: { aboutIdentifier: 'text' },
    lands: (p) => (p.aboutIdentifier === undefined ? { name: 'AboutUs' } : undefined),
  },
  Login: { address: { isFromCart: 'boolean', isForAddWL: 'boolean' } },
  ShopByCategory: { address: {} },
  UserCurrentLocation: {
    address: { isFromCart: 'boolean', isSignUp: 'boolean' },
    lands: (p, facts) => (facts.signedIn ? undefined : signIn(p.isFromCart)),
  },
  // The place comes from the map.
  EditUserLocation: {
    address: { isFromCart: 'boolean', isSignUp: 'boolean' },
    lands: (p, facts) =>
      facts.signedIn
        ? { name: 'UserCurrentLocation', params: { isFromCart: p.isFromCart, isSignUp: p.isSignUp } }
        : signIn(p.isFromCart),
  },
  Profile: { address: {} },
  // Only a guest changes the type of business and governorate.
  UpdateLang: {
    address: { editType: 'text' },
    lands: (_p, facts) => (facts.signedIn ? myAccount : undefined),
  },
  // Opened only after the security check or the question set-up.
  ChangePassword: { address: { forceSecurity: 'boolean' }, lands: forcedOrAccount },
  Trending: { address: {} },
  FavoritesList: { address: {} },
  Cart: { address: {} },
  FeaturedProductsViewAll2: { address: { screenName: 'text' } },
  ScrollableTabsExample: {
    address: { categoryName: 'text', categoryId: 'id' },
    lands: (p) => (p.categoryId === undefined ? 'below' : undefined),
  },
  ImageViewerPage: {
    address: { productId: 'id', productName: 'text' },
    lands: (p) =>
      p.productId === undefined
        ? 'below'
        : { name: 'ProductDetails', params: { productId: p.productId, productName: p.productName } },
  },
  MyOrdersList: { address: {} },
  OrderDetails: {
    address: { order_id: 'id' },
    lands: (p) => (p.order_id === undefined ? { name: 'MyOrdersList' } : undefined),
  },
  // The totals and the order come from the cart; a placed order's checkout never opens again.
  CheckOut: { address: {}, lands: () => ({ name: 'Cart' }) },
  SecurityQuestions: {
    address: { isFromChangePin: 'boolean', forceSecurity: 'boolean' },
    lands: forcedOrAccount,
  },
  ShowNotifications: { address: {} },
  ForgotPin: { address: {} },
  Faqs: { address: {} },
  Contactus: { address: {} },
  // The provider's answer lives in memory only.
  SocialLoginSignUp: { address: { isFromCart: 'boolean' }, lands: (p) => signIn(p.isFromCart) },
  ValidateSecurityChangePin: {
    address: {},
    lands: (_p, facts) => (facts.signedIn ? undefined : myAccount),
  },
};

/** A param of an address read back as its kind; undefined when it cannot be one. */
export function readParam(kind: ParamKind, text: string): string | number | boolean | undefined {
  switch (kind) {
    case 'text':
      return text;
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'number': {
      const value = Number(text);
      return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
    }
    case 'id':
      return /^\d{1,15}$/.test(text) ? Number(text) : text === '' ? undefined : text;
  }
}

/** The params of a route that go into its address: the declared ones that are texts, numbers or booleans. */
export function addressParams(
  name: MainRoute,
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const declared = entries[name].address as Record<string, ParamKind | undefined>;
  return Object.fromEntries(
    Object.entries(params).filter(
      ([key, value]) =>
        declared[key] !== undefined &&
        (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'),
    ),
  );
}

interface ParsedRoute {
  name: string;
  params?: object;
}

/**
 * The main stack an address opens, after each route's rule: the top route gives way to its
 * landing until one opens as it is.
 */
export function admitStack<T extends ParsedRoute>(routes: readonly T[], facts: EntryFacts): ParsedRoute[] {
  let stack: ParsedRoute[] = [...routes];
  // Each landing opens as it is; the bound only guards against a table that loops.
  for (let step = 0; step < 4 && stack.length > 0; step++) {
    const top = stack[stack.length - 1];
    const entry = entries[top.name as MainRoute] as RouteEntry<MainRoute> | undefined;
    const landing = entry?.lands?.((top.params ?? {}) as never, facts);
    if (landing === undefined) break;
    const below = stack.slice(0, -1);
    if (landing === 'below') stack = below;
    else if (landing.name === 'Home' || below.some((r) => r.name === landing.name)) {
      const at = below.findIndex((r) => r.name === landing.name);
      stack = at >= 0 ? below.slice(0, at + 1) : below;
    } else stack = [...below, { name: landing.name, params: dropUndefined(landing.params) }];
  }
  return stack.length > 0 ? stack : [{ name: 'Home' }];
}

function dropUndefined(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) => value !== undefined);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}
