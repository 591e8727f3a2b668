// Home page load: time from navigation to the home content in headless Chromium against a web
// export, with the shop answering at once and with 100 ms added to every answer, beside the
// longest chain of shop requests that each waited for an earlier one; then the JavaScript the page
// fetched before the home content and the whole export's, both gzipped, beside the same two of a
// bare skeleton (bench/skeleton: navigation and store, no screen) built in the same run; last the
// cart's first and second opening from home's bottom bar once home has been drawn and left idle.
// Prints figures only.
/* global document, window */
// Run with the tsx loader (scripts/bench.mjs does): the shop and the static server are TypeScript.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startShop } from '../devshop/index.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { exportWeb, findChromium, freePort, localToken, root } from '../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const CONTENT = ['deals', 'trending', 'featured'].map((key) => `[data-testid="home-section-${key}"]`);

const executablePath = findChromium({ install: false });
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install it.');
  process.exit(1);
}

const shopPort = await freePort();
const webPort = await freePort();
const adminToken = localToken();
const dist = mkdtempSync(path.join(os.tmpdir(), 'bench-export-'));
const skeletonDist = mkdtempSync(path.join(os.tmpdir(), 'bench-skeleton-'));
const shopUrl = `http://127.0.0.1:${shopPort}/`;
const exported =
  (await exportWeb({ shopUrl, adminToken, outputDir: dist })) ||
  (await exportWeb({
    shopUrl,
    adminToken,
    outputDir: skeletonDist,
    projectDir: path.join(root, 'bench', 'skeleton'),
  }));
if (exported !== 0) process.exit(exported);

const shop = await startShop({ port: shopPort, adminToken });
const web = await serveStatic(dist, webPort);
const skeletonWeb = await serveStatic(skeletonDist, await freePort());
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

async function guestCart() {
  const res = await fetch(`${shop.url}rest/V1/guest-carts`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${shop.fullToken}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return res.json();
}

/** Longest chain of shop requests where each one started after the one before had been answered. */
function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  sorted.forEach((r, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) best = Math.max(best, depth[j]);
    depth[i] = best + 1;
  });
  return Math.max(0, ...depth);
}

async function loadOnce() {
  const guestCartId = await guestCart();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    ([id]) => {
      localStorage.setItem('guestCartId', id);
      localStorage.setItem(
        'guestData',
        JSON.stringify({ language: 'en', languageId: 1, customer_group: 1, guestCartId: id }),
      );
    },
    [guestCartId],
  );
  const page = await context.newPage();
  const scripts = scriptsFetched(page);
  const requests = new Map();
  // Service calls only: pictures and the browser's preflights are not counted.
  const shopRequest = (r) =>
    r.method() !== 'OPTIONS' &&
    (r.url().startsWith(`${shop.url}rest/`) || r.url().startsWith(`${shop.url}graphql`));
  page.on('request', (r) => shopRequest(r) && requests.set(r, { start: performance.now(), end: Infinity }));
  const finish = (r) => {
    const entry = requests.get(r);
    if (entry) entry.end = performance.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);

  await page.goto(web.url);
  const shownAt = await page
    .waitForFunction(
      (selectors) => selectors.every((s) => document.querySelector(s)) && performance.now(),
      CONTENT,
      {
        timeout: 60000,
        polling: 10,
      },
    )
    .then((handle) => handle.jsonValue());
  const shownWall = performance.now();
  const before = [...requests.values()].filter((r) => r.end <= shownWall);
  const firstLoad = scripts();
  await context.close();
  return { ms: shownAt, requests: before.length, chain: longestChain(before), firstLoad };
}

/** The export's own scripts the page asks for from now on; call the result to read them so far. */
function scriptsFetched(page) {
  const files = new Set();
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.js') && r.url().startsWith('http://127.0.0.1')) files.add(pathname);
  });
  return () => [...files];
}

const gzipped = (dir, file) => gzipSync(readFileSync(path.join(dir, file))).length;

/** Every script of an export, as paths from its root. */
function exportScripts(dir) {
  const folder = path.join('_expo', 'static', 'js', 'web');
  return readdirSync(path.join(dir, folder))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/${folder}/${f}`);
}

const sum = (dir, files) => files.reduce((total, f) => total + gzipped(dir, f), 0);

/** The skeleton's scripts fetched until its one screen is drawn. */
async function skeletonFirstLoad() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const scripts = scriptsFetched(page);
  await page.goto(skeletonWeb.url);
  await page.waitForSelector('[data-testid="skeleton-home"]', { timeout: 60000 });
  const files = scripts();
  await context.close();
  return files;
}

const CART_DRAWN = ['cart-empty', 'cart-list'].map((id) => `[data-testid="${id}"]`);

/** From the press on the bottom bar's cart to the cart's content, in the page's own clock. */
async function openCart(page) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.locator('[data-testid="footer-cart"]:visible').click();
  const drawnAt = await page
    .waitForFunction(
      (selectors) =>
        selectors.some((s) => [...document.querySelectorAll(s)].some((e) => e.getClientRects().length > 0)) &&
        performance.now(),
      CART_DRAWN,
      { timeout: 60000, polling: 10 },
    )
    .then((handle) => handle.jsonValue());
  return drawnAt - (await page.evaluate(() => window.__pressedAt));
}

/** A guest's home, drawn and idle for a second; the cart opened, home again, the cart again. */
async function cartTwice() {
  const guestCartId = await guestCart();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    ([id]) => {
      localStorage.setItem(
        'guestData',
        JSON.stringify({ language: 'en', languageId: 1, customer_group: 1, guestCartId: id }),
      );
    },
    [guestCartId],
  );
  const page = await context.newPage();
  await page.goto(web.url);
  const homeDrawn = () =>
    page.waitForFunction((selectors) => selectors.every((s) => document.querySelector(s)), CONTENT, {
      timeout: 60000,
    });
  await homeDrawn();
  await page.waitForTimeout(1000);
  const first = await openCart(page);
  await page.locator('[data-testid="footer-home"]:visible').click();
  await page.locator('[data-testid="home-content"]:visible').waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const second = await openCart(page);
  await context.close();
  return { first, second };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

let firstLoadFiles = [];
try {
  console.log(`Home page load, ${RUNS} runs each (median; web export, headless Chromium, viewport 412x860)`);
  for (const delayMs of [0, 100]) {
    shop.reset();
    if (delayMs) shop.fault({ path: /.*/ }, { delayMs });
    await loadOnce(); // warm the browser's cache of the bundle
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce());
    if (!delayMs) firstLoadFiles = runs[0].firstLoad;
    const label = delayMs ? `+${delayMs} ms per shop answer` : 'shop answering at once';
    console.log(
      `  ${label.padEnd(28)} content after ${median(runs.map((r) => r.ms)).toFixed(0)} ms` +
        `  (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)})` +
        `  shop requests before content ${median(runs.map((r) => r.requests))}` +
        `  longest serial chain ${median(runs.map((r) => r.chain))}`,
    );
  }
  const app = { first: sum(dist, firstLoadFiles), all: sum(dist, exportScripts(dist)) };
  const skeletonFiles = await skeletonFirstLoad();
  const bare = {
    first: sum(skeletonDist, skeletonFiles),
    all: sum(skeletonDist, exportScripts(skeletonDist)),
  };
  console.log('JavaScript, gzipped (first load: the scripts fetched before the home content shows)');
  console.log(
    `  app        first load ${kb(app.first)} in ${firstLoadFiles.length} files  whole export ${kb(app.all)}` +
      ` in ${exportScripts(dist).length} files`,
  );
  console.log(
    `  skeleton   first load ${kb(bare.first)} in ${skeletonFiles.length} files  whole export ${kb(bare.all)}`,
  );
  console.log(
    `  app / skeleton  first load ${(app.first / bare.first).toFixed(2)}  whole export ${(app.all / bare.all).toFixed(2)}`,
  );
  shop.reset();
  const opens = [];
  for (let i = 0; i < RUNS; i++) opens.push(await cartTwice());
  console.log(`Cart opening from home, ${RUNS} runs (median; the press to the cart's content)`);
  console.log(
    `  first ${median(opens.map((o) => o.first)).toFixed(0)} ms  second ${median(opens.map((o) => o.second)).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await skeletonWeb.close();
  await web.close();
  await shop.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(skeletonDist, { recursive: true, force: true });
}
