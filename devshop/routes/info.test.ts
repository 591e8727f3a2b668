/*
 * Checks the FAQ, notification, push switch and CMS answers over real HTTP against one running
 * shop. The shop starts once before the tests and closes after them, so its state is shared and a
 * change made by one test stays for the next. Requests go through call, which sends JSON and
 * parses the reply; gql wraps it for GraphQL queries sent without a token.
 */
import { startShop, type RunningShop } from '../index';
import { pushSettingOf } from './notifications';

let shop: RunningShop;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from shop.url.
  shop = await startShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * The path is appended to shop.url as it stands, which is why callers leave out the leading slash.
 * Extra headers are spread last and so override the defaults.
 */
async function call(method: string, path: string, token?: string, body?: unknown, headers = {}) {
  const res = await fetch(shop.url + path, {
    method,
    headers: {
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply must be valid JSON; anything else throws here and fails the test.
  return { status: res.status, body: JSON.parse(await res.text()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function customerToken(): Promise<string> {
  const res = await call('POST', 'rest/V1/customer/login', shop.adminToken, {
    mobile: '965_55512345',
    password: '135790',
  });
  // A successful sign-in is [true, {token, ...}], so the token sits in the second element.
  return res.body[1].token;
}

const gql = (query: string, headers = {}) =>
  call('POST', 'graphql', undefined, { query, variables: {} }, headers);

describe('information services', () => {
  test.each([
    ['GET', 'rest/V1/faqs/list?store_id=1', undefined],
    ['GET', 'rest/V1/fcm/guest-list?group=1&language=en&type=1', undefined],
    ['POST', 'rest/V1/fcm/setting', { device_token: 'd', is_allow: 1 }],
    ['POST', 'rest/V1/fcm/list', { device_token: 'd', limit: '', type: 1 }],
  ])('%s %s refuses a missing or unknown token', async (method, path, body) => {
    // Undefined sends no Authorization header at all; the 32 letters make a bearer token the shop
    // never issued.
    for (const token of [undefined, 'x'.repeat(32)]) {
      expect((await call(method, path, token, body)).status).toBe(401);
    }
  });

  test('the FAQ of a store holds its own entries and those of every store', async () => {
    const res = await call('GET', 'rest/V1/faqs/list?store_id=2', shop.adminToken);
    expect(res.status).toBe(200);
    // The route filters without sorting, so this order is also the order of the entries in the
    // seed. The "0" entry is the one shared by all stores.
    expect(res.body.map((f: { store_id: string }) => f.store_id)).toEqual(['2', '2', '0']);
    // Sorting the keys makes the check independent of property order while still catching an extra
    // or missing field.
    expect(Object.keys(res.body[0]).sort()).toEqual(['content', 'faq_id', 'group_name', 'store_id', 'title']);
  });

  test('guest list: by type, group and language, newest first', async () => {
    const res = await call('GET', 'rest/V1/fcm/guest-list?group=1&language=en&type=1', shop.adminToken);
    expect(res.body.map((n: { title: string }) => n.title)).toEqual(['Delivery times', 'Store closed']);
    const ar = await call('GET', 'rest/V1/fcm/guest-list?group=1&language=ar&type=2', shop.adminToken);
    expect(ar.body).toHaveLength(1);
  });

  test("customer list: the customer's group and everyone's; a device token is required", async () => {
    const token = await customerToken();
    const res = await call('POST', 'rest/V1/fcm/list', token, { device_token: 'dev', limit: '', type: 1 });
    expect(res.body.map((n: { title: string }) => n.title)).toEqual(['Order delivered', 'Delivery times']);
    // An empty device token is refused like an absent one, although the customer token is good.
    const missing = await call('POST', 'rest/V1/fcm/list', token, { device_token: '', limit: '', type: 1 });
    expect(missing.status).toBe(400);
  });

  test('the push switch answers a JSON text holding JSON', async () => {
    const res = await call('POST', 'rest/V1/fcm/setting', shop.adminToken, {
      device_token: 'd',
      is_allow: 0,
    });
    expect(res.status).toBe(200);
    // The helper has already parsed the reply once and got a text; this second parse reads the
    // JSON inside it.
    expect(JSON.parse(res.body)).toEqual([{ status: 'success', is_allow: '0' }]);
    // Reads the shop's state directly, showing that the switch was stored and not just echoed.
    expect(pushSettingOf(shop.state, 'd')).toBe(0);
    // Setting the same device again must replace the earlier value, 0 becoming 1.
    await call('POST', 'rest/V1/fcm/setting', shop.adminToken, { device_token: 'd', is_allow: 1 });
    expect(pushSettingOf(shop.state, 'd')).toBe(1);
  });
});

describe('CMS texts', () => {
  const PAGE =
    '{ cmsPage(identifier: "privacy-policy") { url_key title content content_heading page_layout meta_title meta_description meta_keywords } }';

  // The bn case expects the same title as a request with no Store header, which pins down the
  // fallback.
  test.each([
    ['no Store header', {}, 'Privacy Policy'],
    ['Store ar', { Store: 'ar' }, 'سياسة الخصوصية'],
    ['a store without its own page', { Store: 'bn' }, 'Privacy Policy'],
  ])('privacy page with %s', async (_name, headers, title) => {
    const res = await gql(PAGE, headers);
    expect(res.body.data.cmsPage).toMatchObject({ url_key: 'privacy-policy', title });
    expect(res.body.data.cmsPage.content).toContain('<html');
  });

  test('an unknown page is an error', async () => {
    const res = await gql('{ cmsPage(identifier: "nope") { content } }');
    expect(res.body.errors[0].message).toBe('The CMS page with the "nope" ID doesn\'t exist.');
  });

  test.each([
    'about',
    'about_ar',
    'terms_en',
    'terms_hi',
    'contact_us',
    'contact_us_ml',
    'share_me',
    'rate_me',
    'follow_us_web',
  ])('block %s is there', async (id) => {
    // A block that is not found also fails here, since reading content from an absent first item
    // throws.
    const res = await gql(`{ cmsBlocks(identifiers: "${id}") { items { identifier title content } } }`);
    expect(res.body.data.cmsBlocks.items[0].content).not.toBe('');
  });
});
