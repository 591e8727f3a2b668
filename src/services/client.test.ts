/*
 * Starts an HTTP server on the loopback address and checks the request functions by what reaches
 * it: method, path, headers and body. The server's handler stores each finished request in `seen`
 * and then lets the current `reply` answer, so a test swaps `reply`, makes a call and inspects
 * both sides. `beforeEach` resets these two, but the settings and the time-out live in other
 * modules, so a test that changes them has to put them back itself. The endpoint table, the cart
 * suffixes, the shape tests and reachability are checked without sending a request.
 */
import http from 'node:http';
import { configureSettings } from '../config/settings';
import {
  DELETE_REST_API,
  GET_API,
  graphqlRequest,
  isJson,
  isJsonArray,
  isNetwork,
  MapGetRequest,
  POST_API,
  PUT_REST_API,
  RequestFailure,
  TokenAddressError,
  REST_GET_API,
  REST_POST_API,
  setRequestTimeout,
} from './client';
import { ApiUrls, listCartSuffix, productDetailsSuffix, profilePictureUrl } from './endpoints';
import { setReachable } from '../../jest/network';

interface Seen {
  method: string;
  /**
   * Path and query only, as Node gives it: a GraphQL call shows up as "/graphql", without the
   * host.
   */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base = '';
let seen: Seen[] = [];
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // Waits for the whole body, and records before replying, so `seen` is already filled when the
    // client's promise settles.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  // The closing slash matters: the tests and the endpoint table append "x" or "rest/" straight to
  // the base.
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  // `bearer` compares tokens with this value. Others, such as "tok", skip the address check, which
  // is why the rows below may use unlisted paths like "x".
  configureSettings({ BASE_URL: base, admin_access_token: 'admintoken' });
});
afterAll(() => {
  // `close` calls back only when the connections have ended, so those kept alive are cut first.
  server.closeAllConnections();
  return new Promise((r) => server.close(r));
});
beforeEach(() => {
  seen = [];
  reply = (_q, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end('{"ok":true}');
  };
});

/**
 * Lower-case names, because Node lower-cases the names of incoming headers.
 */
const NO_CACHE = { 'cache-control': 'no-cache, no-store, must-revalidate', pragma: 'no-cache', expires: '0' };

describe('request functions', () => {
  // The last column is the Authorization header as received; undefined means it must be absent. An
  // empty token gives both results: `REST_POST_API` turns it into `NO_TOKEN`, while the GET, PUT
  // and GraphQL calls still send "Bearer ".
  test.each([
    [
      'GET_API ignores a second argument',
      () => GET_API(`${base}rest/V1/store/storeViews`, 'customer'),
      'GET',
      'Bearer admintoken',
    ],
    ['REST_GET_API with a token', () => REST_GET_API(`${base}x`, 'tok'), 'GET', 'Bearer tok'],
    ['REST_GET_API with an empty token', () => REST_GET_API(`${base}x`, ''), 'GET', 'Bearer'],
    ['REST_POST_API with a token', () => REST_POST_API(`${base}x`, { a: 1 }, 'tok'), 'POST', 'Bearer tok'],
    ['REST_POST_API with an empty token', () => REST_POST_API(`${base}x`, { a: 1 }, ''), 'POST', undefined],
    ['PUT_REST_API', () => PUT_REST_API(`${base}x`, { a: 1 }, ''), 'PUT', 'Bearer'],
    ['DELETE_REST_API', () => DELETE_REST_API(`${base}x`, 'tok'), 'DELETE', 'Bearer tok'],
    [
      'graphqlRequest with an empty token',
      () => graphqlRequest({ query: '{a}', variables: {} }, '', 'ar'),
      'POST',
      'Bearer',
    ],
    ['POST_API', () => POST_API({ query: '{a}', variables: {} }), 'POST', undefined],
  ])('%s', async (_name, call, method, authorization) => {
    // Node's HTTP parser trims the blank after an empty "Bearer ".
    const answer = await call();
    expect(answer).toEqual({ status: 200, data: { ok: true } });
    const [req] = seen;
    expect(req.method).toBe(method);
    expect(req.headers.authorization).toBe(authorization);
    // A partial match, since fetch adds headers of its own.
    expect(req.headers).toMatchObject(NO_CACHE);
  });

  test('bodies go as JSON; GraphQL goes to <base>graphql with the Store header', async () => {
    await graphqlRequest({ query: '{ a }', variables: { q: 'x' } }, 't', 'ar');
    await POST_API({ query: '{ b }', variables: {} });
    expect(seen[0].url).toBe('/graphql');
    expect(seen[0].headers.store).toBe('ar');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ query: '{ a }', variables: { q: 'x' } });
    expect(seen[1].headers.store).toBeUndefined();
  });

  test('MapGetRequest sends no Authorization and no no-cache headers', async () => {
    await MapGetRequest(`${base}v1/search.php?key=k`);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['cache-control']).toBeUndefined();
    expect(seen[0].headers.pragma).toBeUndefined();
  });

  test('a body that is JSON text holding JSON is decoded once; plain text stays text', async () => {
    // For "/a" the body is a JSON string literal. Decoding removes that outer layer and leaves the
    // text {"x":1}, which a caller must parse again. "plain" is not valid JSON, so it comes back
    // unchanged.
    reply = (req, res) => res.end(req.url === '/a' ? JSON.stringify('{"x":1}') : 'plain');
    expect((await REST_GET_API(`${base}a`, '')).data).toBe('{"x":1}');
    expect((await REST_GET_API(`${base}b`, '')).data).toBe('plain');
  });

  // The message is undefined both for an object without `message` and for a body that stays text,
  // because `serverMessage` looks only into plain objects.
  test.each([
    [
      401,
      { message: "The consumer isn't authorized to access %resources." },
      "The consumer isn't authorized to access %resources.",
    ],
    [500, { error: 'x' }, undefined],
    [404, 'Not found', undefined],
  ])('status %i fails with the server message', async (status, body, message) => {
    reply = (_q, res) => {
      res.statusCode = status;
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    // The GET carries the shop's token, so its address must be a listed one; otherwise
    // `TokenAddressError` would come before any request and the status would never be seen.
    for (const call of [() => PUT_REST_API(`${base}x`, {}, 't'), () => GET_API(`${base}rest/V1/faqs/list`)]) {
      // Turns the rejection into a value. If the call resolved, the plain answer would fail the
      // instance check below.
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ answered: true, status });
      expect((failure as RequestFailure).serverMessage).toBe(message);
    }
  });

  test('a 2xx answer resolves whatever its body', async () => {
    reply = (_q, res) => {
      res.statusCode = 204;
      res.end();
    };
    // `decode` returns an empty text before trying to parse it, so `data` is '' and not undefined.
    await expect(REST_GET_API(`${base}x`, '')).resolves.toEqual({ status: 204, data: '' });
  });

  test('no answer within the time-out fails without an answer', async () => {
    reply = () => undefined; // never answers
    // The normal 30000 ms would outlast Jest's default limit for a test.
    setRequestTimeout(200);
    try {
      const failure = await REST_GET_API(`${base}slow`, '').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ answered: false, status: undefined });
    } finally {
      // The time-out is a module variable, so 200 ms would otherwise apply to the tests that
      // follow.
      setRequestTimeout();
    }
  });

  test('a refused connection fails without an answer', async () => {
    const failure = await REST_GET_API('http://127.0.0.1:1/x', '').catch((e: unknown) => e);
    expect(failure).toMatchObject({ answered: false });
  });
});

describe('shape tests and reachability', () => {
  // An array passes both tests, null neither, although its `typeof` is "object". Text holding JSON
  // is not parsed, so it fails both.
  test.each([
    [{}, true, false],
    [[], true, true],
    ['{"a":1}', false, false],
    [null, false, false],
    [undefined, false, false],
    [3, false, false],
    [true, false, false],
  ])('%p: isJson %p, isJsonArray %p', (value, json, array) => {
    expect(isJson(value)).toBe(json);
    expect(isJsonArray(value)).toBe(array);
  });

  test('reachability follows the last connectivity report; unknown counts as offline', () => {
    setReachable(true);
    expect(isNetwork()).toBe(true);
    setReachable(null);
    expect(isNetwork()).toBe(false);
    // Goes back to true first; after the null report the value is already false, and the next
    // report would prove nothing.
    setReachable(true);
    setReachable(false);
    expect(isNetwork()).toBe(false);
  });
});

describe('endpoint table', () => {
  // A function, like the calls in the rows, because the describe body runs before `beforeAll`,
  // when `base` is still ''.
  const rest = () => `${base}rest/`;
  // Values are encoded one by one: the "/" in "A/B C" becomes %2F and adds no path segment, and
  // the comma inside "Tea, Co" becomes %2C, distinct from the bare commas that separate brands.
  test.each([
    [
      'guest totals put the store first',
      () => ApiUrls.GET_GUEST_CART_DETAILS('abc', 'ar'),
      'ar/V1/guest-carts/abc/totals',
    ],
    [
      'order data puts the order id first',
      () => ApiUrls.GET_ORDER_DATA_API(2, 77),
      'V1/orderdata/id/77?store_id=2',
    ],
    [
      'a promo code stays one path segment',
      () => ApiUrls.APPLY_PROMOCODE('en', 'A/B C'),
      'en/V1/carts/mine/coupons/A%2FB%20C',
    ],
    [
      'wishlist clear-all',
      () => ApiUrls.DELETE_PRODUCT_FROM_WISHLIST(5, 'all'),
      'V1/ipwishlist/delete?customerId=5&productId=all',
    ],
    [
      'brand names are encoded as query values',
      () => ApiUrls.ITEMS_GROUPS_PRODUCTS_WITH_SORT(12, ['M&M', 'A+B #1', 'Tea, Co'], 'price', 'DESC', 2),
      'V1/getproducts?categories=12&pagesize=10&page=2&sort_field=price&sort_dir=DESC&filter=M%26M,A%2BB%20%231,Tea%2C%20Co',
    ],
    [
      'security questions of a login identity',
      () => ApiUrls.GET_SECURITY_QUES_OF_USER('965_5555', 'ar'),
      'V1/customer/getsecurity/mobile/965_5555/group/ar',
    ],
    ['banners', () => ApiUrls.HOME_BANNERS_URL(1, 4), 'all/V1/Bannerapi/banner/1/4'],
    ['cart item ignores the language', () => ApiUrls.CART_ITEM('ar'), 'V1/carts/mine/items'],
  ])('%s', (_name, url, path) => {
    expect(url()).toBe(rest() + path);
  });

  test('picture folders and the profile picture', () => {
    expect(ApiUrls.PRODUCT_IMAGE_URL).toBe(`${base}media/catalog/product/`);
    expect(profilePictureUrl(42, 'me.jpg')).toBe(`${base}media/catalog/customer/42/me.jpg`);
  });

  test('the addresses follow the configured base', () => {
    // Given without a closing slash, yet the expected address has one before "rest", so
    // `configureSettings` has to supply it.
    configureSettings({ BASE_URL: 'https://shop.example.com' });
    try {
      expect(ApiUrls.CREATE_GUEST_CART_ID).toBe('https://shop.example.com/rest/V1/guest-carts');
    } finally {
      // The token tests below need this base again, since a listed address counts only when it
      // starts with it.
      configureSettings({ BASE_URL: base });
    }
  });

  // The customer row also holds a guest cart id, which must be ignored: a customer id wins.
  // Without either id the suffix is empty, even with a store id.
  test.each([
    [
      'customer',
      { customerId: 7, cartId: 99, guestCartId: 'g', storeId: 2 },
      '&customerId=7&quoteId=99&storeid=2',
      '&customerId=7&cartId=99&storeid=2',
    ],
    ['guest with a cart', { guestCartId: 'g1', storeId: 3 }, '&quoteId=g1&storeid=3', '&cartId=g1&storeid=3'],
    ['guest without a cart', { storeId: 3 }, '', ''],
  ])('cart suffixes for a %s', (_who, owner, list, details) => {
    expect(listCartSuffix(owner)).toBe(list);
    // The expected text is the same suffix minus its store part: "&customerId=7&quoteId=99" for
    // the customer.
    expect(listCartSuffix(owner, false)).toBe(list.replace(/&storeid=\d+/, ''));
    expect(productDetailsSuffix(owner)).toBe(details);
  });
});

describe("the shop's access token", () => {
  // The last column tells whether the request may go out. Method, base address and path must all
  // fit; the query is cut off before the path is compared.
  test.each([
    // a request with the app's token, sent or not
    ['a listed REST address', () => GET_API(`${base}rest/V1/store/storeViews`), true],
    [
      'a listed address under a store code',
      () => REST_GET_API(`${base}rest/ar/V1/guest-carts/c1/totals`, 'admintoken'),
      true,
    ],
    [
      'a listed address with a query',
      () => REST_GET_API(`${base}rest/V1/getproducts?categories=4&page=1`, 'admintoken'),
      true,
    ],
    ['GraphQL', () => graphqlRequest({ query: '{a}', variables: {} }, 'admintoken', 'en'), true],
    ['a customer service', () => REST_GET_API(`${base}rest/V1/orders/list?status=0`, 'admintoken'), false],
    [
      'a listed path with another method',
      () => DELETE_REST_API(`${base}rest/V1/guest-carts`, 'admintoken'),
      false,
    ],
    [
      'a listed path with a segment more',
      () => REST_POST_API(`${base}rest/V1/guest-carts/c1/items/2`, {}, 'admintoken'),
      false,
    ],
    ['a listed path outside rest/', () => GET_API(`${base}V1/store/storeViews`), false],
    ['another host', () => REST_GET_API('http://127.0.0.1:1/rest/V1/store/storeViews', 'admintoken'), false],
  ])('%s', async (_name, call, sent) => {
    // The address check runs inside the async `send`, so its error arrives as a rejection and not
    // as a synchronous throw.
    const outcome = await call().catch((e: unknown) => e);
    if (sent) {
      expect(outcome).toEqual({ status: 200, data: { ok: true } });
      expect(seen[0].headers.authorization).toBe('Bearer admintoken');
    } else {
      expect(outcome).toBeInstanceOf(TokenAddressError);
      // The error text names the method and the address, and must never carry the token itself.
      expect(String(outcome)).not.toContain('admintoken');
      // Nothing arrived, so the check came before the fetch. For the other host this list would be
      // empty anyway; there the error's class is the proof.
      expect(seen).toEqual([]);
    }
  });

  test('any other token goes anywhere', async () => {
    // The same kind of address is refused above with the shop's token; a customer's token is not
    // compared with the list.
    await REST_GET_API(`${base}rest/V1/orders/list?status=0`, 'customertoken');
    expect(seen[0].headers.authorization).toBe('Bearer customertoken');
  });
});
