import { Platform } from 'react-native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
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

function drawerScreens(path: string) {
  return {
    path,
    screens: {
      Main: {
        path: '',
        initialRouteName: 'Home',
        screens: mainPaths as PathConfigMap<MainStackParamList>,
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

/** Only texts and numbers go into an address: lists, records and callbacks stay in memory. */
function plainParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params &&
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

/** The drawer root that an address names, or undefined for the start and first-run addresses. */
function drawerOf(path: string): string | undefined {
  const state = defaultStateFromPath(path, config);
  const name = state?.routes[state.routes.length - 1]?.name;
  return name === 'MenuLeft' || name === 'MenuRight' ? name : undefined;
}

/**
 * The address of a screen is kept in the browser, so Back and Forward move through the stack and
 * a reload opens the screen again. An address that names no drawer (the first run), or the other
 * language's drawer, opens nothing: the first screen then decides. `language` is read at each use.
 */
export function linkingFor(language: () => string | undefined): LinkingOptions<RootStackParamList> {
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
    getStateFromPath: (path, options) => (opens(path) ? defaultStateFromPath(path, options) : undefined),
    getPathFromState: (state, options) => defaultPathFromState(plainParams(state), options),
  };
}
