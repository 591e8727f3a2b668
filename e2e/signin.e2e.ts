/*
 * Signs guests up and in through the web app, by mobile number and PIN or through Google and
 * Facebook, and checks both the screens and the requests that reached the shop. Each test starts
 * from openHomeAsGuest, reaches the sign-in screen with openSignIn and closes its browser context
 * at the end. The harness, with its shop and request log, is shared by all of them, so the log is
 * cleared before a step whose request is then read back as the first match.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { shot, textFaultsAtPhoneWidths } from './layout';
import { closeAlert } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** In the deals: minimum 6, step 3, stock 24. */
const STEPPED = 'RG1014';

/**
 * Unlike a plain test id locator, this one matches drawn elements only, so a count of 0 means not
 * shown, even if the element is still in the page.
 */
const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // 150 tries with pauses of 100 ms give about 15 seconds, plus the time the checks themselves
  // take.
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never: ${what}`);
}

/** A guest of the first run's choices (type of business 41 in Hawalli), on the home page. */
async function openHomeAsGuest(language: 'en' | 'ar'): Promise<{ page: Page; guestCartId: string }> {
  const page = await h.openHomeIn(language, language === 'ar' ? 2 : 1);
  // The two choices are merged into the stored record, so the cart id and the language already in
  // it stay.
  const guestCartId = await page.evaluate(() => {
    const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
    localStorage.setItem(
      'guestData',
      JSON.stringify(Object.assign(guest, { typeSelectedId: 41, regionSelectedValue: 'Hawalli' })),
    );
    return guest.guestCartId as string;
  });
  // The record was changed in storage behind the running app; the reload starts the app anew with
  // it.
  await page.reload();
  await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
  return { page, guestCartId };
}

/** The sign-in screen, reached as a guest meets it: the heart of a product card asks to sign in. */
async function openSignIn(page: Page): Promise<void> {
  const card = page.locator(`[data-testid="home-section-deals"] [data-testid="product-card-${STEPPED}"]`);
  await byTestId(card, 'card-heart').click();
  await byTestId(page, 'login-required-login').click();
  await byTestId(page, 'tab-login').waitFor({ timeout: 20000 });
  // The tab can be drawn while the overlay is still up, and taps made then would not reach the
  // form.
  await until(async () => (await byTestId(page, 'busy-overlay').count()) === 0, 'the type list loaded');
}

async function typePin(page: Page, prefix: string, pin: string): Promise<void> {
  // Only the first box is clicked. The digits go to whatever has the focus, so the app itself must
  // move it from box to box; the delay between keys leaves it time to do so.
  await byTestId(page, `${prefix}-1`).click();
  await page.keyboard.type(pin, { delay: 30 });
}

/** The delivery-location map, or the address form it gives way to when the browser gives no position. */
const onDeliveryLocation = (page: Page) =>
  page
    .locator('[data-testid="delivery-map"]:visible, [data-testid="address-preview"]:visible')
    .first()
    .waitFor({ timeout: 20000 });

/**
 * Reads the shop's state, not the page: the lines of the customer's active cart, or an empty list
 * when there is none.
 */
const cartLines = (customerId: number) =>
  [...h.shop.state.carts.values()].find((c) => c.customerId === customerId && c.isActive)?.items ?? [];

test('a guest with a cart line signs up, is signed in after OK, and a reload signs in silently', async () => {
  const { page, guestCartId } = await openHomeAsGuest('en');
  const card = page.locator(`[data-testid="home-section-deals"] [data-testid="product-card-${STEPPED}"]`);
  await byTestId(card, 'card-add').click();
  // The footer counts lines, not pieces: the product's minimum is 6, yet one add must read (1).
  await until(async () => (await byTestId(page, 'footer-cart').innerText()).includes('(1)'), 'a guest line');
  // The card's stepper squares are named by their action and the product.
  for (const action of ['Decrease', 'Increase']) {
    const square = card.getByRole('button', { name: `${action} the quantity of Sunwhite Calrose Rice 2kg` });
    expect(await square.count()).toBe(1);
  }

  await openSignIn(page);
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await byTestId(page, 'tab-signup').click();
  await byTestId(page, 'signup-shop-name').waitFor();
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await byTestId(page, 'signup-shop-name').fill('Noor Mart');
  await byTestId(page, 'signup-mobile').fill('51234567');
  // Typing the digits lets the focus walk the boxes: set-PIN into confirm-PIN into the e-mail.
  await typePin(page, 'signup-pin', '246813246813');
  // The field is not clicked first, so the value checked next also proves that the twelfth PIN
  // digit moved the focus here.
  await page.keyboard.type('Noor.Mart@example.com');
  expect(await byTestId(page, 'signup-email').inputValue()).toBe('Noor.Mart@example.com');
  await byTestId(page, 'business-type-42').click();
  await shot(page, 'signin-signup-en');
  await byTestId(page, 'signup-button').click();
  await byTestId(page, 'signup-success').waitFor({ timeout: 20000 });
  await byTestId(page, 'signup-success-ok').click();

  await onDeliveryLocation(page);
  // The shop keeps the number with its prefix: 51234567 as typed becomes 965_51234567.
  const customer = h.shop.state.customers.find((c) => c.mobile === '965_51234567');
  expect(customer).toBeDefined();
  // The line was added as a guest, so finding it here shows that the guest's cart went over to the
  // new customer.
  expect(cartLines(customer?.customer_id ?? 0).map((l) => l.sku)).toEqual([STEPPED]);
  expect(await page.evaluate(() => localStorage.getItem('guestCartId'))).toBe('');
  // Exactly one PUT on the guest cart's address: the cart is handed over once, not again by a
  // later step of the sign-up.
  expect(h.shop.log.filter((r) => r.method === 'PUT' && r.pathname.endsWith(guestCartId))).toHaveLength(1);

  // Without this, a login request made during the sign-up could be taken for the silent one of the
  // next start.
  h.shop.clearLog();
  await page.goto(h.web.url);
  await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
  const [silent] = h.shop.log.filter((r) => r.pathname === '/rest/V1/customer/login');
  // Nobody typed the PIN after the restart, so number and PIN must come from what the browser
  // stored.
  expect(silent.body).toEqual({ mobile: '965_51234567', password: '246813' });
  await until(
    async () => (await byTestId(page, 'footer-cart').innerText()).includes('(1)'),
    'the customer cart count',
  );
  await page.context().close();
});

test('an existing customer with an address signs in from the product prompt and lands home, in Arabic', async () => {
  const { page } = await openHomeAsGuest('ar');
  await openSignIn(page);
  await shot(page, 'signin-login-ar');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await byTestId(page, 'tab-signup').click();
  await byTestId(page, 'signup-shop-name').waitFor();
  await shot(page, 'signin-signup-ar');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await byTestId(page, 'tab-login').click();

  // A screen reader names the fields in Arabic: the number, each PIN box by its place, the button.
  const number = page.getByRole('textbox', { name: 'رقم الهاتف المحمول', exact: true });
  // The field is found by its spoken name and then checked by its test id, which proves that the
  // name sits on the right element.
  expect(await number.getAttribute('data-testid')).toBe('signin-mobile');
  for (let place = 1; place <= 6; place++) {
    const box = page.getByLabel(`خانة الرمز ${place} من 6`, { exact: true });
    expect(await box.getAttribute('data-testid')).toBe(`signin-pin-${place}`);
  }
  expect(await page.getByRole('button', { name: 'دخول', exact: true }).getAttribute('data-testid')).toBe(
    'signin-button',
  );

  h.shop.clearLog();
  await number.fill('55512345');
  await page.getByLabel('خانة الرمز 1 من 6', { exact: true }).click();
  // Five digits fill five boxes and leave the focus in the empty sixth, the starting point for the
  // deletions.
  await page.keyboard.type('13579', { delay: 30 });
  // Delete steps back: from the empty sixth box to the fifth, whose digit it deletes, then to the fourth.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('signin-pin-4');
  // The boxes now hold 1, 3, 5 and 7, as the second Backspace moved the focus without taking the
  // 7. Typing 90 from the fifth box on gives 135790, the PIN expected in the login request.
  await byTestId(page, 'signin-pin-5').click();
  await page.keyboard.type('90');
  await shot(page, 'signin-filled-ar');
  // Enter in the last box must submit the form; the button is not pressed in this test.
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
  const [login] = h.shop.log.filter((r) => r.pathname === '/rest/V1/customer/login');
  expect(login.body).toEqual({ mobile: '965_55512345', password: '135790' });
  // The PIN belongs in session storage under its prefixed key. Local storage outlives the browser
  // session, so it must not appear there.
  expect(await page.evaluate(() => sessionStorage.getItem('secure:customerSignUpPassword'))).toBe('135790');
  expect(await page.evaluate(() => localStorage.getItem('customerSignUpPassword'))).toBeNull();
  await page.context().close();
});

// The provider twin is an object on the page's global scope, so fields scripted into it last until
// the page is next loaded. They have to be set after the sign-in screen is open and before the
// provider's button is tapped.
describe('social sign-in', () => {
  /** Scripts the web build's provider twin for the next taps. */
  const script = (page: Page, fields: Record<string, unknown>) =>
    page.evaluate(
      (f) => Object.assign((globalThis as unknown as { socialAuthTwin: object }).socialAuthTwin, f),
      fields,
    );

  test('a new Google user completes the sign-up, lands on the map, and a reload signs in from the stored identity', async () => {
    const { page } = await openHomeAsGuest('en');
    await openSignIn(page);
    await byTestId(page, 'tab-signup').click();
    await script(page, { googleAccount: { id: '117000000000000000042', email: 'new.grill@gmail.com' } });
    await byTestId(page, 'signup-google').click();
    await byTestId(page, 'social-shop-name').waitFor({ timeout: 20000 });
    await byTestId(page, 'social-shop-name').fill('Jahra Grill');
    await byTestId(page, 'social-mobile').fill('52223334');
    await byTestId(page, 'business-type-42').click();
    await shot(page, 'social-completion-en');
    await byTestId(page, 'social-signup-button').click();
    await onDeliveryLocation(page);

    h.shop.clearLog();
    // Loading the page anew discards the scripted account, so the identity in the request below
    // can only come from storage.
    await page.goto(h.web.url);
    await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
    const [replay] = h.shop.log.filter((r) => r.pathname === '/rest/V1/customer/sociallogin');
    // The account's id is sent as the token, together with the e-mail.
    expect(replay.body).toEqual({ email: 'new.grill@gmail.com', token: '117000000000000000042' });
    expect(await page.evaluate(() => localStorage.getItem('isSocialLogin'))).toBe('GOOGLE');
    await page.context().close();
  });

  test("the stand-in's own accounts are no customers: the sign-in tab says so and stays", async () => {
    const { page } = await openHomeAsGuest('en');
    await openSignIn(page);
    // Nothing is scripted here, so the twin answers with its own accounts. closeAlert waits until
    // the alert has gone, so the second provider's message cannot be mistaken for the first one's.
    for (const provider of ['google', 'facebook']) {
      await byTestId(page, `signin-${provider}`).click();
      expect(await closeAlert(page)).toBe('No customer found with this email');
      await byTestId(page, 'signin-mobile').waitFor();
    }
    await page.context().close();
  });

  test('a cancelled provider shows nothing; an existing Facebook user signs in and lands home (Arabic)', async () => {
    const { page } = await openHomeAsGuest('ar');
    await openSignIn(page);
    await script(page, { facebookToken: 'cancel' });
    await byTestId(page, 'signin-facebook').click();
    // There is nothing to wait for when nothing should appear, so a late alert or overlay gets
    // half a second to show before the counts.
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'alert').count()).toBe(0);
    expect(await byTestId(page, 'busy-overlay').count()).toBe(0);

    h.shop.clearLog();
    // This overwrites the cancel set above, on the same page and the same sign-in screen.
    await script(page, { facebookToken: 'fbtoken-salem' });
    await byTestId(page, 'signin-facebook').click();
    await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
    const [me] = h.shop.log.filter((r) => r.pathname === '/graph/me');
    expect(me.query.fields).toBe('email,name');
    await page.context().close();
  });
});
