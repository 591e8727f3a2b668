/*
 * Drives the app through browser history, side menu, reloads and typed addresses, and checks which
 * screen and which address result. One harness serves the whole file; the shop is reset before
 * each test and all browser contexts are closed after it. Checkout tests begin with atCheckout,
 * which fills the cart over REST before opening the app, while the forced-question tests sign in
 * by hand through signInForcedOn. Two screens, the forced questions and the order-success box,
 * must hold against history moves, which keepsHeld checks for both.
 */
import type { Page } from 'playwright-core';
import { startHarness, waitForQuiet, type Harness } from './harness';
import './quiet';
import { idle, landedOn, lookAt, rest, settled, startSignedIn, until, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** The seeded grocery: an address, an order history (order 9001). */
const GROCERY = { mobile: '965_55512345', pin: '135790' };
/** A seeded cafeteria without an address. */
const CAFETERIA = { mobile: '965_99934567', pin: '918273' };
/** A seeded restaurant without questions, whose PIN the shop reset. */
const RESET = { mobile: '965_66623456', pin: '246801' };

/** The customer signed in with one cart line, having proceeded from the cart to checkout, whose `ready` shows. */
async function atCheckout(customer: { mobile: string; pin: string }, ready: string): Promise<Page> {
  // This REST sign-in serves only to fill the cart: its answer gives the token and the cart id
  // that the next call needs.
  const [, signed] = await rest(h, 'POST', 'V1/customer/login', h.shop.fullToken, {
    mobile: customer.mobile,
    password: customer.pin,
  });
  // The line must be in the cart before the app opens there, since the walk goes on through the
  // cart's proceed button.
  await rest(h, 'POST', 'V1/carts/mine/items', signed.token, {
    cartItem: { sku: 'RG1001', qty: 4, quote_id: signed.cartId },
  });
  const page = await startSignedIn(h, 'en', customer, 'cart');
  await visible(page, 'cart-proceed').waitFor({ timeout: 30000 });
  await idle(page);
  await visible(page, 'cart-proceed').click();
  await visible(page, ready).waitFor({ timeout: 20000 });
  await idle(page);
  return page;
}

/** The restaurant signs in on the sign-in screen shown, and lands on the forced questions. */
async function signInForcedOn(page: Page): Promise<void> {
  await visible(page, 'signin-mobile').waitFor({ timeout: 20000 });
  await idle(page);
  // The field takes the number without its country prefix: '965_66623456' splits into '965' and
  // '66623456', and the second part is typed.
  await visible(page, 'signin-mobile').fill(RESET.mobile.split('_')[1]);
  // The PIN boxes count from 1 and the string from 0: for '246801', signin-pin-1 gets '2' and
  // signin-pin-6 gets '1'.
  for (let i = 0; i < RESET.pin.length; i++) await visible(page, `signin-pin-${i + 1}`).fill(RESET.pin[i]);
  await visible(page, 'signin-button').click();
  await visible(page, 'security-question-1').waitFor({ timeout: 30000 });
  await idle(page);
}

describe('ways between screens', () => {
  beforeEach(() => h.shop.reset());
  // Closing every context here also clears up after a test that failed halfway, so its pages don't
  // live on into the next one.
  afterEach(() => Promise.all(h.browser.contexts().map((c) => c.close())));

  test.each(['en', 'ar'] as const)(
    'in %s, Back after a side-menu choice returns to home, and the first Back from a document page to the list',
    async (language) => {
      const page = await h.openHomeIn(language, language === 'ar' ? 2 : 1);
      await idle(page);
      // The whole address is kept, so the later comparisons also notice a change in its path or
      // query.
      const home = page.url();
      const fromMenu = async (entry: string) => {
        // The menu button is looked up inside the home header, so a button with the same id
        // elsewhere on the page is not matched.
        await visible(visible(page, 'home-header'), 'menu').click();
        await visible(page, `menu-${entry}`).click();
      };
      for (const [entry, shown] of [
        ['trending', 'trending-screen'],
        ['contact', 'contact-call'],
        ['faq', 'faq-group-0'],
      ]) {
        await fromMenu(entry);
        await visible(page, shown).waitFor({ timeout: 20000 });
        await idle(page);
        await page.goBack();
        await visible(page, 'home-header').waitFor({ timeout: 20000 });
        expect(page.url()).toBe(home);
      }

      await fromMenu('about');
      await visible(page, 'about-terms_of_use').waitFor({ timeout: 20000 });
      const about = page.url();
      await visible(page, 'about-terms_of_use').click();
      // The document is put into the frame through srcdoc, so waiting for that attribute keeps the
      // picture from being taken of an empty frame.
      await page.locator('[data-testid="about-details-document"] iframe[srcdoc]').waitFor({ timeout: 20000 });
      await idle(page);
      await lookAt(page, language, 'ways-terms');
      await page.goBack();
      await visible(page, 'about-terms_of_use').waitFor({ timeout: 20000 });
      // Two steps back are checked one by one: the first must stop at the list, and only the
      // second may reach home.
      expect(page.url()).toBe(about);
      await page.goBack();
      await visible(page, 'home-header').waitFor({ timeout: 20000 });
      expect(page.url()).toBe(home);
    },
  );

  test('forced questions: no drawer, no key reaches its entries, Back stays; a typed address or a reload signs out, and the next sign-in forces again', async () => {
    const page = await h.openHomeIn('en', 1);
    await idle(page);
    const signInForced = () => signInForcedOn(page);
    await visible(page, 'profile').click();
    await visible(page, 'profile-sign-in').click();
    await signInForced();
    const forcedAt = page.url();

    // The keyboard never reaches the closed drawer's entries, nor opens it.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // closest gives null when the focused element has no side-menu ancestor, which includes
      // focus resting on the body. The check runs after every Tab, as focus could enter the drawer
      // and leave it again within the 40 presses.
      const inMenu = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="side-menu"]') !== null,
      );
      expect(inMenu).toBe(false);
    }
    // Enter acts on whatever the last Tab focused; the questions must still be showing afterwards.
    await page.keyboard.press('Enter');
    await settled(page);
    await visible(page, 'security-question-1').waitFor();
    // The drawer stayed closed: off the page's left edge.
    const menu = await page.locator('[data-testid="side-menu"]').boundingBox();
    // The right edge is x plus width: a drawer 300 wide at x = -300 ends at 0 and passes, while
    // one at -299 would show a pixel and fail.
    expect(menu && menu.x + menu.width).toBeLessThanOrEqual(0);

    await page.goBack();
    await settled(page);
    expect(page.url()).toBe(forcedAt);
    await visible(page, 'security-question-1').waitFor();

    // A reload starts the app again, which keeps no session whose PIN the shop reset: sign-in.
    await page.reload();
    await landedOn(page, '/login');
    // A missing entry reads as null and a cleared one may be an empty string; both count as signed
    // out.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'))).toBeFalsy();
    await signInForced();

    // So does a typed address: the account is out of reach until the questions are set.
    await page.goto(`${h.web.url}cart`);
    await landedOn(page, '/cart');
    expect(await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'))).toBeFalsy();
    // The cart opens without a session, so the sign-in entry under the profile is what shows that
    // the customer is now a guest.
    await visible(page, 'profile').click();
    await visible(page, 'profile-sign-in').waitFor({ timeout: 20000 });
  });

  test('the order-success box holds against Back; after OK no way shows that checkout again', async () => {
    const page = await atCheckout(GROCERY, 'checkout-place-order');
    await visible(page, 'checkout-place-order').click();
    await visible(page, 'order-success').waitFor({ timeout: 20000 });
    // Taken while the box is open, since Back must leave this very address in place.
    const checkout = page.url();
    await lookAt(page, 'en', 'ways-order-success');

    await page.goBack();
    await settled(page);
    expect(page.url()).toBe(checkout);
    await visible(page, 'order-success').waitFor();
    await page.goForward();
    await settled(page);
    await visible(page, 'order-success').waitFor();

    await visible(page, 'order-success-ok').click();
    await visible(page, 'home-header').waitFor({ timeout: 20000 });
    await idle(page);
    // Back finds the cart, now the new empty one; Forward home again; no checkout anywhere.
    for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
      // The moves are functions so that each starts only after the checks on the one before it;
      // stored as promises they would all run at once.
      await move();
      await settled(page);
      await waitForQuiet(page);
      expect(await visible(page, 'checkout-place-order').count()).toBe(0);
      // The address is checked besides the button, because a checkout that has not drawn its
      // button yet would pass the count alone.
      expect(new URL(page.url()).pathname).not.toBe('/checkout');
    }
    // A typed address loads the app afresh, so this covers the way in that uses no history entry.
    await page.goto(`${h.web.url}checkout`);
    await landedOn(page, '/cart');
    expect(await visible(page, 'checkout-place-order').count()).toBe(0);
  });

  /** Moves through the browser's history by each of `moves` at once; the held screen and its address stay. */
  async function keepsHeld(page: Page, shown: string, moves: number[]): Promise<void> {
    // The address is read once, before the first move, so that a drift after one move can't become
    // the measure for the next.
    const held = page.url();
    for (const steps of moves) {
      // history.go returns before the browser has moved, hence the waits below. From the third of
      // four entries, -2 aims at the first and 1 at the fourth; each further move counts on the
      // browser being back on the held entry.
      await page.evaluate((n) => history.go(n), steps);
      await settled(page);
      await until(() => page.url() === held, `the held address ${held} after ${steps} (at ${page.url()})`);
      await settled(page);
      // The address may be right only for a moment while the move is being undone, so it is
      // checked again once the page has settled.
      expect(page.url()).toBe(held);
      await visible(page, shown).waitFor();
    }
  }

  test.each(['with', 'without'])(
    '%s the browser’s Navigation API, moves of any length through the history keep the forced questions and their address',
    async (api) => {
      const page = await h.openHomeIn('en', 1);
      if (api === 'without') {
        // Where the browser has none, the navigator's own roll-back puts the browser back.
        await page
          .context()
          .addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
        // An init script runs only in documents loaded after it was added, so the page already
        // open needs this reload.
        await page.reload();
        await visible(page, 'home-header').waitFor({ timeout: 30000 });
        // The property still exists on window but reads as undefined, which proves that the
        // override took hold before the test relies on it.
        expect(await page.evaluate(() => 'navigation' in window && window.navigation === undefined)).toBe(
          true,
        );
      }
      await idle(page);
      await visible(page, 'profile').click();
      await visible(page, 'profile-sign-in').click();
      // An entry ahead of the sign-in, for Forward to aim at.
      await visible(page, 'forgot-pin').click();
      await visible(page, 'forgot-mobile').waitFor({ timeout: 20000 });
      await idle(page);
      // Going back leaves the forgotten-PIN screen as a forward entry; signing in by a new
      // navigation from here would drop it.
      await page.goBack();
      await signInForcedOn(page);
      // Entries: home, My Account, the questions (in the place of sign-in), the forgotten PIN.
      await keepsHeld(page, 'security-question-1', [-2, -1, 1, -2, 1]);
    },
  );

  test('moves of any length through the history keep the order-success box and its address', async () => {
    const page = await atCheckout(GROCERY, 'checkout-place-order');
    await visible(page, 'checkout-place-order').click();
    await visible(page, 'order-success').waitFor({ timeout: 20000 });
    // Entries: home, the cart, the checkout.
    await keepsHeld(page, 'order-success', [-2, -1, -2]);
    // After all the held moves, OK must still lead away: the hold ends with the box.
    await visible(page, 'order-success-ok').click();
    await visible(page, 'home-header').waitFor({ timeout: 20000 });
  });

  test('a reload on checkout lands on the cart, and Back from there goes home', async () => {
    const page = await atCheckout(GROCERY, 'checkout-place-order');
    await page.reload();
    await landedOn(page, '/cart');
    await visible(page, 'cart-proceed').waitFor({ timeout: 20000 });
    // A single Back has to reach home, so a second cart entry left beneath this one would fail the
    // test.
    await page.goBack();
    await landedOn(page, '/');
    await visible(page, 'home-header').waitFor({ timeout: 20000 });
  });

  test('a double click on the map’s confirm from checkout opens one form, whose save ends on the cart with the checkout gone', async () => {
    const page = await atCheckout(CAFETERIA, 'checkout-add-address');
    await visible(page, 'checkout-add-address').click();
    await visible(page, 'delivery-map').waitFor({ timeout: 20000 });
    await idle(page);
    // Both clicks go to the same button in quick succession, the second possibly before the form
    // has covered the map.
    await visible(page, 'save-location').dblclick();
    await visible(page, 'save-address').waitFor({ timeout: 20000 });
    await idle(page);
    // One form, and nothing opened above it by the second click.
    expect(new URL(page.url()).pathname).toBe('/address');
    // This selector, unlike a visible-only one, also counts hidden elements, so a second form
    // stacked underneath would make it 2.
    expect(await page.locator('[data-testid="save-address"]').count()).toBe(1);

    // Option ids are built from the picker's own: 'area-picker' with '102' clicks
    // area-picker-option-102. The wait for the search field to leave the page keeps a closing
    // picker from catching the next click.
    const pick = async (picker: string, key: string) => {
      await visible(page, picker).click();
      await visible(page, `${picker}-option-${key}`).click();
      await page.locator(`[data-testid="${picker}-search"]`).waitFor({ state: 'detached' });
      await idle(page);
    };
    await pick('area-picker', '102');
    await pick('block-picker', 'Block 2');
    await visible(page, 'contact-name').fill('Capital Cafeteria');
    await visible(page, 'street').fill('Arabian Gulf Street');
    await visible(page, 'primary-whatsapp').click();
    await visible(page, 'save-address').click();
    await visible(page, 'address-saved-ok').click();
    await visible(page, 'cart-proceed').waitFor({ timeout: 20000 });
    // The address is read only once the page is quiet, so that a navigation still under way after
    // the save can't slip past the check.
    await waitForQuiet(page);
    expect(new URL(page.url()).pathname).toBe('/cart');
    // The checkout left the stack: Back goes home.
    await page.goBack();
    await visible(page, 'home-header').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
