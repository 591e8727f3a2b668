// A long item-group list in headless Chromium against a web export: the product cells mounted
// as the list is scrolled to page 5, to its end (100 cards) and back to the top, beside the
// cards it holds. Prints figures only.
// Run with the tsx loader (scripts/bench.mjs does): the shop and the static server are TypeScript.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { loadSeed, startShop } from '../devshop/index.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { exportWeb, findChromium, freePort, localToken } from '../scripts/lib.mjs';
import { BENCH_PAGES, BENCH_PER_PAGE, benchListPage } from './listPages.ts';

const executablePath = findChromium({ install: false });
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install it.');
  process.exit(1);
}
const shopPort = await freePort();
const adminToken = localToken();
const dist = mkdtempSync(path.join(os.tmpdir(), 'bench-export-'));
const exported = await exportWeb({ shopUrl: `http://127.0.0.1:${shopPort}/`, adminToken, outputDir: dist });
if (exported !== 0) process.exit(exported);
const shop = await startShop({ port: shopPort, adminToken });
const web = await serveStatic(dist, await freePort());
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const [real] = loadSeed().products.filter((p) => p.instock === 1 && p.minimum_order_qty === 1 && p.qty > 10);

const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
await context.addInitScript(() => {
  if (!localStorage.getItem('guestData')) {
    localStorage.setItem('guestData', JSON.stringify({ language: 'en', languageId: 1, customer_group: 1 }));
  }
});
const page = await context.newPage();
await page.goto(web.url);
await page.locator('[data-testid="home-section-deals"]').waitFor({ timeout: 30000 });
const settle = async () => {
  let seen = -1;
  while (shop.log.length !== seen) {
    seen = shop.log.length;
    await page.waitForTimeout(400);
  }
};
await settle();
await page.locator('[data-testid="busy-overlay"]:visible').waitFor({ state: 'detached', timeout: 30000 });
for (let n = 1; n <= BENCH_PAGES; n++) {
  shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { body: benchListPage(real, n), times: 1 });
}
await page.locator('[data-testid="banner-0"]:visible').click();
const list = page.locator('[data-testid="product-list"]:visible');
await list.waitFor({ timeout: 20000 });
await settle();

const cells = () => list.locator('[data-testid^="product-card-"]').count();
// The list's cards: ten for each page it has asked for (page 1 may be asked twice when shown).
const cards = () =>
  Math.max(
    0,
    ...shop.log.filter((r) => r.pathname === '/rest/V1/getproducts').map((r) => Number(r.query.page) || 0),
  ) * BENCH_PER_PAGE;
/** Scrolls the list's own scroller to `fraction` of its height and waits for the pages it asks. */
const scroll = async (fraction) => {
  await list.evaluate((el, f) => {
    el.scrollTop = f * (el.scrollHeight - el.clientHeight);
  }, fraction);
  await page.waitForTimeout(300);
  await settle();
};
const lines = [];
while (cards() < 5 * BENCH_PER_PAGE) await scroll(1);
await list.evaluate((el) => {
  const row = el.querySelector('[data-testid^="product-card-"]');
  el.scrollTop = 40 * (row ? row.getBoundingClientRect().height + 1 : 137);
});
await page.waitForTimeout(500);
lines.push(`  scrolled to page 5 (row 40 in view): ${await cells()} cells mounted of ${cards()} cards`);
while (cards() < BENCH_PAGES * BENCH_PER_PAGE) await scroll(1);
await scroll(1);
lines.push(`  scrolled to the end: ${await cells()} cells mounted of ${cards()} cards`);
await scroll(0);
lines.push(`  scrolled back to the top: ${await cells()} cells mounted of ${cards()} cards`);
process.stdout.write(`An item-group list in Chromium, 412 × 860:\n${lines.join('\n')}\n`);

await browser.close();
await web.close();
await shop.close();
rmSync(dist, { recursive: true, force: true });
