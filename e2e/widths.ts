import { startHarness, type Harness } from './harness';
import { shot, textFaultsAtPhoneWidths } from './layout';
import { customerCartHolds, idle, settled, visible } from './steps';

let h: Harness;

/** The everyday customer: an address, favourites and past orders. */
const CUSTOMER = { mobile: '55512345', pin: '135790' };

// One page a language walks every screen: a guest's catalogue and sign-in, then the customer's
// cart, checkout, orders, favourites, account and address form.
/** Registers the walk of one language (one file a language, so the languages run side by side). */
export function walkWidthsIn(language: string, languageId: number): void {
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  test(`${language}: at 360 and 412 px no text of any screen is crowded, past the edge or cut by an ellipsis`, async () => {
    h.shop.reset();
    // Enough rice and tea in the customer's cart for a long discounted total.
    await customerCartHolds(h, `965_${CUSTOMER.mobile}`, CUSTOMER.pin, [
      ['RG1001', 40],
      ['BV1034', 55],
    ]);
    const faults: string[] = [];
    const page = await h.openHomeIn(language, languageId);
    /** The screen now shown, measured at both widths; its faults are gathered under `name`. */
    const measure = async (name: string) => {
      await idle(page);
      await settled(page);
      await shot(page, `widths-${name}-${language}`);
      for (const fault of await textFaultsAtPhoneWidths(page, 'body', { cut: true }))
        faults.push(`${name}: ${fault}`);
      // The lists lay their rows out again at the restored width; a tap meanwhile may hit a row
      // that is being replaced.
      await idle(page);
      await settled(page);
    };
    const scrollDown = async (px: number) => {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, px);
      await page.waitForTimeout(500);
    };
    const open = async (id: string, shown: string) => {
      await visible(page, id).first().click();
      await visible(page, shown).first().waitFor({ timeout: 30000 });
    };
    const header = (id: string) => page.locator(`[data-testid$="-header"]:visible [data-testid="${id}"]`);

    await visible(page, 'home-section-deals').waitFor({ timeout: 30000 });
    await measure('home');
    await visible(page, 'home-categories').scrollIntoViewIfNeeded();
    await measure('home-categories');
    await scrollDown(1400);
    await measure('home-lower');

    await open('view-all-categories', 'shop-by-category');
    await measure('categories');
    await page.locator('[data-testid="shop-by-category"] [data-testid^="category-"]:visible').first().click();
    await page
      .locator('[data-testid^="product-list-"]:visible [data-testid^="product-card-"]')
      .first()
      .waitFor({
        timeout: 30000,
      });
    await measure('category-list');

    await page.locator('[data-testid^="product-list-"]:visible [data-testid="product-card-RG1001"]').click();
    await visible(page, 'product-name').waitFor({ timeout: 30000 });
    await measure('product');
    await scrollDown(600);
    await measure('product-lower');

    await header('search').first().click();
    await visible(page, 'search-input').fill('rice');
    await visible(page, 'search-results').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await measure('search');

    await page.goBack();
    await visible(page, 'product-name').waitFor({ timeout: 30000 });
    await header('profile').first().click();
    await visible(page, 'profile-sign-in').waitFor({ timeout: 20000 });
    await measure('account-guest');
    await open('profile-sign-in', 'tab-login');
    await measure('signin');
    await open('tab-signup', 'signup-shop-name');
    await measure('signup');
    await visible(page, 'signup-shop-name').scrollIntoViewIfNeeded();
    await scrollDown(800);
    await measure('signup-lower');
    await open('tab-login', 'signin-mobile');
    await visible(page, 'signin-mobile').fill(CUSTOMER.mobile);
    await visible(page, 'signin-pin-1').click();
    await page.keyboard.type(CUSTOMER.pin, { delay: 30 });
    await visible(page, 'signin-button').click();
    await visible(page, 'home-section-deals').waitFor({ timeout: 30000 });

    await open('footer-cart', 'cart-proceed');
    await measure('cart');
    await visible(page, 'cart-promo-input').fill('ONCE7');
    await visible(page, 'cart-promo-button').click();
    await visible(page, 'cart-proceed').locator('text=/\\//').waitFor({ timeout: 20000 });
    await measure('cart-promo');
    // The offer label over each line's picture shrinks to one line rather than push the picture down.
    const offerLines = await page
      .locator('[data-testid="cart-line-offer"]:visible')
      .evaluateAll((labels) =>
        labels.map((l) => l.getBoundingClientRect().height / parseFloat(getComputedStyle(l).lineHeight)),
      );
    expect(offerLines.length).toBeGreaterThan(0);
    for (const lines of offerLines) expect(lines).toBeLessThan(1.5);
    const own = page.viewportSize()!;
    await page.setViewportSize({ width: 360, height: own.height });
    await settled(page);
    await shot(page, `widths-cart-promo-360-${language}`);
    await page.setViewportSize(own);
    await open('cart-proceed', 'checkout-place-order');
    await measure('checkout');
    await scrollDown(800);
    await measure('checkout-lower');

    await page.goBack();
    await visible(page, 'cart-proceed').waitFor({ timeout: 30000 });
    await header('profile').first().click();
    await open('profile-orders', 'order-row');
    await measure('orders');
    // The row of the tab in view: in Arabic the first row in the page's order is the other tab's,
    // and a click there would swipe the pager over first.
    await visible(visible(page, 'orders-page-0'), 'order-open').first().click();
    await visible(page, 'order-details').first().waitFor({ timeout: 30000 });
    await measure('order-details');
    await scrollDown(800);
    await measure('order-details-lower');

    await visible(page, 'footer-favorites').click();
    await page.locator('[data-testid^="favorite-row-"]:visible').first().waitFor({ timeout: 30000 });
    await measure('favourites');

    await header('profile').first().click();
    await visible(page, 'profile-sign-out').waitFor({ timeout: 20000 });
    await measure('account');
    // The customer's address is changed from the map, which no screen walked so far opens.
    await page.goto(`${h.web.url}${language === 'ar' ? 'ar/' : ''}location`);
    await visible(page, 'save-location').waitFor({ timeout: 30000 });
    await idle(page);
    await open('save-location', 'save-address');
    await measure('address-form');
    await visible(page, 'save-address').scrollIntoViewIfNeeded();
    await measure('address-form-lower');

    expect(faults).toEqual([]);
    await page.context().close();
  }, 240000);
}
