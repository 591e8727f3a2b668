import type { Locator, Page } from 'playwright-core';
import products from '../devshop/seed/products.json';
import { startHarness, type Harness } from './harness';
import { expectFilterCallbackWarning } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const row = (page: Page, index: number) => byTestId(page, `search-row-${index}`);

interface SentSearch {
  page: number;
  sort: string;
  variables: { search?: string; brands?: string[] };
}

/** The product searches the shop received (the brand and home page queries left out). */
function searches(): SentSearch[] {
  return h.shop.log
    .filter((r) => r.pathname === '/graphql')
    .map((r) => r.body as { query: string; variables: SentSearch['variables'] })
    .filter((b) => /query SearchProducts/.test(b.query))
    .map((b) => ({
      page: Number(/currentPage: (\d+)/.exec(b.query)?.[1]),
      sort: /sort: \{ (\w+: \w+) \}/.exec(b.query)?.[1] ?? '',
      variables: b.variables,
    }));
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * A guest with a stored language on the home page. The app's store is kept where the Redux
 * devtools hook would find it, so that the run can send the Filters signal that a product
 * list's bottom bar sends (the search screen has no bar of its own).
 */
async function openHome(): Promise<Page> {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    type Store = { dispatch(action: unknown): unknown };
    type Create = (...args: unknown[]) => Store;
    const w = window as unknown as Record<string, unknown>;
    w.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      () =>
      (...enhancers: ((next: Create) => Create)[]) =>
      (createStore: Create) =>
      (...args: unknown[]) => {
        const enhanced = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore);
        const store = enhanced(...args);
        w.__appStore = store;
        return store;
      };
    // The script also runs in the new page's about:blank, which has no storage.
    if (location.protocol.startsWith('http') && localStorage.getItem('guestData') === null) {
      localStorage.setItem('guestData', JSON.stringify({ language: 'en', languageId: 1, customer_group: 1 }));
    }
  });
  const page = await context.newPage();
  await page.goto(h.web.url);
  await byTestId(page, 'home-search').waitFor({ timeout: 30000 });
  return page;
}

async function filtersSignal(page: Page): Promise<void> {
  expectFilterCallbackWarning();
  await page.evaluate(() => {
    const store = (window as unknown as { __appStore: { dispatch(a: unknown): void } }).__appStore;
    store.dispatch({ type: 'FILTER_ACTION', payload: 'click' });
  });
}

/** Scrolls the result list until row `index` is drawn. */
async function scrollToRow(page: Page, index: number): Promise<void> {
  const list = byTestId(page, 'search-results');
  const box = await list.boundingBox();
  if (!box) throw new Error('no result list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await row(page, index).count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await row(page, index).scrollIntoViewIfNeeded();
}

const shownPrices = async (page: Page, count: number): Promise<number[]> => {
  const prices: number[] = [];
  for (let i = 0; i < count; i++) {
    const text = await byTestId(row(page, i), 'search-row-price').innerText();
    // The first amount is the price in force: the offer price while an offer runs.
    prices.push(Number(/\d+\.\d{3}/.exec(text)?.[0]));
  }
  return prices;
};

test('search by text, page on, filter by brand, sort, open a product and come back to its row', async () => {
  const page = await openHome();
  await byTestId(page, 'home-search').click();
  const input = byTestId(page, 'search-input');
  await input.waitFor();
  h.shop.clearLog();

  // Results come after the pause in typing, from one search.
  await input.pressSequentially('rice', { delay: 50 });
  expect(searches()).toEqual([]);
  await row(page, 0).waitFor({ timeout: 10000 });
  expect(searches()[0]).toMatchObject({ page: 1, sort: 'price: ASC', variables: { search: 'rice' } });

  // Page 2 as the end of the list comes near (a tall window asks for it at once).
  await scrollToRow(page, 15);
  expect(await row(page, 15).innerText()).toMatch(/rice/i);
  expect(searches().map((s) => s.page)).toEqual(expect.arrayContaining([1, 2]));

  // One brand.
  await filtersSignal(page);
  await byTestId(page, 'filter-apply').waitFor();
  await byTestId(page, 'brand-list').getByText('Tilda', { exact: true }).click();
  await byTestId(page, 'filter-apply').click();
  await until(() => searches().at(-1)?.variables.brands?.[0] === 'Tilda', 'brand search sent');
  await byTestId(page, 'filter-apply').waitFor({ state: 'detached' });
  const tilda = products.filter((p) => p.brand === 'Tilda' && /rice/i.test(p.name));
  await until(async () => (await row(page, tilda.length - 1).count()) === 1, 'the brand rows shown');
  expect(await row(page, tilda.length).count()).toBe(0);
  for (let i = 0; i < tilda.length; i++) expect(await row(page, i).innerText()).toContain('TILDA');

  // Highest price first, the brand limit gone with no brand ticked.
  await filtersSignal(page);
  await byTestId(page, 'filter-tab-sort').click();
  await byTestId(page, 'sort-row-hightolow').click();
  await byTestId(page, 'filter-apply').click();
  await until(() => searches().at(-1)?.sort === 'price: DESC', 'sorted search sent');
  await byTestId(page, 'filter-apply').waitFor({ state: 'detached' });
  await until(async () => (await row(page, 9).count()) === 1, 'a full first page');
  const prices = await shownPrices(page, 10);
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  expect(searches().at(-1)?.variables.brands).toBeUndefined();

  // A product from page 2, and back to the same row.
  await scrollToRow(page, 14);
  await until(
    () =>
      searches()
        .filter((s) => s.sort === 'price: DESC')
        .some((s) => s.page === 2),
    'page 2 again',
  );
  const before = await row(page, 14).boundingBox();
  const name = (await row(page, 14).innerText()).split('\n')[0];
  await row(page, 14).click();
  await until(async () => !(await byTestId(page, 'search-results').isVisible()), 'product page shown');
  await page.getByText(name).filter({ visible: true }).first().waitFor();
  const sent = searches().length;
  await byTestId(page, 'back').filter({ visible: true }).click();
  await byTestId(page, 'search-results').waitFor({ state: 'visible' });
  await until(async () => {
    const after = await row(page, 14).boundingBox();
    return after !== null && before !== null && Math.abs(after.y - before.y) < 2;
  }, 'row 14 where it was');
  expect(searches()).toHaveLength(sent);
  await page.context().close();
});
