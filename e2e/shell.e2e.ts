import type { Locator, Page } from 'playwright-core';
import { isShopPath } from './frontServer';
import { allowConsole, startHarness, type Harness } from './harness';
import { shot } from './layout';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const snap = (page: Page, name: string) => shot(page, `shell-${name}`);

/** A guest whose first run chose `language`: the first start makes the guest cart, the reload opens home. */
async function openHome(language: string, languageId: number): Promise<Page> {
  const { page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  await page.evaluate(
    (choice) => {
      const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
      localStorage.setItem(
        'guestData',
        JSON.stringify(
          Object.assign(guest, {
            language: choice.language,
            languageId: choice.languageId,
            customer_group: 1,
          }),
        ),
      );
    },
    { language, languageId },
  );
  await page.reload();
  await byTestId(page, 'home-header').waitFor({ timeout: 30000 });
  return page;
}

test('a shop that cannot be reached: the splash logo until start-up ends, then a first run that can ask again', async () => {
  allowConsole(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
  const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
  // Every shop request fails after a while, as an unreachable host does.
  const toShop = (url: URL) => isShopPath(url.pathname);
  await context.route(toShop, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.abort('connectionrefused').catch(() => undefined);
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.web.url);
  const splash = byTestId(page, 'splash');
  await splash.waitFor({ timeout: 10000 });
  expect(await splash.locator('img').count()).toBeGreaterThan(0);
  await snap(page, 'splash');
  await byTestId(page, 'screen-fault').waitFor({ timeout: 30000 });
  expect(await splash.count()).toBe(0);
  await snap(page, 'first-run-retry');

  await context.unroute(toShop);
  await byTestId(page, 'screen-fault-try-again').click();
  await byTestId(page, 'language-en').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['en', 1],
  ['ar', 2],
])(
  '%s: a screen first opened offline shows the offline face; Try Again opens it once back',
  async (language, id) => {
    const page = await openHome(language, id);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    allowConsole(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await page.context().setOffline(true);
    await byTestId(byTestId(page, 'home-header'), 'notifications').click();
    // The home page below may show its own offline panel: the opened screen's is the last one.
    const offline = byTestId(page, 'offline-panel').last();
    // The face stands under the top bar of a screen other than home.
    await byTestId(page, 'screen-header').waitFor({ timeout: 10000 });
    await offline.waitFor({ timeout: 10000 });
    expect(await byTestId(page, 'footer-bar').last().isVisible()).toBe(true);
    // The home page behind may have said it went offline; that alert is closed first.
    const alert = byTestId(page, 'alert-button');
    if (await alert.isVisible()) await alert.click();
    await snap(page, `offline-first-open-${language}`);

    await page.context().setOffline(false);
    await page.waitForTimeout(1000);
    await byTestId(page, 'offline-try-again').last().click();
    await byTestId(page, 'notifications-page-1').waitFor({ timeout: 10000 });
    expect(await byTestId(page, 'notifications-page-1').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);
