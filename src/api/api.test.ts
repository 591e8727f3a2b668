/*
 * Runs the catalogue, wishlist and cart calls against a local shop that logs requests and can be
 * told to fail, and feeds raw values straight to the readers. A call takes its session from a
 * store, goes through `shopCall`, and comes back as a value or a problem kind that the tests
 * compare. The base URL and the request time-out are shared by the whole module, so a test that
 * changes one puts it back in `finally`.
 */
import { withShop } from '../../jest/shop';
import { configureSettings } from '../config/settings';
import { makeSession } from '../services/types';
import { setRequestTimeout, TokenAddressError } from '../services/client';
import { createAppStore, guestUser, loginUser } from '../store';
import { createGuestCart } from './cart';
import { itemGroupProducts, readProductListItem } from './catalogue';
import { readCustomerEntries } from './customer';
import { shortId, text } from './read';
import { addToWishlist } from './wishlist';

const ctx = withShop();

/**
 * A new store for each call, so a sign-in dispatched in one test cannot reach another. The
 * language id travels as `storeId` in the list URL.
 */
function guestStore() {
  const store = createAppStore({});
  store.dispatch(guestUser({ language: 'en', languageId: 1 }));
  return store;
}

/**
 * Without `brands` the call takes the URL without a brand filter; without `asAdministrator` it
 * sends the caller's token.
 */
const DEALS = { itemGroupId: 12, sortField: 'position', sortDir: 'ASC', page: 1 };

describe('every outcome is a result, never a throw', () => {
  test('a page of products is read into typed cards', async () => {
    const result = await itemGroupProducts(guestStore(), DEALS);
    expect(result.ok).toBe(true);
    // The expectation above already fails on a problem; this check narrows the type so that
    // `value` can be read.
    if (result.ok) {
      expect(result.value.items.length).toBeGreaterThan(0);
      expect(typeof result.value.items[0].name).toBe('string');
    }
  });

  // The token refusal is recognised by its exact text, so status 500 still gives `sessionExpired`.
  // The last case has status 200, but `readListPage` needs an array and gets an object.
  test.each([
    [
      'refused with the shop text',
      { status: 400, message: 'No such group' },
      { kind: 'refused', message: 'No such group' },
    ],
    ['refused without a text', { status: 502, body: '' }, { kind: 'refused', message: '' }],
    [
      'the token refusal, whatever the status',
      { status: 500, message: "The consumer isn't authorized to access %resources." },
      { kind: 'sessionExpired' },
    ],
    ['a success of the wrong shape', { status: 200, body: { items: [] } }, { kind: 'wrongShape' }],
  ])('%s', async (_case, fault, expected) => {
    ctx.shop.fault({ path: /getproducts$/ }, fault);
    // `toMatchObject` passes over other fields of the problem, such as its status.
    expect(await itemGroupProducts(guestStore(), DEALS)).toMatchObject({ ok: false, ...expected });
  });

  // List parameters count from 1: with `['31']`, `%1` becomes 31, while `%2` has no value and
  // disappears together with the doubled space. The `%` in "10% on" starts no placeholder and
  // stays.
  test.each<[string, unknown, string]>([
    // the shop's message and parameters → the text a refusal carries
    [
      'No such entity with %fieldName = %fieldValue',
      { fieldName: 'cartId', fieldValue: 31 },
      'No such entity with cartId = 31',
    ],
    [
      'Carrier with such method not found: %1, %2',
      ['dhl', 'express'],
      'Carrier with such method not found: dhl, express',
    ],
    ['Minimum order amount is %1', { 1: '10.000 KWD' }, 'Minimum order amount is 10.000 KWD'],
    ["The %1 Cart doesn't contain the %2 item.", ['31'], "The 31 Cart doesn't contain the item."],
    ['No such entity with %fieldName = %fieldValue', undefined, 'No such entity with ='],
    ['"%fieldName" is required. Enter and try again.', [], '"" is required. Enter and try again.'],
    ['Save 10% on rice', undefined, 'Save 10% on rice'],
    ['%1%2', ['a', 'b'], 'ab'],
  ])('the refusal %j with %j reads %j', async (message, parameters, expected) => {
    ctx.shop.fault({ path: /getproducts$/ }, { status: 400, body: { message, parameters }, times: 1 });
    expect(await itemGroupProducts(guestStore(), DEALS)).toMatchObject({
      kind: 'refused',
      message: expected,
    });
  });

  test('no answer within the time-out', async () => {
    // Keeps the wait short, as the shop will not answer at all.
    setRequestTimeout(200);
    try {
      ctx.shop.fault({ path: /getproducts$/ }, { noAnswer: true, times: 1 });
      expect(await itemGroupProducts(guestStore(), DEALS)).toMatchObject({ ok: false, kind: 'timeout' });
    } finally {
      setRequestTimeout();
    }
  });

  test('no connection', async () => {
    // Nothing is expected to listen on this port, so the request fails unanswered and without
    // timing out, which `problemOf` reads as `offline`.
    configureSettings({ BASE_URL: 'http://127.0.0.1:9/' });
    try {
      expect(await itemGroupProducts(guestStore(), DEALS)).toMatchObject({ ok: false, kind: 'offline' });
    } finally {
      configureSettings({ BASE_URL: ctx.shop.url });
    }
  });
});

test('the token and customer come from the session at the moment of the call', async () => {
  const store = guestStore();
  store.dispatch(loginUser(makeSession([{ customer: { customer_id: 101, group_id: 34 } }], 'staletoken', 5)));
  const result = await addToWishlist(store, 1013);
  // The shop refuses the stale token: the call says so rather than throwing.
  expect(result).toMatchObject({ ok: false, kind: 'sessionExpired' });
  // Found in the shop's log, so the token and customer id are checked as sent.
  const sent = ctx.shop.log.find((r) => r.pathname === '/rest/V1/ipwishlist/add');
  expect(sent?.headers.authorization).toBe('Bearer staletoken');
  expect(sent?.body).toEqual({ data: { customerId: 101, productId: 1013 } });
});

// `shopCall` rethrows `TokenAddressError` instead of turning it into a problem, so the promise
// rejects.
test("a call off the shop's access token's list throws, and nothing is sent", async () => {
  // The wishlist is the customer's: a guest's call would carry the app's token there.
  await expect(addToWishlist(guestStore(), 1013)).rejects.toBeInstanceOf(TokenAddressError);
  expect(ctx.shop.log.filter((r) => r.pathname.includes('ipwishlist'))).toEqual([]);
});

describe('wrong-typed fields become the right type', () => {
  // Fallbacks differ by field: an unreadable `price` becomes 0, but an unreadable `qty` becomes
  // null.
  test.each([
    ['name', 12, '12'],
    ['name', ['a'], ''],
    ['brand', { 0: 'x' }, null],
    ['uom', [], null],
    ['price', 'cheap', 0],
    ['qty', {}, null],
    ['tier_price', { 0: { price: 1 } }, []],
  ])('%s given %j reads as %j', (field, value, expected) => {
    // The computed key comes last and replaces the good value, so one field at a time is wrong.
    const item = readProductListItem({ sku: 'A1', name: 'Rice', price: 1, [field]: value });
    expect(item?.[field]).toEqual(expected);
  });

  test('entries that are not objects are not cards', () => {
    expect(readProductListItem(null)).toBeUndefined();
    expect(readProductListItem('RG1014')).toBeUndefined();
  });

  test.each([
    // the shop's value → the text read
    [12, '12'],
    [22001, '22001'],
    [0.5, '0.5'],
    ['3', '3'],
    [Number.NaN, ''],
    [null, ''],
    [[], ''],
    [{}, ''],
  ])('the text field given %j reads as %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  test('a customer record sent with numbers keeps its mobile, building, block and postcode', () => {
    const entries = readCustomerEntries([
      { customer: { customer_id: 7, mobile: 96555512345 } },
      { address: { street: 'Tunis Street', building: 12, block: 3, postcode: 22001 } },
    ]);
    expect(entries).toEqual([
      { customer: expect.objectContaining({ mobile: '96555512345' }) },
      { address: expect.objectContaining({ building: '12', block: '3', postcode: '22001' }) },
    ]);
  });

  // An id must fit into a URL path as it stands: dots with slashes, empty text and 65 characters
  // are refused, and a number becomes text.
  test.each([
    ['a masked id', 'a1B2c3D4e5F6a1B2c3D4e5F6a1B2c3D4', 'a1B2c3D4e5F6a1B2c3D4e5F6a1B2c3D4'],
    ['a number', 12, '12'],
    ['a path', '../carts/mine', undefined],
    ['an empty text', '', undefined],
    ['an object', { id: 1 }, undefined],
    ['too long', 'x'.repeat(65), undefined],
  ])('an id for a path: %s', (_case, value, expected) => {
    expect(shortId(value)).toBe(expected);
  });

  test('a guest cart answered with an id unfit for a path is refused', async () => {
    // Status 200 is not enough: `shortId` rejects the slashes, and `readNewCartId` then answers
    // `WRONG_SHAPE`.
    ctx.shop.fault({ path: '/rest/V1/guest-carts' }, { status: 200, body: 'x/../../V1/carts', times: 1 });
    expect(await createGuestCart()).toMatchObject({ ok: false, kind: 'wrongShape' });
  });
});
