/*
 * Takes a signed-in customer without an address from the map to a saved one, once in English and
 * once in Arabic, against a single harness. Both tests enter through the same sign-in, save the
 * location to open the form, choose governorate, area and block in that order, then save and
 * return home. Checks read the screen as well as the shop's request log, and the English test also
 * reads the shop's stored customers. Helpers wait for a named element first and for the busy
 * overlay second.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { shot, textFaultsAtPhoneWidths } from './layout';
import './quiet';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If the harness failed to start, h is still undefined, and the optional call keeps a second error
// from hiding the first.
afterAll(() => h?.close());
// Both tests sign in as the same customer and the first one saves an address, so the second needs
// the seeded state again.
beforeEach(() => h.shop.reset());

/** A seeded customer without a delivery address. */
const CAFETERIA = { customerId: 103, mobile: '99934567', pin: '918273' };

/**
 * Playwright's actions throw when a locator matches several elements; `:visible` leaves out
 * matches on screens that are mounted but hidden.
 */
const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

async function idle(page: Page): Promise<void> {
  // This passes at once when no overlay is mounted yet, so callers wait for an element of the new
  // screen first. The `undefined` fills the argument slot, since options come third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="busy-overlay"]') === null,
    undefined,
    {
      timeout: 30000,
    },
  );
}

/**
 * A customer without an address, signed in again at start-up from the stored identity and PIN,
 * with the map's address in the browser: home, and the map above it.
 */
async function signInToMap(language: 'en' | 'ar'): Promise<Page> {
  const page = await h.openAsCustomer(
    { language, mobile: CAFETERIA.mobile, pin: CAFETERIA.pin, guest: { typeSelectedId: 43 } },
    'location',
  );
  await byTestId(page, 'delivery-map').waitFor({ timeout: 30000 });
  await idle(page);
  return page;
}

/** The address form at both phone widths, at its top and scrolled to its end. */
async function formFaults(page: Page): Promise<string[]> {
  // The faults of both positions are joined, so an empty list means neither showed one.
  const top = await textFaultsAtPhoneWidths(page);
  await byTestId(page, 'save-address').scrollIntoViewIfNeeded();
  return [...top, ...(await textFaultsAtPhoneWidths(page))];
}

/** Lets a window's fade-in end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Clicks the map at a fraction of its width and height. */
async function clickMap(page: Page, x: number, y: number): Promise<void> {
  const box = await byTestId(page, 'delivery-map').boundingBox();
  if (!box) throw new Error('map not laid out');
  // The box and the mouse share viewport coordinates: on a map 400 pixels wide starting at x = 10,
  // a fraction of 0.78 clicks at 10 + 312 = 322.
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  await idle(page);
}

/**
 * The key is whatever the option's test id ends in: an id such as 102 for areas, the displayed
 * name for blocks. The search field stands for the whole window, and its wait is for removal from
 * the DOM, not just for hiding.
 */
async function pick(page: Page, picker: string, key: string): Promise<void> {
  await byTestId(page, picker).click();
  await byTestId(page, `${picker}-option-${key}`).click();
  // The window fades out before the form under it takes typing again.
  await page.locator(`[data-testid="${picker}-search"]`).waitFor({ state: 'detached' });
  await idle(page);
}

/**
 * Expects the governorate to be set already, and returns with the saved message still open for the
 * caller to picture and close.
 */
async function fillAndSave(page: Page, name: string): Promise<void> {
  await pick(page, 'area-picker', '102');
  await pick(page, 'block-picker', 'Block 2');
  await byTestId(page, 'contact-name').fill(name);
  await byTestId(page, 'street').fill('Arabian Gulf Street');
  await byTestId(page, 'primary-whatsapp').click();
  await byTestId(page, 'save-address').click();
  await byTestId(page, 'address-saved').waitFor({ timeout: 20000 });
  await settled(page);
}

test('a customer without an address moves the marker, confirms, fills the form, saves and goes home', async () => {
  const page = await signInToMap('en');
  const place = byTestId(page, 'delivery-place');
  // No position in this browser: the start point in Sharq is geocoded.
  expect(await place.innerText()).toContain('Sharq');
  // The first reverse lookup belongs to the start point, because the marker has not been moved
  // yet.
  const [reverse] = h.shop.log.filter((r) => r.pathname === '/v1/reverse.php');
  expect(reverse.query).toMatchObject({ lat: '29.378586', lon: '47.990341', countrycodes: 'kw' });
  expect(reverse.headers.authorization).toBeUndefined();

  // Towards Dasman, to the north-east of the start point.
  await clickMap(page, 0.78, 0.38);
  // The overlay's absence doesn't prove that the new name is shown, so the text itself is awaited
  // before the picture and the save.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="delivery-place"]')?.textContent?.includes('Dasman'),
    undefined,
    { timeout: 20000 },
  );
  await shot(page, 'address-map-en');

  await byTestId(page, 'save-location').click();
  await byTestId(page, 'save-address').waitFor({ timeout: 20000 });
  await idle(page);
  // Nothing was picked here: the governorate came with the place chosen on the map, and
  // fillAndSave relies on it.
  expect(await byTestId(page, 'governorate-picker').innerText()).toContain('Al Asimah');
  expect(await byTestId(page, 'primary-mobile').innerText()).toBe('965-99934567');
  await shot(page, 'address-form-en');
  expect(await formFaults(page)).toEqual([]);
  await fillAndSave(page, 'Anil Kumar');
  await shot(page, 'address-saved-en');

  const [update] = h.shop.log.filter((r) => r.pathname === '/rest/V1/users/update');
  // Area 102 is sent by its name, the governorate by its id. The latitude lies about 0.011 degrees
  // north of the start point's 29.378586, which shows that the moved marker was saved.
  expect(update.body).toMatchObject({
    address: {
      region_id: '51',
      city: 'Dasman',
      block: 'Block 2',
      group: 'Cafeteria_Al Asimah',
      latitude: '29.3896875',
    },
  });
  const saved = h.shop.state.customers.find((c) => c.customer_id === CAFETERIA.customerId);
  expect(saved?.address).toMatchObject({ city: 'Dasman', first_name: 'Anil Kumar' });
  // The renewed token lives in the session only.
  const stored = await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'));
  const [details] = h.shop.log.filter((r) => r.pathname === '/rest/V1/customer/getdata');
  // The first customer request must carry a different token from the one now in session storage,
  // which shows that the token was replaced along the way.
  expect(details.headers.authorization).not.toBe(`Bearer ${stored}`);

  await byTestId(page, 'address-saved-ok').click();
  await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
  await page.context().close();
});

test('in Arabic: the map and the form right to left, with the Arabic governorate and areas', async () => {
  const page = await signInToMap('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await byTestId(page, 'delivery-place').innerText()).toContain('الشرق');
  await shot(page, 'address-map-ar');

  await byTestId(page, 'save-location').click();
  await byTestId(page, 'save-address').waitFor({ timeout: 20000 });
  await idle(page);
  // The Arabic place names no default governorate: the customer picks it.
  await shot(page, 'address-form-ar-top');
  expect(await formFaults(page)).toEqual([]);
  // Picked by hand before the area; 51 is the same id that the English test finds in its update
  // request.
  await pick(page, 'governorate-picker', '51');
  expect(await byTestId(page, 'governorate-picker').innerText()).toContain('العاصمة');
  // The steps of `pick` are spelled out here so that the open list can be pictured between opening
  // and choosing.
  await byTestId(page, 'area-picker').click();
  await byTestId(page, 'area-picker-option-102').waitFor();
  await settled(page);
  await shot(page, 'address-areas-ar');
  await byTestId(page, 'area-picker-option-102').click();
  await page.locator('[data-testid="area-picker-search"]').waitFor({ state: 'detached' });
  await idle(page);
  // Block options are keyed by their displayed name, so the key is Arabic here, while governorate
  // and area keep their numeric ids.
  await pick(page, 'block-picker', 'قطعة 2');
  await byTestId(page, 'contact-name').fill('أنيل');
  await byTestId(page, 'street').fill('شارع الخليج');
  await byTestId(page, 'primary-phone').click();
  await shot(page, 'address-form-ar', { fullPage: true });
  await byTestId(page, 'save-address').click();
  await byTestId(page, 'address-saved').waitFor({ timeout: 20000 });
  await settled(page);
  await shot(page, 'address-saved-ar');
  const [update] = h.shop.log.filter((r) => r.pathname === '/rest/V1/users/update');
  // The same area 102 now goes out under its Arabic name, and the calling preference follows the
  // phone button clicked above.
  expect(update.body).toMatchObject({
    address: { city: 'دسمان', block: 'قطعة 2', primary_preferred_calling: 'phone' },
  });
  await byTestId(page, 'address-saved-ok').click();
  await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
  await page.context().close();
});
