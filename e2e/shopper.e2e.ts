/*
 * Walks a guest through the web app in English and Arabic: the home page, a product page, a
 * product shown twice on home, and the side menu, FAQ, notifications and search. The tests share
 * one harness, while each opens its own page through openHome and closes that page's browser
 * context at the end. A step waits for a visible element, takes a screenshot and then measures the
 * drawn texts for crowding. The quantity test also looks into the shop's own state, to compare the
 * cart there with what the cards show.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { crowdedTexts, notRightAligned, shot, visibleTexts } from './layout';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The harness is unset if its start failed; the optional call keeps that first error from being
// followed by a second one here.
afterAll(() => h?.close());

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
/**
 * A screen beneath the top one can keep its elements in the page, and a Playwright click or wait
 * fails when its locator matches several. This variant leaves the hidden ones out.
 */
const visible = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/**
 * Each pair is spread into the describe callback as the language code and the id that the stored
 * guest record carries beside it.
 */
const LANGUAGES = [
  ['en', 1],
  ['ar', 2],
] as const;

/** A guest whose first run chose `language`, on the home page with its deals loaded. */
async function openHome(language: string, languageId: number): Promise<Page> {
  const page = await h.openHomeIn(language, languageId);
  await byTestId(page, 'home-section-deals').waitFor({ timeout: 30000 });
  // the pictures have come in
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, {
    timeout: 10000,
  });
  return page;
}

/** Waits until `locator` reads exactly `text`. */
const shows = (locator: Locator, text: string) =>
  locator.filter({ hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 10000 });

/** Waits until the side menu has slid out of the window. */
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const r = menu?.getBoundingClientRect();
    // The menu counts as gone when it is not in the page, has no width, or lies past either edge,
    // as it may leave on the left or the right. One pixel of slack allows for fractional
    // positions: in a window 412 wide, a left edge of 411 is already out.
    return !r || r.width === 0 || r.left >= window.innerWidth - 1 || r.right <= 1;
  });
}

/** No two texts that the user sees in `scope` touch or overlap. */
async function expectRoomy(page: Page, scope?: string): Promise<void> {
  const boxes = await visibleTexts(page, scope);
  // An empty list would pass the crowding check without anything having been measured.
  expect(boxes.length).toBeGreaterThan(0);
  expect(crowdedTexts(boxes)).toEqual([]);
}

describe.each(LANGUAGES)('in %s', (language, languageId) => {
  test('home, product page and search keep room between the texts of a row', async () => {
    const page = await openHome(language, languageId);
    await shot(page, `home-${language}`);
    await expectRoomy(page);

    // The card is sought inside the deals because a product can stand in more than one home
    // section.
    await visible(byTestId(page, 'home-section-deals'), 'product-card-RG1001').click();
    await visible(page, 'product-name').waitFor();
    await visible(page, 'related-products').waitFor({ timeout: 10000 });
    await shot(page, `product-${language}`);
    await expectRoomy(page);
    await page.mouse.wheel(0, 600);
    await shot(page, `product-lower-${language}`);
    await expectRoomy(page);
    await page.context().close();
  });

  test('the product page has an address: a reload keeps it, browser Back returns home', async () => {
    const page = await openHome(language, languageId);
    const home = new URL(page.url()).pathname;
    expect(home).toBe(language === 'ar' ? '/ar' : '/');
    await visible(byTestId(page, 'home-section-deals'), 'product-card-RG1001').click();
    await visible(page, 'product-name').waitFor();
    // The address carries 1001, not the SKU RG1001 of the card, and only Arabic has a language
    // prefix: /product/1001 against /ar/product/1001.
    expect(new URL(page.url()).pathname).toBe(`${language === 'ar' ? '/ar' : ''}/product/1001`);

    // The reload drops what the app held in memory, so the product has to be found again from the
    // address alone.
    await page.reload();
    await visible(page, 'product-name').waitFor({ timeout: 30000 });
    expect(await visible(page, 'product-name').innerText()).toBe('India Gate Classic Basmati Rice 5kg');

    await page.goBack();
    await visible(page, 'home-section-deals').waitFor({ timeout: 10000 });
    expect(new URL(page.url()).pathname).toBe(home);
    expect(await visible(page, 'product-name').count()).toBe(0);
    await page.context().close();
  });

  // Sunflower oil is in the deals and in the fourth home block.
  test('a product in two home sections shows one quantity in both', async () => {
    const page = await openHome(language, languageId);
    // The id is what the browser knows the cart by; the shop's maskedIds turns it into the quote
    // under which the cart is filed.
    const guestCartId = await page.evaluate(
      () => JSON.parse(localStorage.getItem('guestData') ?? '{}').guestCartId,
    );
    const inDeals = byTestId(byTestId(page, 'home-section-deals'), 'product-card-OG1025');
    const inBlock = byTestId(byTestId(page, 'home-section-home_block_4'), 'product-card-OG1025');
    const qty = (card: Locator) => byTestId(card, 'card-qty');
    await byTestId(inDeals, 'card-add').click();
    await shows(qty(inDeals), '1');
    await shows(qty(inBlock), '1');

    // The first tap was on the deals card and this one is on the block's card, so the quantity
    // must travel both ways.
    await byTestId(inBlock, 'card-plus').click();
    await shows(qty(inBlock), '2');
    await shows(qty(inDeals), '2');
    await inBlock.scrollIntoViewIfNeeded();
    await shot(page, `two-sections-${language}`);
    const quote = h.shop.state.maskedIds.get(guestCartId);
    const lines = quote === undefined ? [] : (h.shop.state.carts.get(quote)?.items ?? []);
    // One add and one plus make a single line of 2. A cart that was not found gives an empty list,
    // which fails here as a plain difference instead of throwing earlier.
    expect(lines.map((l) => [l.sku, l.qty])).toEqual([['OG1025', 2]]);
    await page.context().close();
  });

  test('side menu, FAQ, notification list and search', async () => {
    const page = await openHome(language, languageId);
    await byTestId(byTestId(page, 'home-header'), 'menu').click();
    await visible(page, 'side-menu').waitFor();
    await page.waitForTimeout(600);
    await shot(page, `menu-${language}`);
    await expectRoomy(page, '[data-testid="side-menu"]');
    if (language === 'ar') {
      expect(await notRightAligned(page, '[data-testid="side-menu"] div[dir]')).toEqual([]);
    }

    await visible(page, 'menu-faq').click();
    await visible(page, 'faq-group-0').click();
    await visible(page, 'faq-entry-0-0').waitFor();
    // The texts of a menu still sliding out would be in the picture and in the whole-page
    // measurement that follows.
    await drawerClosed(page);
    await shot(page, `faq-${language}`);
    await expectRoomy(page);
    if (language === 'ar') {
      expect(await notRightAligned(page, '[data-testid^="faq-"] div[dir]')).toEqual([]);
    }
    await visible(byTestId(page, 'back-title-header'), 'back').click();

    await byTestId(byTestId(page, 'home-header'), 'notifications').click();
    // The list can hold several rows, and a wait accepts just one match.
    await visible(page, 'notification-row').first().waitFor({ timeout: 10000 });
    await shot(page, `notifications-${language}`);
    await expectRoomy(page);
    await visible(byTestId(page, 'back-title-header'), 'back').click();

    await visible(page, 'home-search').click();
    await visible(page, 'search-input').fill('rice');
    await visible(page, 'search-results').waitFor({ timeout: 10000 });
    await page.waitForTimeout(3000);
    await shot(page, `search-${language}`);
    await expectRoomy(page);
    await page.context().close();
  });
});
