/*
 * Renders the app against a test shop with chosen stored values and checks what start-up leaves
 * behind: its requests in order, the session and guest record in the store, and the contents of
 * plain and secure storage. `start` returns once the splash screen is hidden. A wrapper round
 * `StartupChain.hideSplash` copies the shop's log at that moment, and `requests` and `sent` read
 * this copy, so they are of use only after `start` has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderApp } from '../../jest/render';
import { secureValues, TEST_ADMIN_TOKEN, withShop } from '../../jest/shop';
import type { StorageKey } from '../platform/storage';
import { configureSettings } from '../config/settings';
import { StartupChain } from './startup';
import type { AppStore } from '../store';
import { newGuestCart } from '../../jest/shopCall';

const ctx = withShop();

const PIN_CUSTOMER = {
  mobile: '965_55512345',
  pin: '135790',
  id: 101,
  group: 34,
  type: 41,
  governorate: 'Hawalli',
};
/**
 * The shop answers this customer's sign-in with `pin_changed_from_admin` set to 1, so the chain
 * signs out although it got a token.
 */
const PIN_RESET_CUSTOMER = { mobile: '965_66623456', pin: '246801' };
const SOCIAL_CUSTOMER = { email: 'maryam.store@example.com', token: '108234567890123456789', id: 105 };

/**
 * Relies on the hide mock having been cleared in `beforeEach`; otherwise the wait would end at
 * once on the call of an earlier start. The long limit leaves room for several requests made one
 * after another.
 */
async function start(storage: Partial<Record<StorageKey, string>>): Promise<AppStore> {
  // Requests logged while a test prepared the shop would otherwise count as start-up's.
  ctx.shop.clearLog();
  chainLog = [];
  const { store } = await renderApp({ storage });
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled(), { timeout: 10000 });
  return store;
}

// Start-up's own requests: those the shop had answered when the chain ended, before any screen loads.
let chainLog: typeof ctx.shop.log = [];
/**
 * Kept before the spy takes its place, so that the wrapper can still end the chain without calling
 * itself.
 */
const endChain = StartupChain.prototype.hideSplash;
// The copy is taken before the call is passed on, because the real method runs `onEnd`, after
// which the first screen may start its own loads. A plain `function` is needed to receive the
// chain as `this`; an arrow would not.
jest.spyOn(StartupChain.prototype, 'hideSplash').mockImplementation(function (this: StartupChain) {
  chainLog = [...ctx.shop.log];
  endChain.call(this);
});
/**
 * Gives the first request to that path. If there was none, the test fails where it reads a
 * property of the result.
 */
const sent = (pathname: string) => chainLog.find((r) => r.pathname === pathname)!;
// Screens of the previous test may still have loads in flight; they are not start-up's.
const START_UP = /\/(customer\/login|customer\/sociallogin|guest-carts(\/[^/]*\/totals)?|carts\/mine)$/;
/**
 * The pattern is tied to the end of the path alone, so a language segment does not matter:
 * `/rest/en/V1/guest-carts/abc/totals` passes and is listed as `GET
 * /rest/en/V1/guest-carts/abc/totals`.
 */
const requests = () =>
  chainLog.filter((r) => START_UP.test(r.pathname)).map((r) => `${r.method} ${r.pathname}`);
/**
 * Reads storage afresh on each call, so it can be polled inside `waitFor`; the chain does not wait
 * for its guest record to be written. The token comes from the secure values, the rest from plain
 * storage.
 */
const stored = async () => ({
  guestData: JSON.parse((await AsyncStorage.getItem('guestData')) ?? 'null'),
  guestCartId: await AsyncStorage.getItem('guestCartId'),
  customer_group: await AsyncStorage.getItem('customer_group'),
  bearerToken: secureValues().get('bearerToken'),
});

/** The guest record as start-up left it: the home page may since have added its push token. */
const startupGuest = (store: AppStore) => {
  // The string case of the record has no fields to take apart and is returned as it is.
  const data = store.getState().Guest.data;
  if (data === '') return data;
  const { device_fcmToken: _pushToken, ...rest } = data;
  return rest;
};

// The mock keeps its count from test to test, so without this the exact count in `afterEach` would
// fail from the second start on.
beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  // Exactly one hide per start, whichever path it took.
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

/**
 * What a device holds after an earlier PIN sign-in. `NO` is not a social kind, so the chain takes
 * the PIN path and reads the mobile number from `customerSignUpShopName`. The `guestCartId` key is
 * left out, so a fall back to guest makes a new cart unless the test adds that key.
 */
const pinStorage = (
  c: { mobile: string; pin: string },
  guest: object = { language: 'en', guestCartId: 'old' },
) => ({
  bearerToken: 'expiredtoken',
  isSocialLogin: 'NO',
  customerSignUpShopName: c.mobile,
  customerSignUpPassword: c.pin,
  guestData: JSON.stringify(guest),
});

describe('start-up outcomes', () => {
  test('first start: a guest cart is created and the guest record holds only its id', async () => {
    // With neither a token nor a cart id stored, `run` goes through `guestStart` straight to
    // `createGuestCart`, with no totals check before it.
    const store = await start({});
    const cart = store.getState().Guest.data;
    expect(cart).toEqual({ guestCartId: expect.any(String) });
    expect(requests()).toEqual(['POST /rest/V1/guest-carts']);
    const create = sent('/rest/V1/guest-carts');
    expect(create.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(create.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    await waitFor(async () => expect((await stored()).guestData).toEqual(cart));
    expect((await stored()).guestCartId).toBe(cart !== '' && cart.guestCartId);
    expect(store.getState().Login.userData).toBe('');
  });

  test('PIN sign-in taken: session with the fetched cart; group, type and governorate copied', async () => {
    const store = await start(pinStorage(PIN_CUSTOMER));
    const session = store.getState().Login.userData;
    // Throwing also narrows the type, so the session's fields can be read below.
    if (session === '') throw new Error('not signed in');
    // The shop's carts are keyed by id, so the customer's cart is found by its owner and its key
    // compared with the session's cart id.
    const cart = [...ctx.shop.state.carts.entries()].find(([, c]) => c.customerId === PIN_CUSTOMER.id);
    expect(session.bearerToken).not.toBe('expiredtoken');
    expect(session.cartId).toBe(cart?.[0]);
    expect(requests()).toEqual(['POST /rest/V1/customer/login', 'POST /rest/V1/carts/mine']);
    expect(sent('/rest/V1/customer/login').body).toEqual({
      mobile: PIN_CUSTOMER.mobile,
      password: PIN_CUSTOMER.pin,
    });
    expect(sent('/rest/V1/carts/mine').headers.authorization).toBe(`Bearer ${session.bearerToken}`);
    // The language and old cart id must survive beside the copied fields: the guest record is
    // extended, not replaced.
    await waitFor(async () =>
      expect(await stored()).toMatchObject({
        bearerToken: session.bearerToken,
        customer_group: String(PIN_CUSTOMER.group),
        guestData: {
          language: 'en',
          guestCartId: 'old',
          typeSelectedId: PIN_CUSTOMER.type,
          regionSelectedValue: PIN_CUSTOMER.governorate,
        },
      }),
    );
    // Both sides go through `String`, so the record may hold the group as 34 or as '34'.
    expect(String((await stored()).guestData.customer_group)).toBe(String(PIN_CUSTOMER.group));
  });

  test('sign-in taken but the customer cart fails: the sign-in answer keeps its cart id', async () => {
    // The fault hits the second request alone, so the sign-in has already been taken when the cart
    // fails.
    ctx.shop.fault(
      { method: 'POST', path: '/rest/V1/carts/mine' },
      { status: 500, message: 'Internal error' },
    );
    const store = await start(pinStorage(PIN_CUSTOMER));
    const session = store.getState().Login.userData;
    expect(session).not.toBe('');
    expect(session !== '' && session.cartId).toBeTruthy();
  });

  test('social sign-in taken: session in the store, guest record as restored', async () => {
    // Group 3 must come through unchanged, because the social path passes `refreshGuest` as false
    // where the PIN path passes true.
    const guest = { language: 'ar', guestCartId: 'g0', customer_group: 3 };
    const store = await start({
      bearerToken: 'tok',
      isSocialLogin: 'GOOGLE',
      socialUser: JSON.stringify({ email: SOCIAL_CUSTOMER.email, token: SOCIAL_CUSTOMER.token }),
      guestData: JSON.stringify(guest),
    });
    expect(requests()).toEqual(['POST /rest/V1/customer/sociallogin', 'POST /rest/V1/carts/mine']);
    expect(store.getState().Login.userData).not.toBe('');
    expect(startupGuest(store)).toEqual(guest);
  });

  // `before` lists the requests expected ahead of the new cart. A missing identity ends in
  // `parseStored` and asks the shop nothing; an unknown one costs a sign-in request first.
  test.each([
    ['missing social identity', '', []],
    [
      'social identity without an account',
      JSON.stringify({ email: 'x@y.z', token: 'unknown' }),
      ['POST /rest/V1/customer/sociallogin'],
    ],
  ])('%s: signed out with a new guest cart', async (_case, socialUser, before) => {
    const store = await start({
      bearerToken: 'tok',
      isSocialLogin: 'APPLE',
      socialUser,
      guestData: '{"language":"en"}',
    });
    expect(requests()).toEqual([...before, 'POST /rest/V1/guest-carts']);
    expect(store.getState().Login.userData).toBe('');
    expect(store.getState().Guest.data).toMatchObject({ language: 'en', guestCartId: expect.any(String) });
  });

  test('PIN reset by the shop: token stored empty, signed out, new guest cart', async () => {
    const store = await start(pinStorage(PIN_RESET_CUSTOMER));
    expect(requests()).toEqual(['POST /rest/V1/customer/login', 'POST /rest/V1/guest-carts']);
    expect(store.getState().Login.userData).toBe('');
    expect(secureValues().get('bearerToken')).toBe('');
    // The PIN stays stored, yet the next start does not try it, because `run` takes the guest path
    // when the token is empty.
    expect(secureValues().get('customerSignUpPassword')).toBe(PIN_RESET_CUSTOMER.pin);
  });

  test('PIN sign-in refused: signed out, and the guest still gets a usable cart', async () => {
    // The cart has to exist in the shop: after the refusal `guestStart` checks the stored id by
    // its totals, and creates a cart only if that fails.
    const cart = await newGuestCart(ctx.shop);
    const store = await start({
      ...pinStorage({ mobile: PIN_CUSTOMER.mobile, pin: '000000' }, { language: 'en', guestCartId: cart }),
      guestCartId: cart,
    });
    expect(requests()).toEqual([
      'POST /rest/V1/customer/login',
      'GET /rest/en/V1/guest-carts/' + cart + '/totals',
    ]);
    expect(store.getState().Login.userData).toBe('');
    expect(store.getState().Guest.data).toMatchObject({ guestCartId: cart });
  });

  test('guest with a cart the shop still holds keeps it', async () => {
    const cart = await newGuestCart(ctx.shop);
    const store = await start({
      guestCartId: cart,
      guestData: JSON.stringify({ language: 'ar', guestCartId: cart }),
    });
    // The `ar` in the path comes from the restored guest record, so this also shows that the
    // record is restored before the cart is checked.
    expect(requests()).toEqual([`GET /rest/ar/V1/guest-carts/${cart}/totals`]);
    expect(sent(`/rest/ar/V1/guest-carts/${cart}/totals`).headers.authorization).toBe(
      `Bearer ${TEST_ADMIN_TOKEN}`,
    );
    expect(startupGuest(store)).toEqual({ language: 'ar', guestCartId: cart });
  });

  test.each([
    [
      'a cart the shop no longer holds',
      'gone0000000000000000000000000000',
      ['GET /rest/en/V1/guest-carts/gone0000000000000000000000000000/totals'],
    ],
    // An id that cannot go into a path is not asked about.
    ['an empty stored id', '', []],
    ['a stored id that is not a short id', '../../V1/carts/mine', []],
  ])('guest with %s gets a new one', async (_case, cart, checks) => {
    const store = await start({
      guestCartId: cart,
      guestData: JSON.stringify({ language: 'en', guestCartId: cart }),
    });
    expect(requests()).toEqual([...checks, 'POST /rest/V1/guest-carts']);
    const guest = store.getState().Guest.data;
    const id = guest === '' ? undefined : guest.guestCartId;
    expect(id).not.toBe(cart);
    // The new id must reach storage as well, or the next start would begin again with the old one.
    await waitFor(async () => expect((await stored()).guestCartId).toBe(id));
  });

  test('unreadable guest record: treated as a first start', async () => {
    // `parseStored` catches the parse error and returns undefined, so nothing is dispatched and
    // the cart id becomes the record's one field.
    const store = await start({ guestData: '{not json' });
    expect(requests()).toEqual(['POST /rest/V1/guest-carts']);
    expect(store.getState().Guest.data).toEqual({ guestCartId: expect.any(String) });
  });

  test('shop unreachable: the stored state is kept and the app still opens', async () => {
    // No shop answers at this URL, so the sign-in ends as offline or timed out. The chain then
    // stops at once: it tries no guest cart and leaves the stored token alone.
    configureSettings({ BASE_URL: 'http://127.0.0.1:9/' });
    try {
      const store = await start({
        ...pinStorage(PIN_CUSTOMER, { language: 'en', guestCartId: 'kept' }),
        guestCartId: 'kept',
      });
      expect(store.getState().Login.userData).toBe('');
      expect(store.getState().Guest.data).toMatchObject({ language: 'en', guestCartId: 'kept' });
      expect(secureValues().get('bearerToken')).toBe('expiredtoken');
    } finally {
      // Settings outlive the test, so the shop's URL is put back even when an expectation above
      // fails.
      configureSettings({ BASE_URL: ctx.shop.url });
    }
  });
});

describe('secrets', () => {
  test('the session token, social identity and PIN never reach plain storage', async () => {
    await start(pinStorage(PIN_CUSTOMER));
    // Waits for the new token to be stored; looking at plain storage earlier could miss a value
    // still to be written.
    await waitFor(() => expect(secureValues().get('bearerToken')).not.toBe('expiredtoken'));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const keys = plain.map(([k]) => k);
    expect(keys).not.toEqual(expect.arrayContaining(['bearerToken']));
    expect(keys).not.toContain('customerSignUpPassword');
    expect(keys).not.toContain('socialUser');
    // Searches the values too, which would find a PIN nested inside another record such as
    // `guestData`.
    expect(JSON.stringify(plain)).not.toContain(PIN_CUSTOMER.pin);
    // Shows that the checks above ran against an app that was really drawn.
    expect(screen.toJSON()).not.toBeNull();
  });
});
