/*
 * Drives the product lists in the browser: category grid and tabs, best sellers, featured
 * products, deals, a banner's item group, filters and the barcode screen. The tests share one
 * harness, and so one shop with one request log. They act on the page, let it go idle, then check
 * what is shown and, in several places, which requests the shop logged. Where requests are
 * counted, the log is cleared shortly before the step being measured. Screens along the way also
 * get a shared look at their texts.
 */
import type { Locator, Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { startHarness, type Harness } from './harness';
import { crowdedTexts, shot, visibleTexts } from './layout';
import { expectFilterCallbackWarning } from './steps';
import { englishOnPage } from './texts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
/**
 * Matches only what is rendered, where `byTestId` also finds hidden elements with the same id.
 */
const visible = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/**
 * Polls every 100 ms, up to 150 times, so it gives up after about 15 seconds plus the time the
 * checks take. `what` completes the error message; an error thrown by the check itself ends the
 * wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never: ${what}`);
}

/** Every busy overlay on screen gone, and the shop quiet for a moment. */
async function idle(page: Page): Promise<void> {
  await until(async () => (await visible(page, 'busy-overlay').count()) === 0, 'the overlays go');
  let seen = -1;
  // Starting from -1 forces one pass of 300 ms. With 4 requests logged and 6 after the pause it
  // waits again, and it leaves once the count stays at 6. The overlays are checked again
  // afterwards, since a late request may have brought one back.
  while (h.shop.log.length !== seen) {
    seen = h.shop.log.length;
    await page.waitForTimeout(300);
  }
  await until(async () => (await visible(page, 'busy-overlay').count()) === 0, 'the overlays go');
}

/**
 * Holds the list requests since the last `clearLog`, in log order, so `at(-1)` is the newest,
 * while a check on the whole array needs a clear first.
 */
const listRequests = () => h.shop.log.filter((r) => r.pathname === '/rest/V1/getproducts');

/** The cards of the list in view, in order. */
async function skus(page: Page, listId: string): Promise<string[]> {
  // `evaluateAll` does not wait for a match: a list with no cards yet gives an empty array, which
  // is why callers poll this with `until` or go idle first.
  const ids = await visible(page, listId)
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('product-card-', ''));
}

/** The screen looked at: a screenshot, no English in Arabic, no texts run into each other. */
async function lookAt(page: Page, language: 'en' | 'ar', name: string): Promise<void> {
  // Taken before the checks, so a failing screen still leaves its picture.
  await shot(page, `lists-${language}-${name}`);
  if (language === 'ar') expect(await englishOnPage(page, ar)).toEqual([]);
  expect(crowdedTexts(await visibleTexts(page))).toEqual([]);
}

test.each([
  ['en', 1],
  ['ar', 2],
] as const)(
  '%s: the category grid, a category’s tabs, the second tab, a chip and ADD with the count in the bar',
  async (language, languageId) => {
    const page = await h.openHomeIn(language, languageId);
    await idle(page);
    await visible(page, 'view-all-categories').click();
    await visible(page, 'shop-by-category').waitFor({ timeout: 20000 });
    await idle(page);
    await lookAt(page, language, 'shop-by-category');

    await visible(page, 'category-3').click();
    await visible(page, 'category-tabs-screen').waitFor({ timeout: 20000 });
    await idle(page);
    await until(async () => (await skus(page, 'product-list-11')).length > 0, 'the first tab’s cards');
    await lookAt(page, language, 'category-tabs');

    await visible(page, 'category-tabs-tab-12').click();
    await idle(page);
    // Chips and cards are looked up inside this tab's page, which keeps them apart from those of
    // the first tab.
    const second = visible(page, 'category-page-12');
    await until(async () => (await skus(page, 'product-list-12')).length > 0, 'the second tab’s cards');
    await byTestId(second, 'chip-105').click();
    await idle(page);
    expect(listRequests().at(-1)?.query.categories).toBe('105');
    const [first] = await skus(page, 'product-list-12');
    const card = byTestId(second, `product-card-${first}`);
    await byTestId(card, 'card-add').click();
    await byTestId(card, 'card-qty').waitFor({ timeout: 10000 });
    await idle(page);
    await until(
      async () => (await visible(page, 'footer-cart').innerText()).includes('(1)'),
      'the cart count in the bar',
    );
    await lookAt(page, language, 'category-tab-added');
    await page.context().close();
  },
);

test.each([
  ['en', 1],
  ['ar', 2],
] as const)('%s: best sellers and featured products from their View All', async (language, languageId) => {
  const page = await h.openHomeIn(language, languageId);
  await idle(page);
  await visible(page, 'view-all-trending').click();
  await visible(page, 'trending-screen').waitFor({ timeout: 20000 });
  await idle(page);
  expect((await skus(page, 'product-list')).length).toBeGreaterThan(0);
  await lookAt(page, language, 'trending');

  await visible(page, 'back').click();
  await idle(page);
  await visible(page, 'view-all-featured').click();
  await visible(page, 'featured-screen').waitFor({ timeout: 20000 });
  await idle(page);
  expect((await skus(page, 'product-list')).length).toBeGreaterThan(0);
  expect(await visible(byTestId(page, 'featured-screen'), 'screen-header').innerText()).toContain(
    (language === 'ar' ? ar : en).home.featured_products,
  );
  await lookAt(page, language, 'featured');
  await page.context().close();
});

// Runs as one journey on one page, so each part starts from the screen the part before it left.
test('deals and a banner’s item group: page 2, a product and back to its row; Filters with one brand, high to low; the bar usable during a load', async () => {
  const page = await h.openHomeIn('en', 1);
  await idle(page);
  await visible(page, 'view-all-deals').click();
  await visible(page, 'products-list-screen').waitFor({ timeout: 20000 });
  await idle(page);
  expect(listRequests().at(-1)?.query).toMatchObject({ categories: '41', page: '1' });
  await lookAt(page, 'en', 'deals');
  await visible(page, 'back').click();
  await visible(page, 'home-page').waitFor({ timeout: 20000 });

  // The rice festival's banner: an item group of more than one page.
  h.shop.clearLog();
  await visible(page, 'banner-0').click();
  await visible(page, 'products-list-screen').waitFor({ timeout: 20000 });
  await idle(page);
  const list = visible(page, 'product-list');
  expect(listRequests().map((r) => r.query.categories)).toEqual(['43']);

  // The end of the list asks for page 2.
  const before = (await skus(page, 'product-list')).length;
  await list.locator('[data-testid^="product-card-"]').last().scrollIntoViewIfNeeded();
  await until(async () => (await skus(page, 'product-list')).length > before, 'page 2 appended');
  await idle(page);
  expect(listRequests().map((r) => r.query.page)).toContain('2');
  const rows = await skus(page, 'product-list');
  // The last row comes from page 2, so coming back to it works only if the reload fetches both
  // pages again, as the log check after `back` expects.
  const opened = rows[rows.length - 1];
  await byTestId(list, `product-card-${opened}`).click();
  await visible(page, 'product-body').waitFor({ timeout: 20000 });
  await idle(page);
  h.shop.clearLog();
  await visible(page, 'back').click();
  await idle(page);
  expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2']);
  // 500 ms after the reload the list scrolls back to the opened row (the last: as far as it goes).
  await page.waitForTimeout(800);
  const row = await visible(page, `product-card-${opened}`).boundingBox();
  const area = await list.boundingBox();
  expect(row && area).toBeTruthy();
  expect(row!.y).toBeGreaterThanOrEqual(area!.y);
  // One pixel of slack for fractional layout: with the list at 100 and 600 high, the row may end
  // at 701 at most.
  expect(row!.y + row!.height).toBeLessThanOrEqual(area!.y + area!.height + 1);
  await lookAt(page, 'en', 'list-back');

  // Filters: one brand, high to low.
  expectFilterCallbackWarning();
  await visible(page, 'footer-filters').click();
  await visible(page, 'brand-list').waitFor({ timeout: 20000 });
  await idle(page);
  await shot(page, 'lists-en-filter-brands');
  const brand = visible(page, 'brand-list').locator('[data-testid^="brand-row-"]').first();
  // The row's first line alone is the name the request must carry as `filter`; further lines are
  // dropped.
  const brandName = (await brand.innerText()).split('\n')[0].trim();
  await brand.click();
  await visible(page, 'filter-tab-sort').click();
  await visible(page, 'sort-row-hightolow').click();
  h.shop.clearLog();
  await visible(page, 'filter-apply').click();
  await visible(page, 'products-list-screen').waitFor({ timeout: 20000 });
  await idle(page);
  const [filtered] = listRequests();
  expect(filtered.query).toMatchObject({
    page: '1',
    sort_field: 'price',
    sort_dir: 'DESC',
    filter: brandName,
  });
  // Needs its own check, as `toMatchObject` passes over extra keys.
  expect(filtered.query.storeid).toBeUndefined();
  // A brand and a sort order are both set here, yet the expected count is 1: the sort order does
  // not add to it.
  expect(await visible(page, 'footer-filters').innerText()).toContain('(1)');
  await lookAt(page, 'en', 'list-filtered');

  // A slow load: the overlay covers the top bar and the list, the bottom bar still answers.
  await visible(page, 'back').click();
  await visible(page, 'home-page').waitFor({ timeout: 20000 });
  await idle(page);
  // Set only once home is idle, so that the single delayed answer goes to the banner's list and
  // not to a leftover request.
  h.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { delayMs: 4000, times: 1 });
  await visible(page, 'banner-0').click();
  await visible(page, 'busy-overlay').waitFor({ timeout: 10000 });
  await shot(page, 'lists-en-list-loading');
  // A Playwright click waits while something covers its target. The 3000 ms limit, below the 4000
  // ms delay, leaves it little room to outwait the load instead of clicking during it.
  await visible(page, 'footer-home').click({ timeout: 3000 });
  await visible(page, 'home-page').waitFor({ timeout: 10000 });
  await idle(page);
  await page.context().close();
});

test.each([
  ['en', 1],
  ['ar', 2],
] as const)('%s: a typed barcode opens its product', async (language, languageId) => {
  const page = await h.openHomeIn(language, languageId);
  await idle(page);
  await visible(page, 'home-barcode').click();
  await visible(page, 'barcode-scanner').waitFor({ timeout: 20000 });
  await lookAt(page, language, 'barcode');
  h.shop.clearLog();
  await visible(page, 'barcode-code').fill('6270000010017');
  await visible(page, 'barcode-read').click();
  await visible(page, 'product-body').waitFor({ timeout: 20000 });
  await idle(page);
  // GraphQL calls share one path, so the text of the body tells the barcode search apart. Exactly
  // one is expected for one press.
  const searches = h.shop.log.filter(
    (r) => r.pathname === '/graphql' && JSON.stringify(r.body).includes('BarcodeSearch'),
  );
  expect(searches).toHaveLength(1);
  expect(await visible(page, 'product-body').innerText()).toContain('India Gate Classic Basmati Rice 5kg');
  await lookAt(page, language, 'barcode-product');
  await page.context().close();
});
