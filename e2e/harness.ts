import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { startShop, type RunningShop, type ShopOptions } from '../devshop';
import { startFront, type FrontServer } from './frontServer';
import { shot } from './layout';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Harness {
  shop: RunningShop;
  /** The app's origin: the app, and the shop's addresses passed on to `shop`. */
  web: FrontServer;
  browser: Browser;
  /** A new browser profile (empty storage) on the app's first page. */
  openApp(): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * A guest whose first run chose `language` (and what `choice` adds to the guest record): the
   * first start makes the guest cart, the reload opens home.
   */
  openHomeIn(language: string, languageId: number, choice?: Record<string, unknown>): Promise<Page>;
  /**
   * A seeded customer signed in again at start-up from the stored identity and PIN, opened on the
   * app's address `route` (without the language prefix).
   */
  openAsCustomer(customer: StoredCustomer, route: string): Promise<Page>;
  close(): Promise<void>;
}

export interface StoredCustomer {
  language: 'en' | 'ar';
  mobile: string;
  pin: string;
  /** More guest-record fields of the device. */
  guest?: Record<string, unknown>;
}

const problems: string[] = [];
/** The browsers of the harnesses still open, for pictures of a failed test's pages. */
const browsers = new Set<Browser>();

/**
 * Screenshots of every page still open, under SHOTS/failed, named after `test`: what the screen
 * showed when the test failed.
 */
export async function pictureOpenPages(test: string): Promise<void> {
  const name = test.replace(/[^\w-]+/g, '-').slice(0, 80);
  const pages = [...browsers].flatMap((b) => b.contexts().flatMap((c) => c.pages()));
  await Promise.all(
    pages.map((page, i) => shot(page, path.join('failed', `${name}-${i}`)).catch(() => undefined)),
  );
}
let allowed: RegExp[] = [];
// Offline, the browser reports each failed request on the console; those reports wait here until
// the test ends, to be matched with the failed requests of the connectivity probe.
let offlineReports: { type: string; text: string; url: string }[] = [];
let failedProbes: string[] = [];

const OFFLINE_REPORT = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/** Console errors and warnings matching `pattern` are expected in the current test. */
export function allowConsole(pattern: RegExp): void {
  allowed.push(pattern);
}

/**
 * The page errors and unexpected console errors and warnings since the last call; resets the
 * allowances. The one report expected offline is the failure of the web build's connectivity probe
 * (a HEAD request to the page's own root), one report for each such request that failed.
 */
export function takePageProblems(): string[] {
  for (const report of offlineReports) {
    const probe = failedProbes.indexOf(report.url);
    if (report.type === 'error' && probe >= 0) failedProbes.splice(probe, 1);
    else problems.push(`console.${report.type}: ${report.text}`);
  }
  offlineReports = [];
  failedProbes = [];
  const found = problems.splice(0);
  allowed = [];
  return found;
}

const inFlight = new WeakMap<Page, number>();

/** Waits until the page has had no request in flight for `quietMs` (its loads and pictures done). */
export async function waitForQuiet(page: Page, quietMs = 500, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > deadline) throw new Error('the page never stopped loading');
    if ((inFlight.get(page) ?? 0) > 0) quietSince = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function watch(page: Page): void {
  const count = (step: number) => () => inFlight.set(page, (inFlight.get(page) ?? 0) + step);
  page.on('request', count(1));
  page.on('requestfinished', count(-1));
  page.on('requestfailed', count(-1));
  page.on('requestfailed', (request) => {
    const root = new URL('/', page.url()).href;
    if (
      request.method() === 'HEAD' &&
      request.url() === root &&
      request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED'
    ) {
      failedProbes.push(request.url());
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    if (text === OFFLINE_REPORT) offlineReports.push({ type, text, url: message.location().url });
    else problems.push(`console.${type}: ${text}`);
  });
}

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests through "npm test"`);
  return value;
}

/**
 * A shop of this test file's own (fresh state, any free port), the app on an origin of its own in
 * front of it (the export served there, or the development server's page and bundle passed on),
 * and Chromium.
 */
export async function startHarness(options: Omit<ShopOptions, 'port' | 'adminToken'> = {}): Promise<Harness> {
  const shop = await startShop({ ...options, port: 0, adminToken: env('E2E_ADMIN_TOKEN') });
  // E2E_DEV_URL: the development server serves the app; otherwise the export in E2E_DIST.
  const devUrl = process.env.E2E_DEV_URL;
  const web = await startFront(
    devUrl
      ? { shopUrl: shop.url, devUrl }
      : { shopUrl: shop.url, dist: process.env.E2E_DIST || path.join(__dirname, '..', 'dist') },
  );
  const browser = await chromium.launch({ executablePath: env('CHROMIUM_PATH'), args: CHROMIUM_ARGS });
  browsers.add(browser);
  // Every page of every context is watched, however the test opened it.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('page', watch);
    return context;
  };
  async function openApp() {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(web.url);
    return { context, page };
  }
  return {
    shop,
    web,
    browser,
    openApp,
    async openHomeIn(language: string, languageId: number, choice: Record<string, unknown> = {}) {
      const { page } = await openApp();
      await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, {
        timeout: 30000,
      });
      // Kept free of destructuring: the function runs in the page as the transpiler leaves it.
      await page.evaluate(
        (values: { language: string; languageId: number; choice: Record<string, unknown> }) => {
          const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
          localStorage.setItem(
            'guestData',
            JSON.stringify(
              Object.assign(
                guest,
                { language: values.language, languageId: values.languageId, customer_group: 1 },
                values.choice,
              ),
            ),
          );
        },
        { language, languageId, choice },
      );
      await page.reload();
      await page.locator('[data-testid="home-header"]').waitFor({ timeout: 30000 });
      return page;
    },
    async openAsCustomer(customer: StoredCustomer, route: string) {
      const { page } = await openApp();
      await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, {
        timeout: 30000,
      });
      await page.evaluate((c: StoredCustomer) => {
        const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
        const languageId = c.language === 'ar' ? 2 : 1;
        localStorage.setItem(
          'guestData',
          JSON.stringify(Object.assign(guest, { language: c.language, languageId }, c.guest ?? {})),
        );
        localStorage.setItem('isSocialLogin', 'NO');
        localStorage.setItem('customerSignUpShopName', `965_${c.mobile}`);
        sessionStorage.setItem('secure:bearerToken', 'tokenofanearlierstart');
        sessionStorage.setItem('secure:customerSignUpPassword', c.pin);
      }, customer);
      await page.goto(`${web.url}${customer.language === 'ar' ? 'ar/' : ''}${route}`);
      return page;
    },
    async close() {
      browsers.delete(browser);
      await browser.close();
      await web.close();
      await shop.close();
    },
  };
}
