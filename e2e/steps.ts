import type { Locator, Page } from 'playwright-core';
import { loadSeed } from '../devshop';
import { orderState } from '../devshop/orders';
import { ar } from '../src/i18n/ar';
import { allowConsole, waitForQuiet, type Harness } from './harness';
import { crowdedTexts, shot, visibleTexts } from './layout';
import { englishOnPage } from './texts';

/** The elements with `id` that are drawn (a screen under the top one keeps its own in the page). */
export const visible = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/** Waits, for up to 20 s, until `check` holds. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never: ${what}`);
}

/**
 * The filter takes its opener's callback in its route params, which the development build's
 * navigator reports once; the one console warning expected, declared where the filter opens.
 */
export function expectFilterCallbackWarning(): void {
  allowConsole(/^Non-serializable values were found in the navigation state/);
}

export const idle = (page: Page) =>
  until(async () => (await visible(page, 'busy-overlay').count()) === 0, 'the busy overlay went');

/** The alert's message, once it shows; the alert is then closed by its button. */
export async function closeAlert(page: Page): Promise<string> {
  await visible(page, 'alert').waitFor({ timeout: 20000 });
  const [text] = (await visible(page, 'alert').innerText()).split('\n');
  await visible(page, 'alert-button').click();
  await until(async () => (await visible(page, 'alert').count()) === 0, 'the alert closed');
  return text;
}

/** Lets a window's fade end before a picture is taken. */
export const settled = (page: Page) => page.waitForTimeout(600);

/**
 * The screen looked at: a screenshot, no English in Arabic (but the texts in `same`, which read
 * alike in every language), no texts run into each other.
 */
export async function lookAt(
  page: Page,
  language: 'en' | 'ar',
  name: string,
  same: string[] = [],
): Promise<void> {
  await settled(page);
  await shot(page, `${name}-${language}`);
  if (language === 'ar') {
    expect((await englishOnPage(page, ar)).filter((line) => !same.includes(line))).toEqual([]);
  }
  expect(crowdedTexts(await visibleTexts(page))).toEqual([]);
}

/** The stored guest record of the page. */
export function storedGuest(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('guestData') ?? '{}'));
}

/** A REST call to the stand-in shop, as the app or another client would make it. */
export async function rest(h: Harness, method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${h.shop.url}rest/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The customer signs in at the shop as another client would (`mobile` as its sign-in takes it,
 * `965_…`) and puts `lines` (SKU, quantity) in their own cart.
 */
export async function customerCartHolds(
  h: Harness,
  mobile: string,
  pin: string,
  lines: readonly (readonly [string, number])[],
): Promise<void> {
  const [, signed] = await rest(h, 'POST', 'V1/customer/login', h.shop.fullToken, { mobile, password: pin });
  for (const [sku, qty] of lines) {
    await rest(h, 'POST', 'V1/carts/mine/items', signed.token, {
      cartItem: { sku, qty, quote_id: signed.cartId },
    });
  }
}

/** The orders the shop made of carts, as it holds them. */
export const placedOrders = (h: Harness) =>
  orderState(h.shop.state, loadSeed()).orders.filter((o) => o.quote_id !== null);

export interface Credentials {
  mobile: string;
  pin: string;
}

/**
 * A new browser in `language`, whose stored identity and PIN sign the customer in again at
 * start-up, opened on `path` (an address below the language's drawer).
 */
export async function startSignedIn(
  h: Harness,
  language: 'en' | 'ar',
  customer: Credentials,
  path: string,
): Promise<Page> {
  const { page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  await page.evaluate(
    (values: { code: string; mobile: string; pin: string }) => {
      const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
      const languageId = values.code === 'ar' ? 2 : 1;
      localStorage.setItem(
        'guestData',
        JSON.stringify(Object.assign(guest, { language: values.code, languageId, customer_group: 1 })),
      );
      localStorage.setItem('isSocialLogin', 'NO');
      localStorage.setItem('customerSignUpShopName', values.mobile);
      sessionStorage.setItem('secure:bearerToken', 'tokenofanearlierstart');
      sessionStorage.setItem('secure:customerSignUpPassword', values.pin);
    },
    { code: language, mobile: customer.mobile, pin: customer.pin },
  );
  await page.goto(`${h.web.url}${language === 'ar' ? 'ar/' : ''}${path}`);
  return page;
}

/** An address with its query in a fixed order, to compare two of them. */
export function normal(address: string): string {
  const url = new URL(address, 'http://app/');
  url.searchParams.sort();
  return `${url.pathname}${url.search}`;
}

/** Waits until the app is drawn on `address`, its screen's code and loads come, and no fault face shows. */
export async function landedOn(page: Page, address: string): Promise<void> {
  await visible(page, 'side-menu')
    .or(page.locator('[data-testid="side-menu"]'))
    .first()
    .waitFor({ state: 'attached', timeout: 30000 });
  await until(() => normal(page.url()) === normal(address), `the address ${address} (at ${page.url()})`);
  await until(async () => (await visible(page, 'screen-loading').count()) === 0, 'the screen drawn');
  await waitForQuiet(page);
  for (const face of ['screen-fault', 'app-fault', 'offline-panel']) {
    expect(await visible(page, face).count()).toBe(0);
  }
}
