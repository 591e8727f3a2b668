/*
 * Drives the home page as a guest: one test steps a product card's quantity up and down to its
 * stock limit, the other cuts the network and expects an alert, the offline panel and no items
 * request in the shop's log. Both begin in openHomeAsGuest, which gives them a browser profile of
 * their own, while the harness with its shop is shared. Text that changes after a tap is polled
 * with until.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, waitForQuiet, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** In the deals: minimum 6, step 3, stock 24. */
const STEPPED = 'RG1014';

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** A guest with a stored language: the first start makes the guest cart, the reload opens home. */
async function openHomeAsGuest(): Promise<Page> {
  const { page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  await page.evaluate(() => {
    const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
    // The stored record is spread first, so the fields written by the first start are kept and
    // only these three are replaced.
    localStorage.setItem(
      'guestData',
      JSON.stringify({ ...guest, language: 'en', languageId: 1, customer_group: 1 }),
    );
  });
  await page.reload();
  await byTestId(page, 'home-section-deals').waitFor({ timeout: 30000 });
  return page;
}

/** Waits until the text of `locator` passes `check`, for up to 10 s. */
async function until(locator: Locator, check: (text: string) => boolean): Promise<void> {
  // About 10 s in 100 steps. An element not on the page reads as '', so a check for missing text
  // passes on it too.
  for (let i = 0; i < 100; i++) {
    const text = (await locator.count()) > 0 ? await locator.innerText() : '';
    if (check(text.trim())) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`text of ${locator} never matched; last: ${await locator.innerText().catch(() => '?')}`);
}

async function alertText(page: Page): Promise<string> {
  const alert = byTestId(page, 'alert');
  await alert.waitFor({ timeout: 10000 });
  return (await alert.innerText()).trim();
}

test('a guest steps a card from ADD through the stepper and back, up to the stock limit', async () => {
  const page = await openHomeAsGuest();
  const card = byTestId(byTestId(page, 'home-section-deals'), `product-card-${STEPPED}`);
  const qty = byTestId(card, 'card-qty');
  const cart = byTestId(page, 'footer-cart');

  await byTestId(card, 'card-add').click();
  await until(qty, (t) => t === '6');
  // The footer counts products, not pieces: 6 pieces of one product show as (1).
  await until(cart, (t) => t.includes('(1)'));
  expect(await cart.innerText()).toContain('Cart');

  await byTestId(card, 'card-plus').click();
  await until(qty, (t) => t === '9');
  await byTestId(card, 'card-minus').click();
  await until(qty, (t) => t === '6');
  // At the minimum of 6 there is no lower step, since 6 - 3 = 3, so this tap brings ADD back.
  await byTestId(card, 'card-minus').click();
  await byTestId(card, 'card-add').waitFor();
  await until(cart, (t) => !t.includes('(1)'));

  await byTestId(card, 'card-add').click();
  // Waiting for each quantity before the next tap keeps taps from overtaking the display. The tap
  // at 24 would ask for 27, over the stock, and raises the alert.
  for (const shown of ['6', '9', '12', '15', '18', '21', '24']) {
    await until(qty, (t) => t === shown);
    await byTestId(card, 'card-plus').click();
  }
  expect(await alertText(page)).toContain('You can not add more than 24Pcs');
  await byTestId(page, 'alert-button').click();
  await page.context().close();
});

test('offline, a tap says so and the offline panel takes the page', async () => {
  const page = await openHomeAsGuest();
  const card = byTestId(byTestId(page, 'home-section-deals'), `product-card-${STEPPED}`);
  // Offline once the page has loaded: a load cut off on the way would be reported by the browser.
  await waitForQuiet(page);
  h.shop.clearLog();
  await page.context().setOffline(true);
  // The tap must come after the page itself knows it is offline.
  await page.waitForFunction(() => !navigator.onLine);
  await byTestId(card, 'card-add').click();
  expect(await alertText(page)).toContain('Please check your internet connection');
  await byTestId(page, 'alert-button').click();
  await byTestId(page, 'offline-panel').waitFor();
  expect(h.shop.log.filter((r) => r.pathname.endsWith('/items'))).toHaveLength(0);
  await page.context().close();
});
