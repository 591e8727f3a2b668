import type { ComponentType } from 'react';
import { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazyScreen';
import type { MainRoute } from './routes';

// A screen is added as `lazyScreen(() => import('<its module>'), '<its export>')`: on the web that
// gives it its own chunk, fetched while the page is idle after home is drawn, or when the route
// first opens if that comes sooner. Import no screen module statically
// anywhere else, or its code moves back into the first load.

/** Each main-stack screen, loaded the first time it is needed. */
export const mainScreens: Record<MainRoute, LazyScreen> = {
  Home: lazyScreen(() => import('../screens/storefront/Home'), 'Home'),
  ProductDetails: lazyScreen(() => import('../screens/storefront/ProductDetails'), 'ProductDetails'),
  ProductBrandsList: lazyScreen(() => import('../screens/storefront/ProductBrandsList'), 'ProductBrandsList'),
  SearchProducts: lazyScreen(() => import('../screens/storefront/SearchProducts'), 'SearchProducts'),
  ProductsListScreen: lazyScreen(
    () => import('../screens/storefront/ProductsListScreen'),
    'ProductsListScreen',
  ),
  BarcodeScanner: lazyScreen(() => import('../screens/storefront/BarcodeScanner'), 'BarcodeScanner'),
  AboutUs: lazyScreen(() => import('../screens/shell/AboutUs'), 'AboutUs'),
  AboutDetails: lazyScreen(() => import('../screens/shell/AboutDetails'), 'AboutDetails'),
  Login: lazyScreen(() => import('../screens/account/Login'), 'Login'),
  ShopByCategory: lazyScreen(() => import('../screens/storefront/ShopByCategory'), 'ShopByCategory'),
  UserCurrentLocation: lazyScreen(
    () => import('../screens/account/UserCurrentLocation'),
    'UserCurrentLocation',
  ),
  EditUserLocation: lazyScreen(() => import('../screens/account/EditUserLocation'), 'EditUserLocation'),
  Profile: lazyScreen(() => import('../screens/account/Profile'), 'Profile'),
  UpdateLang: lazyScreen(() => import('../screens/account/UpdateLang'), 'UpdateLang'),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePassword'), 'ChangePassword'),
  Trending: lazyScreen(() => import('../screens/storefront/Trending'), 'Trending'),
  FavoritesList: lazyScreen(() => import('../screens/orders/FavoritesList'), 'FavoritesList'),
  Cart: lazyScreen(() => import('../screens/orders/Cart'), 'Cart'),
  FeaturedProductsViewAll2: lazyScreen(
    () => import('../screens/storefront/FeaturedProductsViewAll2'),
    'FeaturedProductsViewAll2',
  ),
  ScrollableTabsExample: lazyScreen(
    () => import('../screens/storefront/ScrollableTabsExample'),
    'ScrollableTabsExample',
  ),
  ImageViewerPage: lazyScreen(() => import('../screens/storefront/ImageViewerPage'), 'ImageViewerPage'),
  MyOrdersList: lazyScreen(() => import('../screens/orders/MyOrdersList'), 'MyOrdersList'),
  OrderDetails: lazyScreen(() => import('../screens/orders/OrderDetails'), 'OrderDetails'),
  CheckOut: lazyScreen(() => import('../screens/orders/CheckOut'), 'CheckOut'),
  SecurityQuestions: lazyScreen(() => import('../screens/account/SecurityQuestions'), 'SecurityQuestions'),
  ShowNotifications: lazyScreen(() => import('../screens/shell/ShowNotifications'), 'ShowNotifications'),
  ForgotPin: lazyScreen(() => import('../screens/account/ForgotPin'), 'ForgotPin'),
  Faqs: lazyScreen(() => import('../screens/shell/Faqs'), 'Faqs'),
  Contactus: lazyScreen(() => import('../screens/shell/Contactus'), 'Contactus'),
  SocialLoginSignUp: lazyScreen(() => import('../screens/account/SocialLoginSignUp'), 'SocialLoginSignUp'),
  ValidateSecurityChangePin: lazyScreen(
    () => import('../screens/account/ValidateSecurityChangePin'),
    'ValidateSecurityChangePin',
  ),
};

export const LanguageSelection = lazyScreen(
  () => import('../screens/shell/LanguageSelection'),
  'LanguageSelection',
);

/** The side menu is drawn with the first drawer, so it comes with the first load. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadSideMenu = (): ComponentType<object> => require('../components/SideMenu').SideMenu;

/** Fetches the screens a start can open first; settles once both are here or could not come. */
export function preloadFirstScreens(): Promise<void> {
  return Promise.all([mainScreens.Home.preload(), LanguageSelection.preload()]).then(() => undefined);
}

let reachablePreloaded = false;

/**
 * Once home's content is drawn: the code of every main screen (each one is reachable from home
 * through the side menu), fetched while the page is idle, so a first opening costs what a second
 * does. Runs once.
 */
export function preloadReachableScreens(): void {
  if (reachablePreloaded) return;
  reachablePreloaded = true;
  void preloadWhenIdle(Object.values(mainScreens));
}
