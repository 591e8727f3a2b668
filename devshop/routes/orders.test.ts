/*
 * Tests order history, order details and re-ordering over HTTP, with two customers so that each
 * one's orders and cart can be tried against the other's token. Most tests sign in, take an order
 * id from the history list and use it in the request under test, so they rely on the seed giving
 * these customers orders.
 */
import { rawShopForFile } from '../../jest/rawShop';
import { ORDER_PAGE_SIZE, REPEAT_TEXT } from './orders';

const raw = rawShopForFile();
const call = raw.call;
/**
 * Getters read raw.shop at the moment a test asks for a token, so loading this file does not
 * depend on the shop already running.
 */
const shop = {
  get adminToken() {
    return raw.shop.adminToken;
  },
  get fullToken() {
    return raw.shop.fullToken;
  },
};
const tokenOf = raw.signIn;

/**
 * Functions rather than stored tokens: each call signs in again.
 */
const first = () => tokenOf('965_55512345', '135790');
const second = () => tokenOf('965_66623456', '246801');

describe('order history', () => {
  test('pages through both statuses; every row has the fields the list shows', async () => {
    const token = await first();
    for (const status of [0, 1]) {
      const one = await call('GET', `rest/V1/orders/list?status=${status}&page=1&storeId=1`, token);
      expect(one.status).toBe(200);
      // The answer is a pair, the rows and an object holding last_page.
      const [rows, { last_page: lastPage }] = one.body;
      // More than one page is needed for what follows: with a single page, the first and last
      // requests would return the same rows.
      expect(lastPage).toBeGreaterThan(1);
      expect(rows).toHaveLength(ORDER_PAGE_SIZE);
      expect(Object.keys(rows[0]).sort()).toEqual(
        [
          'increment_id',
          'items',
          'order_date',
          'order_id',
          'order_status',
          'order_total',
          're_order',
          'status_label',
        ].sort(),
      );
      const last = await call(
        'GET',
        `rest/V1/orders/list?status=${status}&page=${lastPage}&storeId=1`,
        token,
      );
      expect(last.body[0].length).toBeGreaterThan(0);
      // The set drops repeated ids, so an order shown on both pages would make it smaller than the
      // two row counts added together.
      const ids = new Set([...rows, ...last.body[0]].map((r: { order_id: string }) => r.order_id));
      expect(ids.size).toBe(rows.length + last.body[0].length);
    }
  });

  test('another customer sees only their own orders; no token is refused', async () => {
    const mine = await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', await first());
    const theirs = await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', await second());
    const mineIds = mine.body[0].map((r: { order_id: string }) => r.order_id);
    for (const row of theirs.body[0]) expect(mineIds).not.toContain(row.order_id);
    // The list belongs to customers: fullToken, sent here in place of a customer's token, gets a
    // 401.
    expect((await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', shop.fullToken)).status).toBe(
      401,
    );
  });
});

describe('order details', () => {
  test('five parts in order, amounts as four-place texts', async () => {
    const token = await first();
    const list = await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', token);
    const id = list.body[0][0].order_id;
    const res = await call('GET', `rest/V1/orderdata/id/${id}?store_id=1`, token);
    expect(res.status).toBe(200);
    // Each part is an object whose first key names it. The order matters because parts are read by
    // position, as with body[0] and body[2] below.
    expect(res.body.map((part: object) => Object.keys(part)[0])).toEqual([
      'data',
      'payment_method',
      'shipping_address',
      'billing_address',
      'order_items',
    ]);
    expect(res.body[0].data.entity_id).toBe(id);
    expect(res.body[0].data.tax_amount).toBe('0.0000');
    expect(res.body[2].shipping_address[0].city_ar).toBeTruthy();
  });

  test("another customer's order reads as missing", async () => {
    const list = await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', await first());
    // The id is a real one from the first customer's list, so the 404 comes from who is asking and
    // not from a made-up number.
    const id = list.body[0][0].order_id;
    const res = await call('GET', `rest/V1/orderdata/id/${id}?store_id=1`, await second());
    expect(res.status).toBe(404);
  });
});

describe('re-order', () => {
  test("puts the order's products into the customer's own cart; the answer is a text holding JSON", async () => {
    const token = await first();
    // This call answers with the id of the customer's cart, which the repeat request must name.
    const quoteId = (await call('POST', 'rest/V1/carts/mine', token)).body;
    const list = await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', token);
    // Picks a row marked as repeatable; the test needs at least one on the first page.
    const row = list.body[0].find((r: { re_order: number }) => r.re_order === 1);
    const res = await call('POST', 'rest/V1/orders/repeat', token, { orderId: row.order_id, quoteId });
    expect(res.status).toBe(200);
    // Still a text after the helper's own parsing, so the status and message must be parsed out of
    // it.
    expect(typeof res.body).toBe('string');
    expect(JSON.parse(res.body)).toEqual({ status: 200, message: REPEAT_TEXT.added });
    // Reading the totals proves that the cart was really filled, beyond the success message.
    const totals = await call('GET', 'rest/V1/carts/mine/totals', token);
    expect(totals.body.items.length).toBeGreaterThan(0);
  });

  test.each([
    ['an order of another customer', 'theirs', REPEAT_TEXT.noOrder],
    ["a quote that is not the caller's cart", 'otherQuote', REPEAT_TEXT.noQuote],
  ])('refuses %s', async (_name, kind, message) => {
    const token = await first();
    const otherToken = await second();
    const quoteId = (await call('POST', 'rest/V1/carts/mine', token)).body;
    const otherQuote = (await call('POST', 'rest/V1/carts/mine', otherToken)).body;
    const mine = (await call('GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', token)).body[0][0];
    const theirs = (await call('GET', 'rest/V1/orders/list?status=1&page=1&storeId=1', otherToken))
      .body[0][0];
    // Only one value is wrong in each case: a foreign order with the caller's own quote, or the
    // caller's own order with a foreign quote. That ties each message to a single cause.
    const body =
      kind === 'theirs'
        ? { orderId: theirs.order_id, quoteId }
        : { orderId: mine.order_id, quoteId: otherQuote };
    const res = await call('POST', 'rest/V1/orders/repeat', token, body);
    // The 404 checked here is the status written inside the text, not the HTTP status.
    expect(JSON.parse(res.body)).toEqual({ status: 404, message });
  });
});
