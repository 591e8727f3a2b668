/*
 * Runs the shop server in-process and checks its HTTP answers: token rules, carts, sign-ins,
 * lists, GraphQL, pictures and injected faults. One server is started for the whole run and reset
 * before each test, so tests may rely on empty tokens, carts, faults and log. Requests mostly go
 * through `call`, which parses a JSON answer; raw `fetch` is used where the answer is a picture,
 * has no body or must be aborted. Some tests also read or edit `shop.state` directly, since server
 * and tests share one process. Tests that close the server or need another seed start their own.
 */
import { loadSeed, startShop, type RunningShop } from './index';

/**
 * The `%resources` placeholder arrives unfilled in the message; its value travels separately under
 * `parameters`.
 */
const UNAUTHORIZED = "The consumer isn't authorized to access %resources.";
/**
 * Asks for groups whose `customer_group_id` is not 0 and trims each item to `id` and `code`.
 */
const GROUPS_QUERY =
  'searchCriteria[filterGroups][0][filters][0][field]=customer_group_id' +
  '&searchCriteria[filterGroups][0][filters][0][value]=0' +
  '&searchCriteria[filterGroups][0][filters][0][conditionType]=neq&fields=items[id,code]';

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks and `test.each`
 * tables are being collected; read it only inside tests, hooks or functions they call.
 */
let shop: RunningShop;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `shop.url`.
  shop = await startShop({ port: 0 });
});
afterAll(() => shop.close());
// Checks such as `tokens.size` being 0 or the log holding exactly two entries depend on this
// running before each test.
beforeEach(() => shop.reset());

/**
 * An undefined `token` sends no Authorization header, while an empty one sends "Bearer " with
 * nothing after it. `headers` is spread last, so it can override both defaults.
 */
interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * `on.url` and `path` are joined as they are, so paths here start without a slash. The default for
 * `on` is evaluated at each call, which is why it sees the server assigned in `beforeAll`.
 */
async function call(method: string, path: string, { token, body, headers }: Call = {}, on = shop) {
  const res = await fetch(on.url + path, {
    method,
    headers: {
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer that is empty or not JSON makes the parse throw, so `call` can't be used for
  // pictures or preflights.
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text) as any, headers: res.headers }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A function rather than a constant, because `shop` has no value yet when this line runs.
 */
const admin = () => shop.adminToken;

/**
 * Resolves for refused sign-ins too, with the whole answer. On success `body[1]` is the record
 * holding `token`, `customer` and `cartId`.
 */
async function signIn(mobile: string, password: string) {
  return call('POST', 'rest/V1/customer/login', { token: admin(), body: { mobile, password } });
}

async function customerToken(): Promise<string> {
  return (await signIn('965_55512345', '135790')).body[1].token;
}

describe('tokens', () => {
  test.each([
    ['POST', 'rest/V1/guest-carts'],
    ['POST', 'rest/V1/customer/login'],
    ['GET', 'rest/V1/store/storeViews'],
    ['GET', 'rest/all/V1/customerGroups/search'],
    ['GET', 'rest/V1/account/businesstypes?group=1'],
    ['GET', 'rest/en/V1/guest-carts/abc/totals'],
    ['POST', 'rest/V1/carts/mine'],
  ])('%s %s refuses a missing, empty or unknown token', async (method, path) => {
    // Covers no header at all, a bearer header without a token, and a token of the usual
    // 32-character length that was never issued.
    for (const token of [undefined, '', 'x'.repeat(32)]) {
      const res = await call(method, path, { token });
      expect(res.status).toBe(401);
      expect(res.body.message).toBe(UNAUTHORIZED);
    }
  });

  test('admin services refuse a customer token, customer services the admin token', async () => {
    const token = await customerToken();
    expect((await call('POST', 'rest/V1/guest-carts', { token })).status).toBe(401);
    expect((await call('GET', 'rest/V1/store/storeViews', { token })).status).toBe(401);
    // The full token is no master key: a customer's service refuses it just as it refuses the
    // app's token.
    const mine = await call('POST', 'rest/V1/carts/mine', { token: shop.fullToken, body: {} });
    expect(mine).toMatchObject({ status: 401, body: { message: UNAUTHORIZED } });
  });

  // The last column tells two kinds of refusal apart. Where the full token gets 200, the service
  // exists and only the app's token is kept out; where it gets 401, neither of the two tokens
  // opens it.
  test.each([
    // method, path, body, the full token's status on the same service
    ['POST', 'rest/V1/fcm/list', { device_token: 'device', type: 1 }, 200],
    ['POST', 'rest/ar/V1/fcm/list', { device_token: 'device', type: 2 }, 200],
    ['GET', 'rest/V1/orders/list?status=0&page=1&storeId=1', undefined, 401],
    ['PUT', 'rest/V1/guest-carts/abc', { customerId: 101, storeId: 1 }, 401],
    ['GET', 'media/catalog/product/placeholder.png', undefined, 200],
  ])("the app's token is refused on %s %s, off its list", async (method, path, body, full) => {
    // Even the media address must refuse with a JSON body, or `call` would throw while parsing.
    const refused = await call(method, path, { token: admin(), body });
    expect(refused).toMatchObject({
      status: 401,
      body: { message: UNAUTHORIZED, parameters: { resources: 'Magento_Backend::admin' } },
    });
    // Raw `fetch`, because the media row succeeds with a picture that `call` could not parse; only
    // the status matters here.
    const res = await fetch(shop.url + path, {
      method,
      headers: { Authorization: `Bearer ${shop.fullToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(full);
  });

  test("the app's token opens its addresses under any store code; the full token is another", async () => {
    for (const path of [
      'rest/V1/store/storeViews',
      'rest/default/V1/store/storeViews',
      'rest/ar/V1/store/storeViews',
    ]) {
      expect((await call('GET', path, { token: admin() })).status).toBe(200);
    }
    expect(shop.fullToken).toMatch(/^[a-z0-9]{32}$/);
    expect(shop.fullToken).not.toBe(admin());
  });

  test('an unknown address, method or store code answers the route text', async () => {
    // Sent with a valid token, so the 404 can't be mistaken for a refused sign-in. An inactive
    // store view's code is treated like one that does not exist.
    for (const [method, path] of [
      ['GET', 'rest/V1/nothing/here'],
      ['DELETE', 'rest/V1/guest-carts'],
      ['GET', 'rest/xx/V1/store/storeViews'],
      ['GET', 'rest/ur/V1/store/storeViews'], // inactive store view
    ]) {
      const res = await call(method, path, { token: admin() });
      expect(res).toMatchObject({ status: 404, body: { message: 'Request does not match any route.' } });
    }
  });
});

describe('guest cart', () => {
  test('created, then read back under any store code with either token', async () => {
    const created = await call('POST', 'rest/V1/guest-carts', { token: admin(), body: {} });
    expect(created.status).toBe(200);
    expect(created.headers.get('content-type')).toBe('application/json');
    // The body is a bare JSON string, the masked cart id, not an object.
    expect(created.body).toMatch(/^[A-Za-z0-9]{32}$/);

    const customer = await customerToken();
    // The same cart is read three times: its id is not tied to a store code, and a customer token
    // opens it as well as the admin token.
    for (const [store, token] of [
      ['en', admin()],
      ['ar', customer],
      ['default', admin()],
    ]) {
      const totals = await call('GET', `rest/${store}/V1/guest-carts/${created.body}/totals`, { token });
      expect(totals.status).toBe(200);
      expect(totals.body).toMatchObject({ items: [], grand_total: 0, base_subtotal: 0, items_qty: 0 });
    }
  });

  test('totals add up line prices in exact amounts', async () => {
    const id: string = (await call('POST', 'rest/V1/guest-carts', { token: admin() })).body;
    // Goes from masked id to quote id to cart in the live state, so lines can be added without a
    // product request. The server computes its totals from this same object.
    const cart = shop.state.carts.get(shop.state.maskedIds.get(id)!)!;
    // In floating point 3 × 0.1 gives 0.30000000000000004, so a plain product would fail the exact
    // comparison with 0.3. The price 1.205 has three decimals and would be changed by rounding to
    // two. The sum is 0.3 + 1.205 = 1.505, and the quantity 3 + 1 = 4.
    cart.items.push(
      { item_id: 1, sku: 'A', name: 'Rice 5kg', qty: 3, price: 0.1, product_type: 'simple' },
      { item_id: 2, sku: 'B', name: 'Oil 1L', qty: 1, price: 1.205, product_type: 'simple' },
    );
    const totals = (await call('GET', `rest/en/V1/guest-carts/${id}/totals`, { token: admin() })).body;
    expect(totals.items.map((i: { row_total: number }) => i.row_total)).toEqual([0.3, 1.205]);
    expect(totals).toMatchObject({ base_subtotal: 1.505, grand_total: 1.505, items_qty: 4 });
  });

  test('an unknown cart answers no such entity', async () => {
    const res = await call('GET', 'rest/en/V1/guest-carts/nope/totals', { token: admin() });
    // `objectContaining` lets the result's `headers` through, while `body` still has to match
    // exactly.
    expect(res).toEqual(
      expect.objectContaining({
        status: 404,
        body: {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'cartId', fieldValue: 'nope' },
        },
      }),
    );
  });
});

describe('PIN sign-in', () => {
  test('taken: a fresh token per sign-in, the customer array and the cart it keeps', async () => {
    const first = await signIn('965_55512345', '135790');
    expect(first.status).toBe(200);
    const record = first.body[1];
    expect(record.token).toMatch(/^[a-z0-9]{32}$/);
    // `toEqual` on the outer array fixes its length and order: the customer entry first, then the
    // address entry. The inner matchers leave further members open. Ids and flags of the customer
    // come as strings, yet `region_id` is a number.
    expect(record.customer).toEqual([
      {
        customer: expect.objectContaining({
          customer_id: '101',
          mobile: '965_55512345',
          pin_changed_from_admin: '0',
        }),
      },
      { address: expect.objectContaining({ street: 'Tunis Street', region_id: 52 }) },
    ]);
    // Searches the whole serialised answer, so the PIN can't slip out under an unexpected member
    // name.
    expect(JSON.stringify(first.body)).not.toContain('135790');

    const second = (await signIn('965_55512345', '135790')).body[1];
    expect(second.token).not.toBe(record.token);
    // A second sign-in must not end the first session: both tokens stay valid and lead to the same
    // cart.
    for (const token of [record.token, second.token]) {
      expect(await call('POST', 'rest/V1/carts/mine', { token, body: {} })).toMatchObject({
        status: 200,
        body: record.cartId,
      });
    }
    expect(second.cartId).toBe(record.cartId);
  });

  test('each customer gets their own cart', async () => {
    const a = (await signIn('965_55512345', '135790')).body[1];
    const b = (await signIn('965_99934567', '918273')).body[1];
    expect(typeof a.cartId).toBe('number');
    expect(b.cartId).not.toBe(a.cartId);
    // Asking for the cart again returns the id given at sign-in instead of making another cart.
    expect((await call('POST', 'rest/V1/carts/mine', { token: b.token })).body).toBe(b.cartId);
  });

  test('a PIN reset by the shop shows in the answer; no address, no address entry', async () => {
    const record = (await signIn('965_66623456', '246801')).body[1];
    // Without an address the second entry is left out entirely, not sent as null or empty.
    expect(record.customer).toHaveLength(1);
    expect(record.customer[0].customer.pin_changed_from_admin).toBe('1');
  });

  // These refusals come with HTTP status 200, so a client has to look at the body: an empty array
  // where the record would be, then the text.
  test.each([
    ['wrong PIN', '965_55512345', '000000', 'Something went wrong Invalid login or password.'],
    ['unknown number', '965_51234567', '135790', 'No customer found with this mobile number'],
    ['locked account', '965_50044556', '362514', 'Something went wrong The account is locked.'],
  ])('refused: %s', async (_case, mobile, password, text) => {
    const res = await signIn(mobile, password);
    expect(res.status).toBe(200);
    expect(res.body.slice(1)).toEqual([[], text]);
    // A refused sign-in must leave no token behind; the count starts at 0 thanks to the reset.
    expect(shop.state.tokens.size).toBe(0);
  });

  // An empty value counts as absent. `createState` keeps an empty PIN as an empty string, so
  // comparing an empty password with it must never be the way into such an account.
  test.each([
    ['password', { mobile: '965_60077889', password: '' }], // the social-only account has no PIN
    ['mobile', { password: '135790' }],
  ])('a body without %s is refused as incomplete', async (field, body) => {
    const res = await call('POST', 'rest/V1/customer/login', { token: admin(), body });
    expect(res).toMatchObject({ status: 400, body: { parameters: { fieldName: field } } });
    expect(shop.state.tokens.size).toBe(0);
  });
});

describe('social sign-in', () => {
  test('a known identity signs in; e-mail case does not matter', async () => {
    const res = await call('POST', 'rest/V1/customer/sociallogin', {
      token: admin(),
      body: { email: 'Maryam.Store@example.com', token: '108234567890123456789' },
    });
    expect(res.body[1].token).toMatch(/^[a-z0-9]{32}$/);
    expect(res.body[1].customer[0].customer).toMatchObject({ customer_id: '105', is_social_user: '1' });
  });

  // Both the e-mail and the provider's user id have to match one account. The e-mail alone is not
  // enough, nor does a PIN customer's e-mail open that account.
  test.each([
    ['unknown e-mail', 'someone@example.com', '108234567890123456789'],
    ['known e-mail, other provider user', 'maryam.store@example.com', '999'],
    ['a PIN customer’s e-mail', 'alnoor.grocery@example.com', '1'],
  ])('no account: %s answers token 0', async (_case, email, token) => {
    const res = await call('POST', 'rest/V1/customer/sociallogin', {
      token: admin(),
      body: { email, token },
    });
    expect(res.status).toBe(200);
    // The exact match shows the record holds the number 0 as its token and neither a customer nor
    // a cart id.
    expect(res.body[1]).toEqual({ token: 0 });
    expect(typeof res.body[2]).toBe('string');
  });
});

describe('first-run lists', () => {
  test('store views hold the admin view, five active languages and an inactive one', async () => {
    const views = (await call('GET', 'rest/V1/store/storeViews', { token: admin() })).body;
    // The admin view has id 0 and is taken out first, so that only the shop's languages are
    // compared, in order.
    const active = views.filter((v: { id: number; is_active: number }) => v.id !== 0 && v.is_active === 1);
    expect(active.map((v: { code: string }) => v.code)).toEqual(['en', 'ar', 'bn', 'ml', 'hi']);
    expect(views.some((v: { id: number }) => v.id === 0)).toBe(true);
    expect(views.some((v: { is_active: number }) => v.is_active === 0)).toBe(true);
  });

  test('customer groups honour the filter and the field selection', async () => {
    const res = await call('GET', `rest/all/V1/customerGroups/search?${GROUPS_QUERY}`, { token: admin() });
    // The field selection also drops the members beside `items`, such as `total_count`, which the
    // unfiltered answer below does carry.
    expect(Object.keys(res.body)).toEqual(['items']);
    const items: { id: number; code: string }[] = res.body.items;
    expect(items.every((g) => Object.keys(g).join() === 'id,code')).toBe(true);
    expect(items.some((g) => g.id === 0)).toBe(false);
    // Two groups share this code, so a code does not identify a group; use the id.
    expect(items.filter((g) => g.code === 'Grocery_Hawalli').length).toBe(2);
    // At least one code has spaces around it, and the server passes them on untrimmed.
    expect(items.some((g) => g.code !== g.code.trim())).toBe(true);

    const unfiltered = await call('GET', 'rest/all/V1/customerGroups/search', { token: admin() });
    expect(unfiltered.body.items.some((g: { id: number }) => g.id === 0)).toBe(true);
    // The count matches the items sent when no filter or paging is asked for.
    expect(unfiltered.body.total_count).toBe(unfiltered.body.items.length);
  });

  test.each(['businesstypes', 'governerates'])(
    '%s: the default list first or second by store',
    async (list) => {
      // The position of the default list, store id 0, depends on `group`. With group=1 it comes
      // first and store 1's list second; with group=2 store 2's list comes first and the default
      // second. A reader must therefore check `store_id` instead of trusting the index.
      const en = (await call('GET', `rest/V1/account/${list}?group=1`, { token: admin() })).body;
      const ar = (await call('GET', `rest/V1/account/${list}?group=2`, { token: admin() })).body;
      expect(en[0][0].store_id).toBe('0');
      expect(en[1][0].store_id).toBe('1');
      expect(ar[1][0].store_id).toBe('0');
      expect(ar[0][0].store_id).toBe('2');
      // the same options in both lists, Arabic texts only in the store list
      expect(ar[0].map((r: { option_id: string }) => r.option_id)).toEqual(
        ar[1].map((r: { option_id: string }) => r.option_id),
      );
      // The range U+0600 to U+06FF is the Unicode Arabic block; one such letter is enough to
      // match.
      expect(ar[0][0].value).toMatch(/[\u0600-\u06FF]/);
      expect(ar[1][0].value).not.toMatch(/[\u0600-\u06FF]/);
    },
  );

  test('the governorates are the six of Kuwait', async () => {
    // With group=1 the first list is the default one, so destructuring takes the default texts.
    const [defaults] = (await call('GET', 'rest/V1/account/governerates?group=1', { token: admin() })).body;
    expect(defaults.map((r: { value: string }) => r.value)).toEqual([
      'Al Asimah',
      'Hawalli',
      'Farwaniya',
      'Mubarak Al-Kabeer',
      'Ahmadi',
      'Jahra',
    ]);
  });

  // `%p` prints the value quoted, which keeps the empty case visible in the test name.
  test.each(['', 'abc'])('group=%p is refused', async (group) => {
    expect(
      (await call('GET', `rest/V1/account/businesstypes?group=${group}`, { token: admin() })).status,
    ).toBe(400);
  });
});

describe('faults', () => {
  // Open at the start and anchored at the end, so it matches under any store code but not
  // addresses that go on after `totals`.
  const totalsPath = /\/V1\/guest-carts\/[^/]+\/totals$/;

  test('status and message for a number of requests, then normal answers', async () => {
    // A fault's path starts with a slash, unlike the paths given to `call`. With `times: 2` the
    // first two requests use the fault up and the third is answered normally.
    shop.fault(
      { method: 'POST', path: '/rest/V1/guest-carts' },
      { status: 503, message: 'Service down', times: 2 },
    );
    for (let i = 0; i < 2; i++) {
      expect(await call('POST', 'rest/V1/guest-carts', { token: admin() })).toMatchObject({
        status: 503,
        body: { message: 'Service down' },
      });
    }
    expect((await call('POST', 'rest/V1/guest-carts', { token: admin() })).status).toBe(200);
  });

  test('a body answers as given; the method narrows the match', async () => {
    // The cart `x` does not exist, yet no 404 comes back: the fault answers instead of the
    // service. The string is sent as JSON, which is why `call` can parse it.
    shop.fault({ method: 'GET', path: totalsPath }, { body: 'not an object' });
    expect((await call('GET', 'rest/en/V1/guest-carts/x/totals', { token: admin() })).body).toBe(
      'not an object',
    );
    expect((await call('POST', 'rest/V1/guest-carts', { token: admin() })).status).toBe(200);
  });

  test('a delay holds the answer back while others go through', async () => {
    const id: string = (await call('POST', 'rest/V1/guest-carts', { token: admin() })).body;
    // No `method` is given, so the path alone decides the match.
    shop.fault({ path: totalsPath }, { delayMs: 500, times: 1 });
    let delayedDone = false;
    // Deliberately not awaited; the flag records whether the answer has come by the time the other
    // request finishes.
    const delayed = call('GET', `rest/en/V1/guest-carts/${id}/totals`, { token: admin() }).then((r) => {
      delayedDone = true;
      return r;
    });
    // This has to finish within the 500 ms delay for the next check to mean anything.
    await call('GET', 'rest/V1/store/storeViews', { token: admin() });
    expect(delayedDone).toBe(false);
    expect(await delayed).toMatchObject({ status: 200, body: { items: [] } });
  });

  test('no answer keeps the request open, and close still ends promptly', async () => {
    // Uses its own server, because closing the shared one would break the tests that follow.
    const own = await startShop({ port: 0 });
    own.fault({ path: '/rest/V1/guest-carts' }, { noAnswer: true });
    const pending = call('POST', 'rest/V1/guest-carts', { token: own.adminToken }, own);
    // Both handlers are attached before the server closes, so the failing request never becomes an
    // unhandled rejection.
    const outcome = pending.then(
      () => 'answered',
      () => 'failed',
    );
    // Waits until the server has logged the request. Closing sooner could fail the request merely
    // because it never connected, which would prove nothing about open requests.
    while (own.log.length === 0) await new Promise((r) => setTimeout(r, 10));
    // If closing waited for the unanswered request, this line would hang until the test timed out.
    await own.close();
    expect(await outcome).toBe('failed');
  });
});

describe('answers lost on the way', () => {
  const carts = () => shop.state.carts.size;
  // Turns every ending into a word: a dropped connection and the timeout's abort both give
  // `failed`. The body is not read, so only the arrival of the answer counts.
  const attempt = (timeoutMs: number) =>
    fetch(`${shop.url}rest/V1/guest-carts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin()}` },
      signal: AbortSignal.timeout(timeoutMs),
    }).then(
      () => 'answered',
      () => 'failed',
    );

  // The last column is the number of carts the failed request leaves behind. The client sees the
  // same failure in all four rows, but with `after` the cart was made, so a retry creates a second
  // one.
  test.each([
    ['dropped before it takes effect', { drop: 'before' } as const, 0],
    ['dropped after it took effect', { drop: 'after' } as const, 1],
    ['held after it took effect', { noAnswer: 'after' } as const, 1],
    ['held before it takes effect', { noAnswer: true } as const, 0],
  ])('%s', async (_name, fault, made) => {
    const before = carts();
    shop.fault({ path: '/rest/V1/guest-carts' }, { ...fault, times: 1 });
    // 300 ms is what ends the held requests; the dropped ones fail by themselves.
    expect(await attempt(300)).toBe('failed');
    expect(carts() - before).toBe(made);
    // The next request is answered as usual.
    expect(await attempt(5000)).toBe('answered');
  });
});

describe('log and reset', () => {
  test('every request is logged as received, preflights aside', async () => {
    // Raw `fetch`, since a 204 answer has no body and `call` would fail to parse it.
    const preflight = await fetch(`${shop.url}rest/V1/customer/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,store' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');

    await call('GET', `rest/all/V1/customerGroups/search?${GROUPS_QUERY}`, { token: admin() });
    await call('POST', 'rest/V1/customer/sociallogin', {
      token: admin(),
      body: { email: 'a@b.c', token: '1' },
    });
    // Three requests were sent, but the preflight is left out of the log.
    expect(shop.log).toHaveLength(2);
    // `url` keeps the query string and `pathname` drops it. The brackets in the query stay
    // unescaped, because URL parsing does not encode them there, so the logged text equals
    // `GROUPS_QUERY`.
    expect(shop.log[0]).toMatchObject({
      method: 'GET',
      url: `/rest/all/V1/customerGroups/search?${GROUPS_QUERY}`,
      pathname: '/rest/all/V1/customerGroups/search',
      query: { fields: 'items[id,code]' },
      headers: { authorization: `Bearer ${admin()}` },
    });
    expect(shop.log[1].body).toEqual({ email: 'a@b.c', token: '1' });
    shop.clearLog();
    expect(shop.log).toHaveLength(0);
  });

  test('reset forgets tokens, carts and faults', async () => {
    const token = await customerToken();
    const id: string = (await call('POST', 'rest/V1/guest-carts', { token: admin() })).body;
    shop.fault({ path: '/rest/V1/store/storeViews' }, { status: 500 });
    // Keeps the reference from before the reset to show that the state object is refilled, not
    // swapped.
    const state = shop.state;

    shop.reset();
    expect(shop.state).toBe(state);
    expect(shop.log).toHaveLength(0);
    // One check for each thing forgotten: the token is refused, the cart is not found, and the
    // service with the fault answers normally.
    expect((await call('POST', 'rest/V1/carts/mine', { token })).status).toBe(401);
    expect((await call('GET', `rest/en/V1/guest-carts/${id}/totals`, { token: admin() })).status).toBe(404);
    expect((await call('GET', 'rest/V1/store/storeViews', { token: admin() })).status).toBe(200);
  });

  test('a seed part given at start replaces the committed one', async () => {
    // Copies a seeded customer and changes only the id, number and PIN, so the other members stay
    // realistic. The numeric id 900 comes back as the string "900".
    const customer = { ...loadSeed().customers[2], customer_id: 900, mobile: '965_70000001', pin: '111222' };
    const own = await startShop({ seed: { customers: [customer] }, adminToken: 'a'.repeat(32) });
    try {
      const ok = await call(
        'POST',
        'rest/V1/customer/login',
        {
          token: 'a'.repeat(32),
          body: { mobile: '965_70000001', password: '111222' },
        },
        own,
      );
      expect(ok.body[1].customer[0].customer.customer_id).toBe('900');
      const gone = await call(
        'POST',
        'rest/V1/customer/login',
        {
          token: 'a'.repeat(32),
          body: { mobile: '965_55512345', password: '135790' },
        },
        own,
      );
      // A customer from the committed seed is no longer known: the given list replaces the old one
      // and is not merged with it.
      expect(gone.body[2]).toBe('No customer found with this mobile number');
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the extra server running.
      await own.close();
    }
  });
});

describe('graphql and media', () => {
  // Sends no token: the GraphQL address is used here without any sign-in.
  const gql = (query: string, headers: Record<string, string> = {}) =>
    call('POST', 'graphql', { body: { query, variables: {} }, headers });

  test('CMS blocks by identifier, under an alias', async () => {
    const res = await gql(
      '{ cmsblock: cmsBlocks(identifiers: "root_category") { items { identifier title content } } }',
      {
        Store: 'ar',
      },
    );
    // The result sits under the alias, not under `cmsBlocks`, and the exact match also rules out
    // an `errors` member.
    expect(res.body).toEqual({
      data: { cmsblock: { items: [{ identifier: 'root_category', title: 'Root category', content: '2' }] } },
    });
  });

  // GraphQL failures arrive with HTTP status 200, so a client has to look at `errors`.
  test.each([
    ['a syntax error', '{ cmsBlocks(identifiers: "x") { items { ', /Syntax Error/],
    [
      'an unknown field',
      '{ cmsBlocks(identifiers: "root_category") { items { colour } } }',
      /Cannot query field "colour"/,
    ],
    ['a missing block', '{ cmsBlocks(identifiers: "no_such_block") { items { content } } }', /doesn't exist/],
  ])('%s answers a GraphQL error', async (_case, query, message) => {
    const res = await gql(query);
    expect(res.status).toBe(200);
    expect(res.body.errors[0].message).toMatch(message);
  });

  test('an unknown Store header is refused', async () => {
    const res = await gql('{ cmsBlocks(identifiers: "root_category") { items { content } } }', {
      Store: 'zz',
    });
    expect(res.body.errors[0].message).toBe('Requested store is not found');
  });

  test('any media path answers a PNG picture', async () => {
    const res = await fetch(`${shop.url}media/catalog/product/r/i/rice.jpg`);
    expect(res.status).toBe(200);
    // The type is PNG even though the path ends in .jpg; a reader must go by the header, not the
    // extension.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The eight fixed bytes that open every PNG file.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  test('seeded products, categories and banners each get a picture of their own', async () => {
    const picture = async (path: string) => {
      const res = await fetch(`${shop.url}media/${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      // 8 signature bytes, 4 of chunk length and 4 of chunk type put the width at byte 16; it
      // takes 4 bytes, so the height is at 20.
      const bytes = Buffer.from(await res.arrayBuffer());
      // IHDR: width and height right after the signature and the chunk header
      return { bytes, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
    };
    const front = await picture('catalog/product/i/n/india-gate-classic-basmati-rice-5kg.png');
    const back = await picture('catalog/product/i/n/india-gate-classic-basmati-rice-5kg-back.png');
    const category = await picture('catalog/category/rice-grains.png');
    const otherCategory = await picture('catalog/category/dairy.png');
    const banner = await picture('mageplaza/bannerslider/banner/image/r/i/rice-festival-ar.png');
    const unknown = await picture('catalog/product/n/o/nothing.png');
    // Hex strings, because a Set compares Buffers by identity and would count equal pictures as
    // different.
    const all = [front, back, category, otherCategory, banner, unknown].map((p) => p.bytes.toString('hex'));
    expect(new Set(all).size).toBe(all.length);
    expect([front.width, front.height]).toEqual([300, 300]);
    expect(banner.width).toBeGreaterThan(banner.height);
    // the same file is drawn the same way every time
    expect((await picture('catalog/category/dairy.png')).bytes).toEqual(otherCategory.bytes);
  });
});
