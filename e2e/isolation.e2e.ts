import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { customerCartHolds, idle, placedOrders, visible } from './steps';

// Two runs at once, as two end-to-end workers go, each on its own origin with its own shop.
let runs: Harness[] = [];
beforeAll(async () => {
  runs = await Promise.all([startHarness(), startHarness()]);
});
afterAll(() => Promise.all(runs.map((h) => h.close())));

/** The seeded customer with an order history. */
const GROCERY = { mobile: '55512345', pin: '135790' };

// Each above the shop's minimum order amount.
const RICE = { sku: 'RG1001', qty: 3, name: 'Basmati' };
const TEA = { sku: 'BV1034', qty: 7, name: 'Lipton' };

/** The customer's cart holds `item` in this run's shop; the app places the order from it. */
async function placeOrder(h: Harness, item: typeof RICE): Promise<void> {
  await customerCartHolds(h, `965_${GROCERY.mobile}`, GROCERY.pin, [[item.sku, item.qty]]);
  const page = await h.openAsCustomer({ language: 'en', ...GROCERY }, 'cart');
  await visible(page, 'cart-proceed').waitFor({ timeout: 30000 });
  await idle(page);
  await visible(page, 'cart-proceed').click();
  await visible(page, 'checkout-place-order').waitFor({ timeout: 20000 });
  await idle(page);
  await visible(page, 'checkout-place-order').click();
  await visible(page, 'order-success').waitFor({ timeout: 20000 });
  await page.context().close();
}

/** The names on the newest order of the customer's order list, as the app shows them. */
async function newestOrderNames(h: Harness): Promise<string> {
  const page: Page = await h.openAsCustomer({ language: 'en', ...GROCERY }, 'orders');
  const rows = visible(visible(page, 'orders-page-0'), 'order-row');
  await rows.first().waitFor({ timeout: 30000 });
  await idle(page);
  await visible(rows.first(), 'order-open').click();
  await visible(page, 'order-details').waitFor({ timeout: 30000 });
  await visible(page, 'order-item').first().waitFor({ timeout: 20000 });
  await idle(page);
  const names = (await visible(page, 'order-item').allInnerTexts()).join('\n');
  await page.context().close();
  return names;
}

test('two runs ordering at once each see only the order made against their own shop', async () => {
  const [rice, tea] = runs;
  expect(rice.web.url).not.toBe(tea.web.url);
  await Promise.all([placeOrder(rice, RICE), placeOrder(tea, TEA)]);

  for (const [h, item] of [
    [rice, RICE],
    [tea, TEA],
  ] as const) {
    const placed = placedOrders(h);
    expect(placed).toHaveLength(1);
    expect(placed[0].lines.map((l) => l.sku)).toEqual([item.sku]);
  }
  const [riceNames, teaNames] = await Promise.all([newestOrderNames(rice), newestOrderNames(tea)]);
  expect(riceNames).toContain(RICE.name);
  expect(riceNames).not.toContain(TEA.name);
  expect(teaNames).toContain(TEA.name);
  expect(teaNames).not.toContain(RICE.name);
});
