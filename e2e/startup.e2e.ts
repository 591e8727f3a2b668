/*
 * Follows the guest cart over two starts of the web app: the first has the shop make a cart and
 * stores its id, the reload asks for that same cart's totals.
 */
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

const cartRequests = () =>
  h.shop.log.filter((r) => r.pathname.includes('guest-carts')).map((r) => `${r.method} ${r.pathname}`);

test('a first start creates a guest cart and a reload reuses it', async () => {
  const { context, page } = await h.openApp();
  await page.waitForFunction(() => localStorage.getItem('guestData') !== null, undefined, { timeout: 30000 });
  const guest = JSON.parse((await page.evaluate(() => localStorage.getItem('guestData'))) as string);
  // The equality is exact: before any choice is made, the record holds the cart id and nothing
  // else.
  expect(guest).toEqual({ guestCartId: expect.any(String) });

  const [create] = h.shop.log.filter((r) => r.pathname === '/rest/V1/guest-carts');
  expect(create.method).toBe('POST');
  expect(create.headers.authorization).toBe(`Bearer ${h.shop.adminToken}`);
  expect(create.headers).toMatchObject({
    'cache-control': 'no-cache, no-store, must-revalidate',
    pragma: 'no-cache',
    expires: '0',
  });

  h.shop.clearLog();
  await page.reload();
  await page.waitForFunction(() => document.body.innerText.length > 0, undefined, { timeout: 30000 });
  // Text can be drawn before the request leaves, so the log is polled for up to 5 seconds, ending
  // at the first cart request.
  for (let i = 0; i < 50 && cartRequests().length === 0; i++) await page.waitForTimeout(100);
  expect(cartRequests()).toEqual([`GET /rest/en/V1/guest-carts/${guest.guestCartId}/totals`]);
  await context.close();
});
