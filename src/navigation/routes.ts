/*
 * Holds types alone: the names and params of the routes in the main stack, the drawers and the
 * root stack. MainRoute comes from the keys of MainStackParamList, and the screen table in
 * screens.ts is a Record over it, so a route added here does not compile until it has a screen
 * there. Params are unions with undefined, so a screen can open with none and has to cope with
 * that.
 */
import type { BrandCriteria } from '../services/graphql';
import type { BrandEntry, FilterSelection } from '../storefront/types';
import type { SortOption } from '../theme';

export type { BrandEntry, FilterSelection };

/** The main stack's routes and their params; every param may be absent. */
export type MainStackParamList = {
  Home: undefined;
  ProductDetails: { productId?: string | number; productName?: string; productSKU?: string } | undefined;
  ProductBrandsList:
    | {
        /**
         * A function cannot be serialised, so params rebuilt from a link or from saved JSON come
         * without it.
         */
        onProductListSelected?: (selection: FilterSelection) => void;
        /** A search text, or whose products the brands are of. */
        searchCriteria?: string | BrandCriteria;
        allBrands?: BrandEntry[];
        selectedBrands?: { id: number; brand: string }[];
        selectedSortOpton?: string;
      }
    | undefined;
  SearchProducts: { showBarCode?: boolean } | undefined;
  ProductsListScreen: { screenName?: string; bannerCategoryId?: string | number } | undefined;
  BarcodeScanner: undefined;
  AboutUs: undefined;
  AboutDetails: { aboutIdentifier?: string } | undefined;
  Login: { isFromCart?: boolean; isForAddWL?: boolean } | undefined;
  ShopByCategory: undefined;
  UserCurrentLocation: { isFromCart?: boolean; isSignUp?: boolean } | undefined;
  EditUserLocation: { completeAddress?: unknown; isFromCart?: boolean; isSignUp?: boolean } | undefined;
  Profile: undefined;
  UpdateLang:
    | {
        editType?: 'lang' | 'type';
        languagesList?: unknown[];
        selectedRegion?: string;
        selectedType?: string;
      }
    | undefined;
  /**
   * With forceSecurity true the screen holds the user: Back, the drawer and other routes are
   * refused until the home reset.
   */
  ChangePassword: { forceSecurity?: boolean } | undefined;
  Trending: undefined;
  FavoritesList: undefined;
  Cart: undefined;
  FeaturedProductsViewAll2: { screenName?: string } | undefined;
  ScrollableTabsExample: { categoryName?: string; categoryId?: string | number } | undefined;
  ImageViewerPage: { imagesArray?: string[]; productName?: string; productId?: string | number } | undefined;
  MyOrdersList: undefined;
  OrderDetails: { order_id?: string | number } | undefined;
  CheckOut: { cartTotal?: unknown } | undefined;
  /**
   * isFromChangePin alone does not hold the screen; forceSecurity does.
   */
  SecurityQuestions: { isFromChangePin?: boolean; forceSecurity?: boolean } | undefined;
  ShowNotifications: undefined;
  ForgotPin: undefined;
  Faqs: undefined;
  Contactus: undefined;
  SocialLoginSignUp:
    | {
        socialPostData?: Record<string, unknown>;
        socialLoginType?: 'GOOGLE' | 'FACEBOOK' | 'APPLE';
        typeData?: unknown[];
        typeDefaultData?: unknown[];
        isFromCart?: boolean;
        businessTypeSelected?: string | number;
      }
    | undefined;
  ValidateSecurityChangePin: undefined;
};

export type MainRoute = keyof MainStackParamList;

/** The one route of each drawer: the main stack. */
export type DrawerParamList = { Main: undefined };

/**
 * Stack is the first-run root with the language selection. Otherwise the root is one drawer,
 * MenuRight for Arabic and MenuLeft for English or Bengali.
 */
export type RootStackParamList = {
  InitailScreeen: undefined;
  Stack: undefined;
  MenuLeft: undefined;
  MenuRight: undefined;
};

/**
 * Taken from SortOption by index, so it follows a change of the title's type there.
 */
export type SortOptionTitle = SortOption['title'];
