import type { Locator, Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { startHarness, type Harness } from './harness';
import { shot, textFaultsAtPhoneWidths } from './layout';
import { closeAlert, customerCartHolds, idle, until, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** Basmati rice: 3.450 on offer, in the deals. */
const RICE = 'RG1001';
/** Tea: 1.650. */
const TEA = 'BV1034';
const MOBILE = '965_55512345';
const PIN = '135790';

/** The customer signs in on the sign-in screen that the cart's guest bar opens. */
async function signInFromCart(page: Page, language: string): Promise<void> {
  await visible(page, 'cart-guest-bar').click();
  await visible(page, 'tab-login').waitFor({ timeout: 20000 });
  await idle(page);
  await visible(page, 'signin-mobile').fill(MOBILE.slice('965_'.length));
  await visible(page, 'signin-pin-1').click();
  await page.keyboard.type(PIN, { delay: 30 });
  await shot(page, `cart-signin-${language}`);
  await visible(page, 'signin-button').click();
}

/** A mouse drag across the middle of `row`, by `dx` pixels, in small steps as a hand moves. */
async function drag(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** At 360 and 412 px wide no two texts that the user sees touch or overlap, none runs off the screen. */
async function expectRoomy(page: Page): Promise<void> {
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
}

// The shop names its stored code; the message names the code as the customer typed it.
const WORDS = {
  en: { typed: 'ramadan5', expired: 'ramadan5 coupon is expired', proceed: en.cart.proceed_to_pay },
  ar: { typed: 'Ramadan5', expired: 'Ramadan5 انتهت صلاحية القسيمة', proceed: ar.cart.proceed_to_pay },
} as const;

describe.each([
  ['en', 1],
  ['ar', 2],
] as const)('in %s', (language, languageId) => {
  test('guest cart, sign-in merge, promo codes, swipe removal, checkout and the order', async () => {
    const words = WORDS[language];
    h.shop.reset();
    const page = await h.openHomeIn(language, languageId);
    await visible(page, 'home-section-deals').waitFor({ timeout: 30000 });
    await idle(page);
    const guestCartId = await page.evaluate(
      () => JSON.parse(localStorage.getItem('guestData') ?? '{}').guestCartId,
    );

    // A guest adds the rice from home and opens the cart.
    const card = page.locator(
      `[data-testid="home-section-deals"] [data-testid="product-card-${RICE}"]:visible`,
    );
    await visible(card, 'card-add').click();
    await until(async () => (await visible(page, 'footer-cart').innerText()).includes('(1)'), 'a guest line');
    await visible(page, 'footer-cart').click();
    await visible(page, 'cart-line-0').waitFor({ timeout: 20000 });
    await idle(page);
    expect(await visible(page, 'cart-qty-0').innerText()).toBe('1');
    expect(await visible(page, 'cart-line-total').innerText()).toContain('3.450');
    await visible(page, 'cart-guest-bar').waitFor();
    await shot(page, `cart-guest-${language}`);
    await expectRoomy(page);

    // The customer signs in from the cart and comes back to it: the guest's rice joins the customer's own three.
    // The customer's own cart before this sign-in: three of the rice and one tea.
    await customerCartHolds(h, MOBILE, PIN, [
      [RICE, 3],
      [TEA, 1],
    ]);
    await signInFromCart(page, language);
    await visible(page, 'cart-line-1').waitFor({ timeout: 30000 });
    await idle(page);
    const merges = h.shop.log.filter(
      (r) => r.method === 'PUT' && r.pathname.endsWith(`/guest-carts/${guestCartId}`),
    );
    expect(merges).toHaveLength(1);
    const rows = page.locator('[data-testid^="cart-line-open-"]:visible');
    expect(await rows.count()).toBe(2);
    expect(await visible(page, 'cart-qty-0').innerText()).toBe('4');
    expect(await visible(page, 'cart-proceed').innerText()).toContain('15.450');
    await shot(page, `cart-${language}`);
    await expectRoomy(page);

    // The tea goes by a swipe: left in English, right in Arabic, uncovering Remove Item.
    await drag(page, visible(page, 'cart-line-1'), language === 'ar' ? 70 : -70);
    await page.waitForTimeout(300);
    await shot(page, `cart-swiped-${language}`);
    await visible(page, 'cart-line-1-action').click();
    await until(async () => (await visible(page, 'cart-line-1').count()) === 0, 'the tea removed');
    await idle(page);

    // A refused code tells why; the valid one discounts the subtotal.
    await visible(page, 'cart-promo-input').fill(words.typed);
    await visible(page, 'cart-promo-button').click();
    await visible(page, 'alert').waitFor({ timeout: 10000 });
    await shot(page, `cart-promo-refused-${language}`);
    expect(await closeAlert(page)).toBe(words.expired);
    await visible(page, 'cart-promo-input').fill('SAVE10');
    await visible(page, 'cart-promo-button').click();
    await until(
      async () => (await visible(page, 'cart-proceed').innerText()).includes('12.420'),
      'the discount',
    );
    await idle(page);
    expect(await visible(page, 'cart-proceed').innerText()).toContain(words.proceed);
    await shot(page, `cart-promo-${language}`);
    await expectRoomy(page);

    // Checkout: flat rate and bank transfer, then the order.
    await visible(page, 'cart-proceed').click();
    await visible(page, 'checkout-place-order').waitFor({ timeout: 20000 });
    await idle(page);
    await visible(page, 'checkout-shipping-flatrate').click();
    await until(
      async () => (await visible(page, 'checkout-summary-shipping').count()) === 1,
      'shipping in the summary',
    );
    await idle(page);
    await visible(page, 'checkout-payment-banktransfer').click();
    await shot(page, `checkout-${language}`);
    await expectRoomy(page);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    await shot(page, `checkout-lower-${language}`);
    await expectRoomy(page);

    await visible(page, 'checkout-place-order').click();
    await visible(page, 'order-success').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await shot(page, `checkout-success-${language}`);
    const orders = h.shop.log.filter((r) => r.pathname.endsWith('/payment-information'));
    expect(orders).toHaveLength(1);
    await visible(page, 'order-success-ok').click();
    await visible(page, 'home-section-deals').waitFor({ timeout: 20000 });
    await idle(page);
    expect(await visible(page, 'footer-cart').innerText()).not.toMatch(/\(\d+\)/);
    await visible(page, 'footer-cart').click();
    await visible(page, 'cart-empty').waitFor({ timeout: 20000 });
    await idle(page);
    await shot(page, `cart-empty-${language}`);
    await expectRoomy(page);
    h.shop.clearLog();
    await page.context().close();
  });
});
