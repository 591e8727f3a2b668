/*
 * Runs the app in Arabic, Bengali, Malayalam and Hindi and looks for English left on the home
 * page, in the side menu and on one product page. Each case opens its own page on a shared
 * harness, has its language written into local storage and reloads, then gathers leftovers with
 * that language's table. An empty result passes. The side the drawer opens from is measured too.
 */
import type { Locator, Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { bn } from '../src/i18n/bn';
import { hi } from '../src/i18n/hi';
import { ml } from '../src/i18n/ml';
import { startHarness, type Harness } from './harness';
import { shot } from './layout';
import { englishOnPage } from './texts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** In the deals: cartons of 12 with a tier price. */
const OIL = 'OG1025';

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const visible = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/**
 * Waits for the app's own guest record first, so that the merge keeps its other keys and is not
 * written over by that first save; the reload then starts the app in the chosen language.
 */
async function openHome(language: string, languageId: number): Promise<Page> {
  const { page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  await page.evaluate(
    (choice) => {
      const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
      localStorage.setItem('guestData', JSON.stringify({ ...guest, ...choice, customer_group: 1 }));
    },
    { language, languageId },
  );
  await page.reload();
  await byTestId(page, 'home-section-deals').waitFor({ timeout: 30000 });
  await visible(page, 'busy-overlay').waitFor({ state: 'detached' });
  return page;
}

test.each([
  ['ar', 2, ar, true],
  ['bn', 3, bn, false],
  ['ml', 4, ml, false],
  ['hi', 5, hi, false],
] as const)(
  '%s: home, side menu and product page show the table, not English',
  async (language, id, table, rtl) => {
    const page = await openHome(language, id);
    const width = page.viewportSize()?.width ?? 0;
    const snap = (name: string) => shot(page, `languages-${language}-${name}`);

    await snap('home');
    expect(await englishOnPage(page, table)).toEqual([]);

    await byTestId(byTestId(page, 'home-header'), 'menu').click();
    const entry = byTestId(page, 'menu-about');
    // Playwright counts an entry as visible while it is still moving, and the box measured below
    // needs its resting place, so a fixed wait follows.
    await entry.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(600); // the drawer slides in
    await snap('menu');
    expect(await englishOnPage(page, table)).toEqual([]);
    // The drawer opens on the reading side: from the right in Arabic.
    const box = await entry.boundingBox();
    expect(box).not.toBeNull();
    // On a screen 400 wide, the entry must end beyond 360 in Arabic and begin before 40 in the
    // others.
    if (rtl) expect(box!.x + box!.width).toBeGreaterThan(width * 0.9);
    else expect(box!.x).toBeLessThan(width * 0.1);
    // A fresh start in the stored language leaves the drawer closed.
    await page.reload();
    await byTestId(page, 'home-section-deals').waitFor({ timeout: 30000 });
    await visible(page, 'busy-overlay').waitFor({ state: 'detached' });

    await byTestId(byTestId(page, 'home-section-deals'), `product-card-${OIL}`).click();
    await visible(page, 'product-body').waitFor({ timeout: 20000 });
    await visible(page, 'product-add').waitFor({ timeout: 20000 });
    await visible(page, 'busy-overlay').waitFor({ state: 'detached' });
    await snap('product');
    expect(await englishOnPage(page, table)).toEqual([]);
    await page.context().close();
  },
);
