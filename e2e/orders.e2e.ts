/*
 * Walks a signed-in customer through order history, order details, re-order and favourites, partly
 * in Arabic as well, and a guest to the login invitation. One harness serves the whole run, while
 * each test opens its own page and closes its context at the end. The text-fault check resizes the
 * page to the phone widths and back, so positions for the drags are read after it. Waiting is
 * split between the busy overlay, conditions on the page and a short fixed pause.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { shot, textFaultsAtPhoneWidths } from './layout';
import './quiet';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
// The favourites test leaves the list empty and the Arabic test needs rows for the same customer,
// so the shop is reset between them.
beforeEach(() => h.shop.reset());

/** The seeded customer with an order history and favourites. */
const GROCERY = { mobile: '55512345', pin: '135790' };

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/**
 * Any overlay left in the document blocks this, even a hidden one. It does not follow the shop's
 * requests, so content that loads without an overlay needs its own wait.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="busy-overlay"]') === null,
    undefined,
    {
      timeout: 30000,
    },
  );
}

const openAsCustomer = (language: 'en' | 'ar', route: string) =>
  h.openAsCustomer({ language, ...GROCERY }, route);

const settled = (page: Page) => page.waitForTimeout(600);

test('order history: both tabs page, an order shows cartons and its address, re-order fills the cart', async () => {
  const page = await openAsCustomer('en', 'orders');
  const inProcess = byTestId(page, 'orders-page-0');
  await byTestId(inProcess, 'order-row').first().waitFor({ timeout: 30000 });
  await idle(page);
  await shot(page, 'orders-en');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);

  // The end of the list brings the second page (18 orders in process).
  await byTestId(inProcess, 'order-row').last().scrollIntoViewIfNeeded();
  // Counts rows in the document, including those scrolled out of sight. The function runs in the
  // browser, where the helpers of this test do not exist, hence the plain selectors.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="orders-page-0"] [data-testid="order-row"]').length === 18,
    undefined,
    { timeout: 15000 },
  );

  await byTestId(page, 'orders-tab-1').click();
  const completed = byTestId(page, 'orders-page-1');
  await byTestId(completed, 'order-row').first().waitFor();
  await idle(page);

  // A failure to scroll here is ignored; the click on the first tab that follows does not depend
  // on it.
  await byTestId(inProcess, 'order-row')
    .first()
    .scrollIntoViewIfNeeded()
    .catch(() => undefined);
  await byTestId(page, 'orders-tab-0').click();
  await idle(page);
  await byTestId(page, 'orders-page-0').locator('[data-testid="order-row"]').first().click();
  await byTestId(page, 'order-details').waitFor({ timeout: 30000 });
  await idle(page);
  await expect(byTestId(page, 'order-address').textContent()).resolves.toContain('Block : 3');
  // Matches a whole text such as `2 Carton` or `1 Carton & 3 Pcs`; `2 Cartons` would not count.
  expect(await page.getByText(/^\d+ (Carton|Box|Bag|Pcs)( & \d+ Pcs)?$/).count()).toBeGreaterThan(0);
  await shot(page, 'order-details-en', { fullPage: true });
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);

  await byTestId(page, 'order-details-reorder').click();
  await byTestId(page, 'reorder-success').waitFor();
  await settled(page);
  await shot(page, 'reorder-success-en');
  await byTestId(page, 'reorder-success-ok').click();
  await page.waitForURL(/\/cart$/, { timeout: 15000 });
  // The cart's own load sets the count in the bottom bar.
  await page.waitForFunction(
    () => /\(\d+\)/.test(document.querySelector('[data-testid="footer-cart"]')?.textContent ?? ''),
    undefined,
    { timeout: 15000 },
  );
  await idle(page);
  await shot(page, 'reorder-cart-en');
  await page.context().close();
});

test('favourites: open one and come back, remove one by swipe, Clear All', async () => {
  const page = await openAsCustomer('en', 'favourites');
  // The id of the Delete button, `favorite-row-0-action`, begins like a row's own, so without the
  // exclusion it would be counted as a row too.
  const rows = page.locator('[data-testid^="favorite-row-"]:not([data-testid$="-action"])');
  await rows.first().waitFor({ timeout: 30000 });
  await idle(page);
  expect(await rows.count()).toBe(3);
  await shot(page, 'favourites-en');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);

  // Clicking by name also ties the second row to its product.
  await rows
    .nth(1)
    .getByText(/Calrose/)
    .click();
  await page.waitForURL(/\/product/, { timeout: 15000 });
  await page.goBack();
  await rows.first().waitFor({ timeout: 30000 });
  await idle(page);
  expect(await rows.count()).toBe(3);

  // A drag to the left uncovers Delete behind the row.
  const box = await rows.first().boundingBox();
  if (!box) throw new Error('row not laid out');
  // Goes from 20 px to 140 px inside the right edge: a row at 0 and 360 wide is dragged from 340
  // to 220. The 8 steps give the page a run of move events instead of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await settled(page);
  await shot(page, 'favourites-swiped-en');
  await byTestId(page, 'favorite-row-0-action').click();
  await idle(page);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="favorite-row-"]:not([data-testid$="-action"])').length === 2,
  );

  await byTestId(page, 'favorites-clear-all').click();
  await settled(page);
  await shot(page, 'favourites-clear-en');
  await byTestId(page, 'clear-all-yes').click();
  await byTestId(page, 'favorites-empty').waitFor();
  await page.context().close();
});

test('a guest is invited to sign in to see favourites', async () => {
  const page = await h.openHomeIn('en', 1);
  // `web.url` ends in a slash, so the route is appended without one.
  await page.goto(`${h.web.url}favourites`);
  await byTestId(page, 'favorites-guest').waitFor({ timeout: 30000 });
  await byTestId(page, 'favorites-login').click();
  await page.waitForURL(/\/login/, { timeout: 15000 });
  await page.context().close();
});

test('in Arabic: the order rows, the order details and the favourites read right to left, at 360 and 412 px', async () => {
  const page = await openAsCustomer('ar', 'orders');
  await byTestId(byTestId(page, 'orders-page-0'), 'order-row').first().waitFor({ timeout: 30000 });
  await idle(page);
  await settled(page);
  await shot(page, 'orders-ar');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await byTestId(page, 'orders-page-0').locator('[data-testid="order-row"]').first().click();
  await byTestId(page, 'order-details').waitFor({ timeout: 30000 });
  await idle(page);
  await expect(byTestId(page, 'order-address').textContent()).resolves.toContain('السالمية');
  await shot(page, 'order-details-ar', { fullPage: true });
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);

  // The Arabic route carries the `ar/` prefix; a full load replaces the order screens.
  await page.goto(`${h.web.url}ar/favourites`);
  const rows = page.locator('[data-testid^="favorite-row-"]:not([data-testid$="-action"])');
  await rows.first().waitFor({ timeout: 30000 });
  await idle(page);
  await settled(page);
  await shot(page, 'favourites-ar');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  const box = await rows.first().boundingBox();
  if (!box) throw new Error('row not laid out');
  // In Arabic the row slides to the right to uncover Delete at its left end.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await settled(page);
  await shot(page, 'favourites-swiped-ar');
  const action = await byTestId(page, 'favorite-row-0-action').boundingBox();
  // A missing button gives null, which is not `true` and fails as well. For a row at 0 and 360
  // wide the button must begin before 180.
  expect(action && action.x < box.x + box.width / 2).toBe(true);
  await page.context().close();
});
