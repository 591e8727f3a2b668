/*
 * Drives a signed-in customer's Place Order tap in a browser, against a shop told to drop or delay
 * its answers, and checks that exactly one order stands at the end. The tests share one harness,
 * h, started before them and closed after them. openCheckout brings the shop and a new page to the
 * same start and clears the log, so what sent counts comes from the test's own taps. Faults go in
 * after that and before the tap they are meant for. Each test closes the browser context it was
 * given.
 */
import type { Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { allowConsole, startHarness, type Harness } from './harness';
import { shot } from './layout';
import { closeAlert, customerCartHolds, idle, placedOrders, until, visible } from './steps';

const MOBILE = '965_55512345';
const PIN = '135790';
const PAYMENT = { method: 'POST', path: '/rest/V1/carts/mine/payment-information' };
const NEW_CART = { method: 'POST', path: '/rest/V1/carts/mine' };

let h: Harness;

/**
 * Counts from the last clearLog on. Matching the end of the path covers any prefix the shop serves
 * it under.
 */
const sent = (end: string) => h.shop.log.filter((r) => r.method === 'POST' && r.pathname.endsWith(end));

/** The customer's cart of three rice and one tea, on checkout, the shop's log cleared. */
async function openCheckout(language: 'en' | 'ar'): Promise<Page> {
  // The reset comes before the cart is filled, as it would otherwise undo the filling.
  h.shop.reset();
  await customerCartHolds(h, MOBILE, PIN, [
    ['RG1001', 3],
    ['BV1034', 1],
  ]);
  // The app is given the number without its country prefix: 965_55512345 becomes 55512345.
  const page = await h.openAsCustomer({ language, mobile: MOBILE.slice('965_'.length), pin: PIN }, 'cart');
  await visible(page, 'cart-proceed').waitFor({ timeout: 30000 });
  await idle(page);
  await visible(page, 'cart-proceed').click();
  await visible(page, 'checkout-place-order').waitFor({ timeout: 20000 });
  await idle(page);
  // Opening the checkout sends requests of its own; clearing them last lets the tests expect exact
  // counts such as one payment.
  h.shop.clearLog();
  return page;
}

/** Registers the order placement runs in one language (a file a language, so both run side by side). */
export function placingIn(language: 'en' | 'ar'): void {
  const texts = language === 'ar' ? ar : en;
  beforeAll(async () => {
    h = await startHarness();
  });
  // When startHarness fails, h is still undefined; the optional call keeps that first error from
  // being joined by a second one.
  afterAll(() => h?.close());

  describe(`in ${language}, a Place Order whose answer is lost`, () => {
    // Ends a test from the success box on: one order in the shop, then home with an emptied cart,
    // then the context closed. The page can't be used after it.
    async function expectOrderFound(page: Page, name: string): Promise<void> {
      await visible(page, 'order-success').waitFor({ timeout: 20000 });
      await page.waitForTimeout(400);
      await shot(page, `${name}-${language}`);
      expect(placedOrders(h)).toHaveLength(1);
      await visible(page, 'order-success-ok').click();
      await visible(page, 'home-header').waitFor({ timeout: 20000 });
      // A cart with lines would show its count in brackets, as in "(2)"; no such number may be
      // left in the footer.
      expect(await visible(page, 'footer-cart').innerText()).not.toMatch(/\(\d+\)/);
      await page.context().close();
    }

    test('dropped after placing: the order is found, whatever the browser sent again', async () => {
      const page = await openCheckout(language);
      // The browser may send the request again on a dropped connection: the shop refuses that one.
      allowConsole(/Failed to load resource/);
      // Only the first payment request loses its answer. The order is already placed by then, so
      // the app has to find it rather than send a new one.
      h.shop.fault(PAYMENT, { drop: 'after', times: 1 });
      await visible(page, 'checkout-place-order').click();
      await expectOrderFound(page, 'checkout-answer-dropped');
    });

    test('the shop unreachable on the check: told so; the next tap asks first and finds the one order', async () => {
      const page = await openCheckout(language);
      allowConsole(/Failed to load resource/);
      // Without a times limit this drop stays in force until clearFaults, so a repeated payment
      // request gets no answer either.
      h.shop.fault(PAYMENT, { drop: 'after' });
      // The active-cart read ahead of the payment passes; the checks after it find no shop.
      h.shop.fault(NEW_CART, { drop: 'before', skip: 1 });
      await visible(page, 'checkout-place-order').click();
      await visible(page, 'alert').waitFor({ timeout: 20000 });
      await shot(page, `checkout-order-unknown-${language}`);
      expect(await closeAlert(page)).toBe(texts.check_out.order_unknown);
      expect(await visible(page, 'order-success').count()).toBe(0);
      // The customer has only been told that the outcome is unknown, yet the order exists in the
      // shop.
      expect(placedOrders(h)).toHaveLength(1);

      h.shop.clearFaults();
      // Cleared again so that the two counts of zero below speak of the second tap alone; the
      // first tap did send a payment.
      h.shop.clearLog();
      await visible(page, 'checkout-place-order').click();
      await visible(page, 'order-success').waitFor({ timeout: 20000 });
      expect(sent('/payment-information')).toHaveLength(0);
      expect(sent('/shipping-information')).toHaveLength(0);
      await expectOrderFound(page, 'checkout-order-found');
    });
  });

  describe(`in ${language}, placing an order`, () => {
    test('Back while placing: the checkout stays under the overlay, then the success box', async () => {
      const page = await openCheckout(language);
      const checkout = page.url();
      // Held for 2.5 seconds, which leaves the payment unanswered while the test goes back and
      // looks half a second later.
      h.shop.fault(PAYMENT, { holdMs: 2500, times: 1 });
      await visible(page, 'checkout-place-order').click();
      // Going back before the payment has reached the shop would test leaving the checkout, not
      // leaving an order in progress.
      await until(() => sent('/payment-information').length === 1, 'the payment was sent');
      await page.goBack();
      await page.waitForTimeout(500);
      expect(page.url()).toBe(checkout);
      expect(await visible(page, 'cart-proceed').count()).toBe(0);
      await visible(page, 'order-success').waitFor({ timeout: 20000 });
      expect(page.url()).toBe(checkout);
      expect(placedOrders(h)).toHaveLength(1);
      expect(sent('/payment-information')).toHaveLength(1);
      await page.context().close();
    });

    test('two clicks in one task: one shipping and one payment information, one order', async () => {
      const page = await openCheckout(language);
      // Both clicks run in one synchronous script, so no answer, timer or promise callback can
      // come between them. Two Playwright clicks would be separate steps and leave the app time to
      // react to the first.
      await page.evaluate(() => {
        const button = document.querySelector<HTMLElement>('[data-testid="checkout-place-order"]');
        button?.click();
        button?.click();
      });
      await visible(page, 'order-success').waitFor({ timeout: 20000 });
      expect(sent('/shipping-information')).toHaveLength(1);
      expect(sent('/payment-information')).toHaveLength(1);
      expect(placedOrders(h)).toHaveLength(1);
      await page.context().close();
    });

    test('the cart ordered on the web site meanwhile: told so, nothing sent, the cart shown afresh', async () => {
      const page = await openCheckout(language);
      // The shop refuses the shipping information of a cart that is no longer active.
      allowConsole(/Failed to load resource/);
      const customer = h.shop.state.customers.find((c) => c.mobile === MOBILE);
      // Ordered only after the checkout is open, so the page still shows a cart the shop has
      // closed.
      expect(h.shop.orderElsewhere(customer?.customer_id ?? 0)).toBe(true);
      await visible(page, 'checkout-place-order').click();
      await visible(page, 'alert').waitFor({ timeout: 20000 });
      await shot(page, `checkout-cart-changed-${language}`);
      expect(await closeAlert(page)).toBe(texts.check_out.cart_changed);
      await visible(page, 'cart-empty').waitFor({ timeout: 20000 });
      expect(sent('/payment-information')).toHaveLength(0);
      expect(sent('/orders/source')).toHaveLength(0);
      // This one order is the web site's: the page itself sent no payment.
      expect(placedOrders(h)).toHaveLength(1);
      await page.context().close();
    });

    test('a payment slower than the time-out: the overlay says the order is being checked, then the success box', async () => {
      const page = await openCheckout(language);
      // Placed five seconds after the app stops waiting for the answer.
      h.shop.fault(PAYMENT, { holdMs: 35000, times: 1 });
      await visible(page, 'checkout-place-order').click();
      // The hold of 35 seconds less the five named above puts the app's time-out at 30, so the
      // message is due at about 30 seconds, inside the 40 allowed, and the order follows at about
      // 35.
      await visible(page, 'busy-message').waitFor({ timeout: 40000 });
      expect(await visible(page, 'busy-message').innerText()).toBe(texts.check_out.checking_order);
      await shot(page, `checkout-checking-${language}`);
      await visible(page, 'order-success').waitFor({ timeout: 40000 });
      expect(placedOrders(h)).toHaveLength(1);
      expect(sent('/payment-information')).toHaveLength(1);
      // The held payment alone takes 35 seconds, so the test gets two minutes of its own.
      await page.context().close();
    }, 120000);
  });
}
