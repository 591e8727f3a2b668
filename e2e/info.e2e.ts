/*
 * Checks the information pages a guest reaches from home: the terms under About, the FAQ and the
 * notification lists. Each test opens its own profile with openHomeIn, in the language whose texts
 * it expects, then navigates by taps as a user would. The harness and its shop serve all three
 * tests.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** Opens the side menu with the top bar's menu button and taps one of its entries. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  // The selector compares the whole attribute, so 'menu' does not match entries such as
  // menu-about.
  await byTestId(byTestId(page, 'home-header'), 'menu').click();
  const item = byTestId(page, `menu-${entry}`);
  await item.waitFor({ state: 'visible', timeout: 10000 });
  await item.click();
}

test('About, then the terms in the language of the guest, shown without scripts', async () => {
  const page = await h.openHomeIn('ar', 2);
  await fromMenu(page, 'about');
  await byTestId(page, 'about-terms_of_use').click();
  const frame = byTestId(page, 'about-details-document').locator('iframe');
  await frame.waitFor({ timeout: 10000 });
  // The frame can be present before its document has arrived, and getAttribute reads srcdoc as it
  // is at that moment, so wait until it is filled.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="about-details-document"] iframe')?.getAttribute('srcdoc') ??
        '') !== '',
    undefined,
    { timeout: 10000 },
  );
  expect(await frame.getAttribute('srcdoc')).toContain('الأسعار بالدينار الكويتي');
  // A frame without any sandbox attribute fails here as well, because toContain rejects null even
  // when negated.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  // The terms' own heading is the document the frame is given.
  expect(await frame.getAttribute('srcdoc')).toMatch(/<h2[^>]*>\s*شروط الاستخدام\s*<\/h2>/);
  await page.context().close();
});

test('FAQ: a group opens to its questions and closes again', async () => {
  const page = await h.openHomeIn('en', 1);
  await fromMenu(page, 'faq');
  const group = byTestId(page, 'faq-group-0');
  await group.waitFor({ timeout: 10000 });
  expect(await group.innerText()).toContain('Orders');
  await group.click();
  await byTestId(page, 'faq-entry-0-0').waitFor({ timeout: 10000 });
  expect(await byTestId(page, 'faq-entry-0-0').innerText()).toContain('How do I place an order?');
  await group.click();
  // Detached means the entry has left the DOM; merely hiding it would not end this wait.
  await byTestId(page, 'faq-entry-0-0').waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('the notification list of a guest shows both tabs', async () => {
  const page = await h.openHomeIn('en', 1);
  await byTestId(byTestId(page, 'home-header'), 'notifications').click();
  const alerts = byTestId(page, 'notifications-page-1');
  // allInnerTexts does not wait for rows, so the first one is awaited before the list is read.
  await byTestId(alerts, 'notification-row').first().waitFor({ timeout: 10000 });
  // Comparing the whole array fixes both the number of rows and their order.
  expect(await byTestId(alerts, 'notification-row').allInnerTexts()).toEqual([
    expect.stringContaining('Delivery times'),
    expect.stringContaining('Store closed'),
  ]);
  await byTestId(page, 'notifications-tab-2').click();
  // Rows of both tabs share one test id, so they are looked up inside their own tab's page.
  const offers = byTestId(page, 'notifications-page-2');
  await byTestId(offers, 'notification-row').first().waitFor({ timeout: 10000 });
  expect(await byTestId(offers, 'notification-row').first().innerText()).toContain('Rice week');
  expect(await byTestId(page, 'notifications-tab-1').innerText()).toBe('Alerts');
  expect(await byTestId(page, 'notifications-tab-2').innerText()).toBe('Offers & Announcements');
  await page.context().close();
});
