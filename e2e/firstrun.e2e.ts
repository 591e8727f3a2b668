import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function guestData(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('guestData'))) ?? 'null');
}

/** Picks a language, a type of business and a governorate, then PROCEED. */
async function chooseAndProceed(page: Page, language: string, typeId: string, regionId: string) {
  const tile = byTestId(page, `language-${language}`);
  await tile.waitFor({ timeout: 30000 });
  // The lists of the chosen store are loaded again; wait for both before picking.
  const listLoaded = (path: string) =>
    page.waitForResponse((r) => r.url().includes(path), { timeout: 30000 });
  await Promise.all([
    listLoaded('/V1/account/businesstypes'),
    listLoaded('/V1/account/governerates'),
    tile.click(),
  ]);
  // Until all three are chosen a screen reader hears PROCEED as disabled.
  const proceed = byTestId(page, 'proceed');
  expect(await proceed.getAttribute('aria-disabled')).toBe('true');
  await byTestId(page, `type-${typeId}`).click();
  await byTestId(page, `region-${regionId}`).click();
  expect(await proceed.getAttribute('aria-disabled')).toBeNull();
  await proceed.click();
}

/** Which side the drawer of the home page opens from. */
async function drawerSide(page: Page): Promise<'left' | 'right'> {
  const menuButton = byTestId(page, 'menu');
  if (await menuButton.isVisible()) await menuButton.click();
  const sideMenu = byTestId(page, 'side-menu');
  await sideMenu.waitFor({ state: 'attached' });
  // Closed, the drawer waits beyond its edge of the page; open, it lies along that edge.
  const box = await sideMenu.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error('side menu not laid out');
  return box.x + box.width / 2 > width / 2 ? 'right' : 'left';
}

async function homeShown(page: Page) {
  await page.waitForFunction(() => document.querySelector('[data-testid^="language-"]') === null, undefined, {
    timeout: 30000,
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="back-title-header"], [data-testid="home-header"]') !== null,
    undefined,
    { timeout: 30000 },
  );
  // The home page's top bar sits across the top of the page.
  const header = await page
    .locator('[data-testid="back-title-header"], [data-testid="home-header"]')
    .first()
    .boundingBox();
  expect(header).toMatchObject({ x: 0, y: 0, width: page.viewportSize()?.width });
}

test('first start in Arabic: right-hand drawer, right to left, group stored; a reload goes straight home', async () => {
  const { context, page } = await h.openApp();
  await chooseAndProceed(page, 'ar', '44', '56');
  await homeShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const guest = await guestData(page);
  expect(guest).toMatchObject({
    language: 'ar',
    languageId: 2,
    typeSelectedId: '44',
    regionSelectedId: '56',
    regionSelectedValue: 'Jahra',
    customer_group: 27,
    guestCartId: expect.any(String),
  });
  expect(await drawerSide(page)).toBe('right');

  h.shop.clearLog();
  await page.reload();
  await homeShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(h.shop.log.filter((r) => r.pathname.endsWith('/V1/store/storeViews'))).toEqual([]);
  expect(await guestData(page)).toEqual(guest);
  expect(await drawerSide(page)).toBe('right');
  await context.close();
});

test('first start in English: left-hand drawer, left to right', async () => {
  const { context, page } = await h.openApp();
  await chooseAndProceed(page, 'en', '41', '52');
  await homeShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  expect(await guestData(page)).toMatchObject({ language: 'en', languageId: 1, customer_group: 34 });
  expect(await drawerSide(page)).toBe('left');
  await context.close();
});
