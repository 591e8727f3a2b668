/*
 * Takes a guest from the home page's deals to a product, changes its quantity by buttons and by
 * typing, then zooms its pictures by touch and by tap. Quantities are checked on both sides: the
 * page shows cartons, while pieces reads the shop's own cart through the guest cart id that
 * openHomeAsGuest returns. The steps build on each other, so their order matters: the quantity of
 * 3 typed before the viewer opens is expected again after it closes.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { shot } from './layout';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** In the deals: cartons of 12 with a tier price, stock 96, minimum 1, step 1. */
const OIL = 'OG1025';

/**
 * Finds elements whether shown or not; visible below leaves the hidden ones out.
 */
const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const visible = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]:visible`);

/**
 * Lets the app create its guest first, then adds a language and customer group to the stored
 * record and reloads. Spreading the old record keeps its guestCartId, so the returned id is still
 * the cart in use after the reload.
 */
async function openHomeAsGuest(): Promise<{ page: Page; guestCartId: string }> {
  const { page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  const guestCartId = await page.evaluate(() => {
    const guest = JSON.parse(localStorage.getItem('guestData') ?? '{}');
    localStorage.setItem(
      'guestData',
      JSON.stringify({ ...guest, language: 'en', languageId: 1, customer_group: 1 }),
    );
    return guest.guestCartId as string;
  });
  // The changed record was written behind the running app's back; a fresh start makes it read the
  // storage again.
  await page.reload();
  await byTestId(page, 'home-section-deals').waitFor({ timeout: 30000 });
  return { page, guestCartId };
}

/** The pieces of `sku` in the guest cart, as the shop holds them. */
function pieces(guestCartId: string, sku: string): number {
  // Two lookups: the guest's masked id leads to the quote number, and that to the cart. An unknown
  // id, a missing cart or a missing line counts as 0 pieces.
  const quote = h.shop.state.maskedIds.get(guestCartId);
  const cart = quote === undefined ? undefined : h.shop.state.carts.get(quote);
  return cart?.items.find((l) => l.sku === sku)?.qty ?? 0;
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Up to 100 tries with 100 ms between them, so about ten seconds plus the time the checks take.
  // An error thrown by the check itself ends the wait at once.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never: ${what}`);
}

/** The scale the viewer's first picture is drawn at. */
async function scaleOf(page: Page): Promise<number> {
  return visible(page, 'viewer-picture-0-moved').evaluate((node) => {
    // In the matrix, a is the horizontal scale: matrix(2.5, 0, 0, 2.5, 10, 0) gives 2.5. No
    // transform at all counts as 1, so callers can compare with exactly 1.
    const transform = getComputedStyle(node).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

type Point = { x: number; y: number };

/** Fingers put down at `from`, moved in steps to `to`, and lifted: a touch screen's gesture. */
async function touchGesture(page: Page, from: Point[], to: Point[]): Promise<void> {
  // Touches go through the Chrome DevTools Protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The fingers' places after a share of the way: from x 80 to x 10, share 0.5 gives 45. Both
  // lists must be equally long, and the index serves as the finger's id so that each finger is
  // followed through the moves.
  const at = (share: number) =>
    from.map((p, i) => ({
      x: p.x + (to[i].x - p.x) * share,
      y: p.y + (to[i].y - p.y) * share,
      id: i,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
    // About one frame at 60 Hz, so the page sees a movement and not a single jump.
    await page.waitForTimeout(16);
  }
  // An empty list of points means no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two fingers spread on the first picture zoom it in; one finger then drags it as far as it goes,
 * and the picture still covers its frame.
 */
async function pinchAndPan(page: Page): Promise<void> {
  // The frame is measured before the gesture and is the yardstick for the drags: the moved element
  // inside it carries the zoom.
  const frame = await visible(page, 'viewer-picture-0').boundingBox();
  if (!frame) throw new Error('the picture has no frame');
  const mid = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  // Both distances grow from 40 to 180 pixels, a spread of 4.5 times. The check asks only for more
  // than 2.
  await touchGesture(
    page,
    [
      { x: mid.x - 20, y: mid.y - 20 },
      { x: mid.x + 20, y: mid.y + 20 },
    ],
    [
      { x: mid.x - 90, y: mid.y - 90 },
      { x: mid.x + 90, y: mid.y + 90 },
    ],
  );
  await until(async () => (await scaleOf(page)) > 2, 'the pinch zooms the picture in');
  expect(await visible(page, 'viewer-picture-0-zoom').getAttribute('aria-expanded')).toBe('true');
  await shot(page, 'viewer-pinched-en');

  // 1500 pixels is far more than the phone-sized picture can give. Dragging down and right would
  // bare the left and top edges, dragging up and left the other two.
  for (const far of [
    { x: mid.x + 1500, y: mid.y + 1500 },
    { x: mid.x - 1500, y: mid.y - 1500 },
  ]) {
    await touchGesture(page, [mid], [far]);
    // Leaves the picture time to come to rest before it is measured.
    await page.waitForTimeout(300);
    const picture = await visible(page, 'viewer-picture-0-moved').boundingBox();
    if (!picture) throw new Error('the picture is gone');
    // The four checks together say that the picture reaches at least to each side of the frame,
    // with half a pixel allowed for rounding.
    expect(picture.x).toBeLessThanOrEqual(frame.x + 0.5);
    expect(picture.y).toBeLessThanOrEqual(frame.y + 0.5);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(frame.x + frame.width - 0.5);
    expect(picture.y + picture.height).toBeGreaterThanOrEqual(frame.y + frame.height - 0.5);
  }
  expect(await scaleOf(page)).toBeGreaterThan(2);
}

/**
 * Counts since the log began, so a caller compares it with an earlier count.
 */
const lineWrites = () =>
  h.shop.log.filter((r) => r.method === 'POST' && r.pathname.endsWith('/items')).length;

test('a guest buys cartons on the product page, types a quantity and zooms the pictures', async () => {
  const { page, guestCartId } = await openHomeAsGuest();
  // Looked up inside the deals section, since a second card of the same product elsewhere on the
  // page would make the click ambiguous.
  await byTestId(byTestId(page, 'home-section-deals'), `product-card-${OIL}`).click();
  const body = visible(page, 'product-body');
  await body.waitFor({ timeout: 20000 });
  await until(async () => (await visible(page, 'product-add').count()) === 1, 'the ADD button');
  // The locator matches visible elements only, so an overlay that is merely hidden passes too.
  await visible(page, 'busy-overlay').waitFor({ state: 'detached' });

  // Two cartons: the carton mode, ADD for the first, plus for the second.
  await visible(page, 'mode-carton').click();
  await visible(page, 'product-add').click();
  await until(() => pieces(guestCartId, OIL) === 12, 'one carton in the cart');
  await visible(page, 'product-plus').click();
  await until(() => pieces(guestCartId, OIL) === 24, 'two cartons in the cart');
  const label = visible(page, 'product-qty-label');
  await until(async () => (await label.innerText()).startsWith('2 Carton'), 'the label reads 2 cartons');
  // The input counts in the chosen unit: 2 cartons, while the shop holds 24 pieces.
  expect(await visible(page, 'product-qty-input').inputValue()).toBe('2');

  // One carton down.
  await visible(page, 'product-minus').click();
  await until(() => pieces(guestCartId, OIL) === 12, 'one carton left');

  // A typed quantity waits for the pause, then sets the line.
  const writes = lineWrites();
  await visible(page, 'product-qty-input').fill('3');
  // A full second after typing nothing may have been written yet; the write is due only after a
  // longer pause, and then makes 3 × 12 = 36 pieces.
  await page.waitForTimeout(1000);
  expect(lineWrites()).toBe(writes);
  await until(() => pieces(guestCartId, OIL) === 36, 'three cartons after the pause');
  await until(
    async () => (await visible(page, 'product-cart-summary').innerText()).includes('1 items'),
    'the cart summary counts the line',
  );

  // The zoom view, and back.
  await visible(page, 'product-picture-0').click();
  await visible(page, 'image-viewer').waitFor({ timeout: 10000 });
  expect(await visible(page, 'viewer-next').count()).toBe(1);
  await pinchAndPan(page);
  await visible(page, 'viewer-picture-0-zoom').click();
  await until(async () => (await scaleOf(page)) === 1, 'a tap puts the picture back whole');
  // Zoomed or not, the arrow turns to the next picture, which shows whole.
  await pinchAndPan(page);
  const frame = await visible(page, 'viewer-picture-0').boundingBox();
  await visible(page, 'viewer-next').click();
  // The second picture has arrived when its left edge is within 2 pixels of where the first one's
  // stood.
  await until(async () => {
    const next = await visible(page, 'viewer-picture-1').boundingBox();
    return next !== null && frame !== null && Math.abs(next.x - frame.x) < 2;
  }, 'the arrow shows the second picture');
  // The first picture still counts as visible when it is only moved out of view, so its scale can
  // be read here.
  await until(async () => (await scaleOf(page)) === 1, 'the picture left behind is whole again');
  await visible(byTestId(page, 'image-viewer'), 'back').click();
  await body.waitFor({ timeout: 10000 });
  expect(await visible(page, 'product-qty-input').inputValue()).toBe('3');
  await page.context().close();
});
