import { Platform } from 'react-native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { addressParams, admitStack, entries, readParam, type EntryFacts, type ParamKind } from './entries';
import { homeDrawerFor } from './navigation';
import type { MainRoute, MainStackParamList, RootStackParamList } from './routes';

/** The web address of every main-stack route, below the drawer's own ("" left, "ar" right). */
export const mainPaths: Record<MainRoute, string> = {
  Home: '',
  ProductDetails: 'product/:productId',
  ProductBrandsList: 'brands',
  SearchProducts: 'search',
  ProductsListScreen: 'products',
  BarcodeScanner: 'barcode',
  AboutUs: 'about',
  AboutDetails: 'about/:aboutIdentifier',
  Login: 'login',
  ShopByCategory: 'categories',
  UserCurrentLocation: 'location',
  EditUserLocation: 'address',
  Profile: 'account',
  UpdateLang: 'account/settings',
  ChangePassword: 'account/pin',
  Trending: 'trending',
  FavoritesList: 'favourites',
  Cart: 'cart',
  FeaturedProductsViewAll2: 'featured',
  ScrollableTabsExample: 'category/:categoryId',
  ImageViewerPage: 'product-pictures',
  MyOrdersList: 'orders',
  OrderDetails: 'orders/:order_id',
  CheckOut: 'checkout',
  SecurityQuestions: 'security-questions',
  ShowNotifications: 'notifications',
  ForgotPin: 'forgot-pin',
  Faqs: 'faq',
  Contactus: 'contact',
  SocialLoginSignUp: 'social-sign-up',
  ValidateSecurityChangePin: 'account/pin-check',
};

const RIGHT_DRAWER_PATH = 'ar';

/** Each route's address, with its params read back as their kinds. */
const mainScreens = Object.fromEntries(
  (Object.keys(mainPaths) as MainRoute[]).map((name) => {
    const kinds = Object.entries(entries[name].address as Record<string, ParamKind>);
    const parse = Object.fromEntries(
      kinds.map(([key, kind]) => [key, (text: string) => readParam(kind, text)]),
    );
    return [name, { path: mainPaths[name], parse }];
  }),
) as PathConfigMap<MainStackParamList>;

function drawerScreens(path: string) {
  return {
    path,
    screens: {
      Main: {
        path: '',
        initialRouteName: 'Home',
        screens: mainScreens,
      },
    },
  };
}

// The root's routes take no params of their own, so the nested screens are not in its types.
const config = {
  screens: {
    InitailScreeen: 'start',
    Stack: { path: 'welcome', screens: { LanguageSelection: '' } },
    MenuLeft: drawerScreens(''),
    MenuRight: drawerScreens(RIGHT_DRAWER_PATH),
  },
} as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>;

type NavState = Parameters<typeof defaultPathFromState>[0];

/** Only a route's declared params go into its address: lists, records and callbacks stay in memory. */
function plainParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const main = route.name in entries;
      const params = main
        ? addressParams(route.name as MainRoute, route.params)
        : route.params &&
          Object.fromEntries(
            Object.entries(route.params as Record<string, unknown>).filter(
              ([, value]) =>
                typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
            ),
          );
      const nested = route.state ? { state: plainParams(route.state as NavState) } : {};
      return { ...route, params, ...nested };
    }),
  } as NavState;
}

type Parsed = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/** An address's state with its main stack as each route's entry rule lets it open. */
function admitted(state: Parsed, facts: EntryFacts): Parsed {
  const drawer = state.routes[state.routes.length - 1];
  const main = drawer?.state?.routes[0];
  const stack = main?.state;
  if (!drawer || !main || !stack) return state;
  const routes = admitStack(stack.routes, facts);
  const stackState = { ...stack, routes, index: routes.length - 1 };
  const drawerState = { ...drawer.state!, routes: [{ ...main, state: stackState }] };
  return { ...state, routes: [...state.routes.slice(0, -1), { ...drawer, state: drawerState }] } as Parsed;
}

/** The drawer root that an address names, or undefined for the start and first-run addresses. */
function drawerOf(path: string): string | undefined {
  const state = defaultStateFromPath(path, config);
  const name = state?.routes[state.routes.length - 1]?.name;
  return name === 'MenuLeft' || name === 'MenuRight' ? name : undefined;
}

/**
 * The address of a screen is kept in the browser, so Back and Forward move through the stack and
 * a reload opens the screen again, or the screen its entry rule lands on. An address that names no
 * drawer (the first run), or the other language's drawer, opens nothing: the first screen then
 * decides. `language` and `facts` are read at each use.
 */
export function linkingFor(
  language: () => string | undefined,
  facts: () => EntryFacts = () => ({ signedIn: false }),
): LinkingOptions<RootStackParamList> {
  const opens = (path: string) => {
    const current = language();
    return current !== undefined && current !== '' && drawerOf(path) === homeDrawerFor(current);
  };
  return {
    // Phones open no addresses of the app's own.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getInitialURL() {
      if (typeof window === 'undefined' || !window.location) return null;
      const path = `${window.location.pathname}${window.location.search}`;
      return opens(path) ? path : null;
    },
    // The browser's history hands addresses here directly, at the first load and on Back.
    getStateFromPath: (path, options) => {
      const state = opens(path) ? defaultStateFromPath(path, options) : undefined;
      return state && admitted(state, facts());
    },
    getPathFromState: (state, options) => defaultPathFromState(plainParams(state), options),
  };
}

let seated = false;

/**
 * A page opened on the address of a screen above home (typed, or followed from elsewhere) gets
 * home's entry under its own in the browser's history, as a phone's stack has it, so that Back
 * goes home rather than out of the app. A reload or a move through the history finds its entries
 * there already. Runs once a page, before the navigator reads the address.
 */
export function seatHomeBelow(linking: LinkingOptions<RootStackParamList>): void {
  if (seated || Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  seated = true;
  const [load] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  if (load && load.type !== 'navigate') return;
  const path = `${window.location.pathname}${window.location.search}`;
  const state = linking.getStateFromPath?.(path, linking.config);
  const drawer = state?.routes[state.routes.length - 1];
  const main = drawer?.state?.routes[0];
  const stack = main?.state;
  if (!state || !drawer || !main || !stack || stack.routes.length < 2) return;
  const home = {
    routes: [{ ...drawer, state: { routes: [{ ...main, state: { routes: [stack.routes[0]] } }] } }],
  };
  const homePath = linking.getPathFromState!(home as never, linking.config);
  window.history.replaceState(null, '', homePath);
  window.history.pushState(null, '', path);
}
