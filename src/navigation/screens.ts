/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import type { MainRoute } from './routes';

type Loader = () => ComponentType<object>;
const placeholder: Loader = () => require('../screens/Placeholder').Placeholder;

/** Each main-stack screen, loaded the first time it is needed. */
export const mainScreens: Record<MainRoute, Loader> = {
  Home: () => require('../screens/storefront/Home').Home,
  ProductDetails: () => require('../screens/storefront/ProductDetails').ProductDetails,
  ProductBrandsList: () => require('../screens/storefront/ProductBrandsList').ProductBrandsList,
  SearchProducts: () => require('../screens/storefront/SearchProducts').SearchProducts,
  ProductsListScreen: () => require('../screens/storefront/ProductsListScreen').ProductsListScreen,
  BarcodeScanner: () => require('../screens/storefront/BarcodeScanner').BarcodeScanner,
  AboutUs: () => require('../screens/shell/AboutUs').AboutUs,
  AboutDetails: () => require('../screens/shell/AboutDetails').AboutDetails,
  Login: placeholder,
  ShopByCategory: () => require('../screens/storefront/ShopByCategory').ShopByCategory,
  UserCurrentLocation: () => require('../screens/account/UserCurrentLocation').UserCurrentLocation,
  EditUserLocation: () => require('../screens/account/EditUserLocation').EditUserLocation,
  Profile: () => require('../screens/account/Profile').Profile,
  UpdateLang: () => require('../screens/account/UpdateLang').UpdateLang,
  ChangePassword: placeholder,
  Trending: () => require('../screens/storefront/Trending').Trending,
  FavoritesList: () => require('../screens/orders/FavoritesList').FavoritesList,
  Cart: () => require('../screens/orders/Cart').Cart,
  FeaturedProductsViewAll2: () =>
    require('../screens/storefront/FeaturedProductsViewAll2').FeaturedProductsViewAll2,
  ScrollableTabsExample: () => require('../screens/storefront/ScrollableTabsExample').ScrollableTabsExample,
  ImageViewerPage: () => require('../screens/storefront/ImageViewerPage').ImageViewerPage,
  MyOrdersList: () => require('../screens/orders/MyOrdersList').MyOrdersList,
  OrderDetails: () => require('../screens/orders/OrderDetails').OrderDetails,
  CheckOut: () => require('../screens/orders/CheckOut').CheckOut,
  SecurityQuestions: placeholder,
  ShowNotifications: () => require('../screens/shell/ShowNotifications').ShowNotifications,
  ForgotPin: placeholder,
  Faqs: () => require('../screens/shell/Faqs').Faqs,
  Contactus: () => require('../screens/shell/Contactus').Contactus,
  SocialLoginSignUp: placeholder,
  ValidateSecurityChangePin: placeholder,
};

export const loadSideMenu = (): ComponentType<object> => require('../components/SideMenu').SideMenu;
export const loadLanguageSelection = (): ComponentType<object> =>
  require('../screens/shell/LanguageSelection').LanguageSelection;
