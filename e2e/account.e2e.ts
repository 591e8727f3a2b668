import type { Page } from 'playwright-core';
import { pushSettingOf } from '../devshop/routes/notifications';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { startHarness, type Harness } from './harness';
import { textFaultsAtPhoneWidths } from './layout';
import './quiet';
import { customerCartHolds, idle, lookAt, startSignedIn, storedGuest, until, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.shop.reset());
// A failed test leaves no page behind to call the next test's shop.
afterEach(() => Promise.all(h.browser.contexts().map((c) => c.close())));

/** A grocery in Hawalli with an address and security questions. */
const GROCERY = { customerId: 101, mobile: '965_55512345', pin: '135790' };

const dirOf = (page: Page) => page.evaluate(() => document.documentElement.dir);

async function openAccount(page: Page): Promise<void> {
  await visible(page, 'profile').click();
  await visible(page, 'profile-scroll').waitFor({ timeout: 20000 });
  await idle(page);
}

/** The rows of a customer's My Account whose titles line up. */
const TITLED_ROWS = ['address', 'orders', 'language', 'type', 'change-pin', 'notifications', 'sign-out'];

/**
 * How far each row's title, from its first letter on, stands from the reading start (the left
 * edge, or the right one in Arabic), in whole pixels.
 */
function titleStarts(page: Page): Promise<number[]> {
  return page.evaluate((rows: string[]) => {
    const rtl = document.documentElement.dir === 'rtl';
    return rows.map((row) => {
      const box = document.querySelector(`[data-testid="profile-scroll"] [data-testid="profile-${row}"]`);
      if (!box) return -1;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').search(/\S/);
        // the row's icon is a glyph of the icon font
        if (at < 0 || /ionicons/i.test(getComputedStyle(node.parentElement!).fontFamily)) continue;
        const range = document.createRange();
        // the title without the blanks before it
        range.setStart(node, at);
        range.setEnd(node, (node.textContent ?? '').length);
        const glyphs = range.getBoundingClientRect();
        // a blank at the end of a wrapped line hangs past the text's own box
        const own = node.parentElement!.getBoundingClientRect();
        return Math.round(
          rtl ? window.innerWidth - Math.min(glyphs.right, own.right) : Math.max(glyphs.left, own.left),
        );
      }
      return -1;
    });
  }, TITLED_ROWS);
}

/** Which half of its track the push switch's thumb stands on, in either direction of the page. */
function thumbSide(page: Page): Promise<string> {
  // Kept free of destructuring: the function runs in the page as the transpiler leaves it.
  return visible(page, 'profile-push-switch').evaluate((root) => {
    const parts = Array.from(root.children)
      .filter((child) => child.tagName === 'DIV')
      .map((child) => child.getBoundingClientRect());
    const track = parts[0];
    const thumb = parts[1];
    const centre = thumb.left + thumb.width / 2;
    if (centre < track.left || centre > track.right) return 'off the track';
    return centre > track.left + track.width / 2 ? 'right' : 'left';
  });
}

test('a customer switches My Account to Arabic, turns push off and signs out into a new guest cart', async () => {
  // One line in the customer's own cart, so the count has something to lose.
  await customerCartHolds(h, GROCERY.mobile, GROCERY.pin, [['BV1034', 1]]);
  const page = await startSignedIn(h, 'en', GROCERY, 'account');
  await visible(page, 'profile-sign-out').waitFor({ timeout: 30000 });
  await idle(page);
  expect(await visible(page, 'profile-card-line-0').innerText()).toBe('Al Noor Grocery');
  expect(await visible(page, 'profile-card-line-1').innerText()).toBe('965-55512345');
  await until(
    async () => (await visible(page, 'profile-type-detail').innerText()) === 'Grocery / Hawalli',
    'the type and governorate',
  );
  expect(await visible(page, 'profile-address').innerText()).toContain('Salmiya');
  await lookAt(page, 'en', 'account-customer');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  const [start, ...others] = await titleStarts(page);
  expect(start).toBeGreaterThan(0);
  expect(others).toEqual(others.map(() => start));
  const customerCart = (await storedGuest(page)).guestCartId;

  // The language tile switches the app at once: home opens in the right-hand drawer.
  await visible(page, 'profile-language-ar').click();
  await visible(page, 'home-header').waitFor({ timeout: 30000 });
  await until(async () => (await dirOf(page)) === 'rtl', 'the page turned right to left');
  expect(new URL(page.url()).pathname).toMatch(/^\/ar\/?$/);
  expect(await storedGuest(page)).toMatchObject({ language: 'ar', languageId: 2 });
  await idle(page);
  await until(async () => (await visible(page, 'footer-cart').innerText()).includes('(1)'), 'the count');
  await openAccount(page);
  expect(await visible(page, 'profile-language').innerText()).toContain(ar.profile.change_language);
  expect(await visible(page, 'profile-language-ar').getAttribute('aria-selected')).toBe('true');
  await until(
    async () => (await visible(page, 'profile-type-detail').innerText()) === 'بقالة / حولي',
    'the Arabic type and governorate',
  );
  await lookAt(page, 'ar', 'account-customer');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  expect(await titleStarts(page)).toEqual(TITLED_ROWS.map(() => start));
  // Right to left: the row's icon stands right of its title.
  const row = visible(page, 'profile-sign-out');
  const [icon, title] = await Promise.all([
    row.locator(':scope > *').first().boundingBox(),
    row.getByText(ar.profile.sign_out).boundingBox(),
  ]);
  expect(icon && title && icon.x > title.x).toBe(true);

  // The switch moves once the shop has the setting, and the shop keeps it for this device.
  const device = String((await storedGuest(page)).device_fcmToken ?? '');
  expect(device).not.toBe('');
  const push = visible(page, 'profile-push-switch').locator('input');
  expect(await push.isChecked()).toBe(true);
  expect(await thumbSide(page)).toBe('right');
  await push.click();
  await until(async () => !(await push.isChecked()), 'the switch off');
  await until(async () => (await thumbSide(page)) === 'left', 'the thumb on the off side of its track');
  expect(pushSettingOf(h.shop.state, device)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('notification_setting'))).toBe('0');

  h.shop.clearLog();
  await visible(page, 'profile-sign-out').click();
  await visible(page, 'home-header').waitFor({ timeout: 30000 });
  await idle(page);
  const made = h.shop.log.filter((r) => r.method === 'POST' && r.pathname === '/rest/V1/guest-carts');
  expect(made).toHaveLength(1);
  const guest = await storedGuest(page);
  expect(guest.guestCartId).toBeTruthy();
  expect(guest.guestCartId).not.toBe(customerCart);
  expect(
    [...h.shop.state.carts.values()].find((c) => c.maskedId === guest.guestCartId)?.customerId,
  ).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'))).toBeFalsy();
  expect(await page.evaluate(() => localStorage.getItem('isSocialLogin'))).toBe('NO');
  expect(await visible(page, 'footer-cart').innerText()).not.toMatch(/\(\d+\)/);

  // A guest's My Account offers the sign-in, and it leads to the sign-in screen.
  await openAccount(page);
  expect(await visible(page, 'profile-card-line-0').innerText()).toBe(ar.profile.hi_guest);
  expect(await visible(page, 'profile-sign-out').count()).toBe(0);
  await lookAt(page, 'ar', 'account-guest');
  expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
  await visible(page, 'profile-sign-in').click();
  await visible(page, 'tab-login').waitFor({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/ar/login');
  await idle(page);
  await lookAt(page, 'ar', 'account-sign-in');
  await page.context().close();
});

describe.each([
  ['en', 1, 'Grocery / Hawalli'],
  ['ar', 2, 'بقالة / حولي'],
] as const)('in %s', (language, languageId, chosen) => {
  test('a guest changes the type of business and governorate; the home banners follow the new group', async () => {
    h.shop.clearLog();
    // The first run's choice: a restaurant in Farwaniya, group 12.
    const page = await h.openHomeIn(language, languageId, {
      typeSelectedId: 42,
      regionSelectedId: '53',
      regionSelectedValue: 'Farwaniya',
      customer_group: 12,
    });
    const bannersOf = (group: number) =>
      h.shop.log.filter((r) => r.pathname === `/rest/all/V1/Bannerapi/banner/${languageId}/${group}`);
    const pictures = () =>
      page
        .locator('[data-testid="home-banners"] img')
        .evaluateAll((images) => images.map((i) => i.getAttribute('src') ?? '').join(' '));
    await until(async () => bannersOf(12).length > 0, 'the banners of group 12');
    await until(async () => /restaurant-supplies/.test(await pictures()), 'the restaurant supplies banner');
    expect(await pictures()).not.toMatch(/hawalli-grocery/);

    await openAccount(page);
    expect(await visible(page, 'profile-card-line-0').innerText()).toBe(
      (language === 'ar' ? ar : en).profile.hi_guest,
    );
    await lookAt(page, language, 'account-guest-home');
    await until(
      async () => /\S \/ \S/.test(await visible(page, 'profile-type-detail').innerText()),
      'the first run’s type and governorate',
    );
    await visible(page, 'profile-type').click();
    await visible(page, 'type-41').waitFor({ timeout: 20000 });
    await idle(page);
    await visible(page, 'type-41').click();
    await visible(page, 'region-52').click();
    expect(await visible(page, 'type-41').getAttribute('aria-selected')).toBe('true');
    await lookAt(page, language, 'account-update-type');

    h.shop.clearLog();
    await visible(page, 'proceed').click();
    await visible(page, 'home-header').waitFor({ timeout: 30000 });
    await until(() => bannersOf(34).length > 0, 'the banners of the new group');
    expect(await storedGuest(page)).toMatchObject({
      customer_group: 34,
      typeSelectedId: '41',
      regionSelectedId: '52',
      regionSelectedValue: 'Hawalli',
    });
    // Group 34 sees the Hawalli grocery offers and no longer the restaurant supplies.
    await until(async () => /hawalli-grocery/.test(await pictures()), 'the Hawalli grocery banner');
    expect(await pictures()).not.toMatch(/restaurant-supplies/);

    await openAccount(page);
    await until(
      async () => (await visible(page, 'profile-type-detail').innerText()) === chosen,
      'the new type and governorate',
    );
    await page.context().close();
  });
});
