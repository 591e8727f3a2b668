import type { Page } from 'playwright-core';
import type { MainRoute } from '../src/navigation/routes';
import { waitForQuiet, type Harness } from './harness';
import { idle, landedOn, startSignedIn, visible } from './steps';

/** The seeded grocery: an address, an order history (order 9001). */
const GROCERY = { mobile: '965_55512345', pin: '135790' };

export type Who = 'guest' | 'customer';
/** Who types the address, the address, and the address of the screen it lands on. */
type Row = [Who, string, string];

/** Every route of the main stack, typed as an address by a guest or a customer. */
const ADDRESSES: Record<MainRoute, Row[]> = {
  Home: [['guest', '/', '/']],
  ProductDetails: [['guest', '/product/1001?productName=Rice', '/product/1001?productName=Rice']],
  ProductBrandsList: [['guest', '/brands?searchCriteria=rice', '/']],
  SearchProducts: [['guest', '/search?showBarCode=true', '/search?showBarCode=true']],
  ProductsListScreen: [
    [
      'guest',
      '/products?screenName=Rice&bannerCategoryId=11',
      '/products?screenName=Rice&bannerCategoryId=11',
    ],
    ['guest', '/products', '/'],
  ],
  BarcodeScanner: [['guest', '/barcode', '/barcode']],
  AboutUs: [['guest', '/about', '/about']],
  AboutDetails: [['guest', '/about/terms_of_use', '/about/terms_of_use']],
  Login: [['guest', '/login?isFromCart=true', '/login?isFromCart=true']],
  ShopByCategory: [['guest', '/categories', '/categories']],
  UserCurrentLocation: [
    ['guest', '/location', '/login'],
    ['customer', '/location?isFromCart=true', '/location?isFromCart=true'],
  ],
  EditUserLocation: [
    ['guest', '/address?isFromCart=true', '/login?isFromCart=true'],
    ['customer', '/address?isFromCart=true', '/location?isFromCart=true'],
  ],
  Profile: [['guest', '/account', '/account']],
  UpdateLang: [
    ['guest', '/account/settings?editType=type', '/account/settings?editType=type'],
    ['customer', '/account/settings?editType=type', '/account'],
  ],
  ChangePassword: [
    ['customer', '/account/pin', '/account'],
    ['guest', '/account/pin?forceSecurity=true', '/login'],
  ],
  Trending: [['guest', '/trending', '/trending']],
  FavoritesList: [['customer', '/favourites', '/favourites']],
  Cart: [['customer', '/cart', '/cart']],
  FeaturedProductsViewAll2: [
    ['guest', '/featured?screenName=featured_products', '/featured?screenName=featured_products'],
  ],
  ScrollableTabsExample: [['guest', '/category/3?categoryName=Rice', '/category/3?categoryName=Rice']],
  ImageViewerPage: [
    ['guest', '/product-pictures?productId=1001&productName=Rice', '/product/1001?productName=Rice'],
  ],
  MyOrdersList: [['customer', '/orders', '/orders']],
  OrderDetails: [['customer', '/orders/9001', '/orders/9001']],
  CheckOut: [['customer', '/checkout', '/cart']],
  SecurityQuestions: [['customer', '/security-questions?isFromChangePin=true', '/account']],
  ShowNotifications: [['guest', '/notifications', '/notifications']],
  ForgotPin: [['guest', '/forgot-pin', '/forgot-pin']],
  Faqs: [['guest', '/faq', '/faq']],
  Contactus: [['guest', '/contact', '/contact']],
  SocialLoginSignUp: [['guest', '/social-sign-up?isFromCart=true', '/login?isFromCart=true']],
  ValidateSecurityChangePin: [
    ['customer', '/account/pin-check', '/account/pin-check'],
    ['guest', '/account/pin-check', '/account'],
  ],
};

// The table's routes in the files that type them, so that the files run side by side; the account
// file takes every route not named here.
const STOREFRONT: MainRoute[] = [
  'Home',
  'ProductDetails',
  'ProductBrandsList',
  'SearchProducts',
  'ProductsListScreen',
  'BarcodeScanner',
  'ShopByCategory',
  'Trending',
  'FeaturedProductsViewAll2',
  'ScrollableTabsExample',
  'ImageViewerPage',
];
const SHELL: MainRoute[] = [
  'AboutUs',
  'AboutDetails',
  'ShowNotifications',
  'Faqs',
  'Contactus',
  'Login',
  'ForgotPin',
  'SocialLoginSignUp',
  'Profile',
  'UpdateLang',
  'ValidateSecurityChangePin',
];
const PARTS = {
  storefront: (route: MainRoute) => STOREFRONT.includes(route),
  shell: (route: MainRoute) => SHELL.includes(route),
  account: (route: MainRoute) => !STOREFRONT.includes(route) && !SHELL.includes(route),
};

/**
 * Every route of `part` typed as an address by a guest or the customer, reloaded, left by Back and
 * come back to by Forward.
 */
export function typedAddresses(harness: () => Harness, part: keyof typeof PARTS): void {
  const rows = (Object.entries(ADDRESSES) as [MainRoute, Row[]][])
    .filter(([route]) => PARTS[part](route))
    .flatMap(([route, list]) => list.map(([who, address, lands]) => [route, who, address, lands] as const));

  describe('every route typed, reloaded, left by Back and come back to by Forward', () => {
    const pages: Partial<Record<Who, Page>> = {};
    beforeAll(async () => {
      const h = harness();
      h.shop.reset();
      if (rows.some(([, who]) => who === 'guest')) {
        const guest = await h.openHomeIn('en', 1);
        await idle(guest);
        pages.guest = guest;
      }
      if (rows.some(([, who]) => who === 'customer')) {
        pages.customer = await startSignedIn(h, 'en', GROCERY, '');
        await visible(pages.customer, 'home-header').waitFor({ timeout: 30000 });
        await waitForQuiet(pages.customer);
      }
    });
    afterAll(() =>
      Promise.all(
        harness()
          .browser.contexts()
          .map((c) => c.close()),
      ),
    );

    test.each(rows)('%s: a %s at %s lands on %s', async (_route, who, address, lands) => {
      const page = pages[who]!;
      await page.goto(`${harness().web.url}${address.slice(1)}`);
      await landedOn(page, lands);
      if (lands !== '/') {
        // The typed address lies on home, as a phone's stack does: Back goes there, not out of the app.
        await page.goBack();
        await landedOn(page, '/');
        await page.goForward();
        await landedOn(page, lands);
      }
      await page.reload();
      await landedOn(page, lands);
    });
  });
}
