/*
 * Drives the sign-in and sign-up forms of the running app against a test shop and checks screens,
 * requests and stored values. A typical test calls setup, fills a form, presses its button, then
 * waits for a route or an alert before it reads the shop's log. Faults and unreachable networks
 * are switched on after setup, so they hit the step under test and not the start of the app. The
 * helpers find inputs by test id, and the tests share the guest and customer constants at the top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadSeed } from '../../../devshop';
import { onDeliveryLocation, openRoute, settle, stackRoutes, startApp } from '../../../jest/infoApp';
import { secureValues, setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import { shopCall } from '../../../jest/shopCall';
import { navigationRef } from '../../navigation/navigation';
import type { MainStackParamList } from '../../navigation/routes';
import { setRequestTimeout } from '../../services/client';
import type { AppStore } from '../../store';

const ctx = withShop();

/**
 * These values differ from the customers' own, so a test can tell that sign-in replaced them: for
 * customer 101 the type goes from 42 to 41 and the region from Jahra to Hawalli. Sign-up, in
 * contrast, sends the guest's type and region on.
 */
const GUEST = {
  language: 'en',
  languageId: 1,
  customer_group: 1,
  typeSelectedId: 42,
  regionSelectedValue: 'Jahra',
};
const WITH_ADDRESS = { mobile: '55512345', pin: '135790' }; // customer 101
const NO_ADDRESS = { mobile: '99934567', pin: '918273' }; // customer 103
const PIN_RESET = { mobile: '66623456', pin: '246801' }; // customer 102, no security questions

const call = (method: string, path: string, body?: unknown) =>
  shopCall(ctx.shop, method, path, ctx.shop.fullToken, body);

/** A guest cart holding one line of an orderable product. */
async function guestCartWithLine(): Promise<{ cartId: string; sku: string }> {
  // The product must be in stock with at least its minimum order quantity, because the line below
  // is added with exactly that quantity.
  const product = loadSeed().products.find((p) => p.instock === 1 && p.qty >= p.minimum_order_qty);
  const cartId: string = (await call('POST', 'rest/V1/guest-carts', {})).body;
  const sku = product?.sku ?? '';
  await call('POST', `rest/V1/guest-carts/${cartId}/items`, {
    cartItem: { sku, qty: product?.minimum_order_qty, quote_id: cartId },
  });
  return { cartId, sku };
}

const currentRoute = () => navigationRef.getCurrentRoute();
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * Takes the first text in the alert that isn't empty. The cast holds as long as that text has one
 * plain string as its child.
 */
const alertText = async () =>
  within(await screen.findByTestId('alert')).getAllByText(/.+/)[0].props.children as string;
/**
 * Waits until the alert is gone, since a later alertText could otherwise read the old one.
 */
async function closeAlert() {
  fireEvent.press(screen.getByTestId('alert-button'));
  await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
}
/**
 * Filters by path alone and keeps the log's order; a test that cares about the method checks it
 * separately.
 */
const requests = (path: RegExp) => ctx.shop.log.filter((r) => path.test(r.pathname));
/**
 * With nothing stored, the text 'null' is parsed, which gives null instead of an error.
 */
const storedGuest = async () => JSON.parse((await AsyncStorage.getItem('guestData')) ?? 'null');

/**
 * The cart id is passed twice, inside the guest data and on its own, and the two must agree. An
 * empty id means the guest has no cart.
 */
async function setup(params?: MainStackParamList['Login'], guestCartId = ''): Promise<AppStore> {
  const store = await startApp(ctx.shop, { ...GUEST, guestCartId }, { guestCartId });
  await openRoute('Login', params);
  await screen.findByTestId('tab-login');
  // Requests from opening the app have to finish before the log is cleared, otherwise a late one
  // would be counted in the test.
  await settle(ctx.shop);
  ctx.shop.clearLog();
  return store;
}

function typePin(prefix: string, pin: string) {
  // Puts one digit in each box, and the ids count from 1. A PIN of five digits leaves the sixth
  // box as it was.
  pin.split('').forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`${prefix}-${i + 1}`), digit));
}

function fillSignIn({ mobile, pin }: { mobile: string; pin: string }, code = '965') {
  fireEvent.changeText(screen.getByTestId('signin-country-code'), code);
  fireEvent.changeText(screen.getByTestId('signin-mobile'), mobile);
  typePin('signin-pin', pin);
}

/**
 * Empty boxes add nothing, so an empty result proves that all six are empty.
 */
const pinBoxes = (prefix: string) =>
  [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`${prefix}-${i}`).props.value).join('');

// Open requests are settled first, so none runs on into the next test. The call without an
// argument then ends the short limit that the time-out test sets.
afterEach(async () => {
  await settle(ctx.shop);
  setRequestTimeout();
});

describe('PIN sign-in', () => {
  test('a customer with an address lands home; the PIN is only in the credential store', async () => {
    const store = await setup();
    fillSignIn(WITH_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 10000 });

    const [login] = requests(/customer\/login$/);
    // The country code and the number travel as one value joined by an underscore, and the PIN
    // goes as the password.
    expect(login.body).toEqual({ mobile: '965_55512345', password: '135790' });
    expect(login.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(requests(/guest-carts\/?$/).filter((r) => r.method === 'PUT')).toHaveLength(0); // no guest cart, no merge
    // While signed out, userData is an empty string. Ruling that out first lets the type checker
    // accept the cart id.
    const session = store.getState().Login.userData;
    expect(session !== '' && session.cartId).toBeTruthy();

    // The PIN must be in the secure store and nowhere else looked at here: each plain storage
    // value and the whole Redux state are searched for its digits.
    expect(secureValues().get('customerSignUpPassword')).toBe('135790');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([, v]) => v?.includes('135790'))).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain('135790');
    expect(await AsyncStorage.getItem('isSocialLogin')).toBe('NO');
    expect(await AsyncStorage.getItem('customerSignUpShopName')).toBe('965_55512345');
    expect(await storedGuest()).toMatchObject({
      typeSelectedId: 41,
      customer_group: '34',
      regionSelectedValue: 'Hawalli',
    });
  });

  test.each([
    ['en', 1, 'Mobile Number', 'PIN digit 2 of 6', 'Login'],
    ['ar', 2, 'رقم الهاتف المحمول', 'خانة الرمز 2 من 6', 'دخول'],
  ])(
    'in %s a screen reader finds the number, each PIN box by its place and the button',
    async (language, languageId, mobile, secondBox, button) => {
      // The app is started directly because setup uses the English guest.
      await startApp(ctx.shop, { ...GUEST, language, languageId, guestCartId: '' }, { guestCartId: '' });
      await openRoute('Login');
      await screen.findByTestId('tab-login');
      fireEvent.changeText(screen.getByLabelText(mobile), WITH_ADDRESS.mobile);
      // Only the first 2 in the pattern is replaced, so 'PIN digit 2 of 6' becomes 'PIN digit 1 of
      // 6' for the first box. The boxes are collected before any typing, and the test id of the
      // second one ties the spoken place to the real position.
      const boxes = WITH_ADDRESS.pin
        .split('')
        .map((_, i) => screen.getByLabelText(secondBox.replace('2', String(i + 1))));
      expect(boxes[1].props.testID).toBe('signin-pin-2');
      boxes.forEach((box, i) => fireEvent.changeText(box, WITH_ADDRESS.pin[i]));
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 10000 });
    },
  );

  test('the guest cart moves into the customer cart, and a customer without address goes to the map', async () => {
    const { cartId, sku } = await guestCartWithLine();
    const store = await setup(undefined, cartId);
    fillSignIn(NO_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    // No route parameters arrive here, whereas the sign-up test expects isSignUp on the same
    // screen.
    expect(await onDeliveryLocation()).toBeUndefined();

    const [merge] = requests(new RegExp(`guest-carts/${cartId}$`));
    expect(merge.method).toBe('PUT');
    expect(merge.body).toEqual({ customerId: '103', storeId: 1 });
    // Looks into the shop's own state, so the test proves that the line moved and not just that a
    // request went out.
    const mine = [...ctx.shop.state.carts.values()].find((c) => c.customerId === 103 && c.isActive);
    expect(mine?.items.map((l) => l.sku)).toEqual([sku]);
    // The used cart id is emptied in three places: its own storage key, the stored guest data and
    // the Redux state. One left behind would point to a cart already merged.
    expect(await AsyncStorage.getItem('guestCartId')).toBe('');
    expect(await storedGuest()).toMatchObject({ guestCartId: '', typeSelectedId: 43 });
    expect(store.getState().Guest.data).toMatchObject({ guestCartId: '' });
  });

  test('a failed merge keeps the guest cart, and the next sign-in merges it', async () => {
    const { cartId } = await guestCartWithLine();
    await setup(undefined, cartId);
    // Fails one merge only, so the second sign-in meets a working shop.
    ctx.shop.fault({ method: 'PUT', path: `/rest/V1/guest-carts/${cartId}` }, { status: 500, times: 1 });
    fillSignIn(NO_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    await onDeliveryLocation();
    // Sign-in goes on despite the failed merge, and the id has to survive in storage because the
    // retry depends on it.
    expect(await AsyncStorage.getItem('guestCartId')).toBe(cartId);
    expect(await storedGuest()).toMatchObject({ guestCartId: cartId });

    await openRoute('Login');
    await screen.findByTestId('tab-login');
    await idle();
    fillSignIn(NO_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    // The count of two is the failed merge plus the retry.
    await waitFor(() => expect(requests(new RegExp(`guest-carts/${cartId}$`))).toHaveLength(2), {
      timeout: 10000,
    });
    // The request is logged before the app has dealt with its answer, so the emptied id is polled
    // for and not read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('guestCartId')).toBe(''));
  });

  test.each([
    [
      'a wrong PIN',
      { mobile: WITH_ADDRESS.mobile, pin: '111222' },
      'Something went wrong Invalid login or password.',
    ],
    ['an unknown number', { mobile: '51515151', pin: '111222' }, 'No customer found with this mobile number'],
    [
      'a locked account',
      { mobile: '50044556', pin: '362514' },
      'Something went wrong The account is locked.',
    ],
  ])('%s: the refusal is shown and the PIN boxes keep their digits', async (_name, form, text) => {
    await setup();
    fillSignIn(form);
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(await alertText()).toBe(text);
    await closeAlert();
    // A refusal leaves the digits for correction, unlike the time-out below, which empties them.
    expect(pinBoxes('signin-pin')).toBe(form.pin);
    expect(currentRoute()?.name).toBe('Login');
  });

  test('a time-out says the credentials are invalid and empties the PIN boxes', async () => {
    await setup();
    // Shortened after setup, so the start of the app still runs under the usual limit. The shop
    // then gives no answer, and this limit ends the request.
    setRequestTimeout(300);
    ctx.shop.fault({ path: '/rest/V1/customer/login' }, { noAnswer: true, times: 1 });
    fillSignIn(WITH_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(await alertText()).toBe('Invalid Credentials');
    await closeAlert();
    expect(pinBoxes('signin-pin')).toBe('');
  });

  test('checks come before the network; offline nothing is sent; a double tap sends one request', async () => {
    await setup();
    // The PIN has five digits, and for this pair of entries the PIN message is the one shown.
    fillSignIn({ mobile: '0512345678', pin: '13579' });
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(await alertText()).toBe('Please enter Valid PIN');
    await closeAlert();

    fillSignIn(WITH_ADDRESS);
    setReachable(false);
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(await alertText()).toBe('Please check your internet connection');
    await closeAlert();
    setReachable(true);

    // Both presses happen with no wait between them, on the form still filled from the offline
    // attempt.
    fireEvent.press(screen.getByTestId('signin-button'));
    fireEvent.press(screen.getByTestId('signin-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 10000 });
    // The log was last cleared in setup, so one request in total also proves that the short PIN
    // and the offline press sent none.
    expect(requests(/customer\/login$/)).toHaveLength(1);
  });

  test('from the cart, a customer whose PIN was reset goes back to a new cart', async () => {
    await setup();
    // Builds a stack with a sign-in, the cart and a second sign-in above it.
    await openRoute('Cart');
    await openRoute('Login', { isFromCart: true });
    await screen.findByTestId('tab-login');
    fillSignIn(PIN_RESET);
    // Takes the last match, so the press lands on the newest sign-in even if the one below is
    // still mounted.
    fireEvent.press(screen.getAllByTestId('signin-button').slice(-1)[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'), { timeout: 10000 });
    // Cart and the sign-in above it gave way to one new cart, above the sign-in that setup opened.
    expect(stackRoutes().slice(1)).toEqual(['Login', 'Cart']);
  });

  test('a reset PIN without security questions leads to the forced set-up', async () => {
    await setup();
    fillSignIn(PIN_RESET);
    fireEvent.press(screen.getByTestId('signin-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SecurityQuestions'), { timeout: 10000 });
    // The same customer goes to the cart when coming from there, as the test above shows; without
    // that origin, the security questions are forced.
    expect(currentRoute()?.params).toEqual({ forceSecurity: true });
  });

  test('no customer cart: signed in, still on sign-in, and told so', async () => {
    const store = await setup();
    // The login itself succeeds and only the creation of the customer's cart fails. That is why
    // the user data is filled although the screen hasn't changed.
    ctx.shop.fault({ method: 'POST', path: '/rest/V1/carts/mine' }, { status: 500, times: 1 });
    fillSignIn(WITH_ADDRESS);
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(await alertText()).toBe('Something went wrong');
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().Login.userData).not.toBe('');
  });
});

describe('PIN sign-up', () => {
  // One PIN fills both rows, so they agree in each of these tests. The default e-mail has outer
  // spaces and capitals on purpose, which lets the register test see them trimmed and lowered.
  async function fillSignUp(change: { mobile?: string; pin?: string; email?: string } = {}) {
    fireEvent.press(screen.getByTestId('tab-signup'));
    await screen.findByTestId('signup-shop-name');
    fireEvent.changeText(screen.getByTestId('signup-shop-name'), 'Noor Mart');
    fireEvent.changeText(screen.getByTestId('signup-mobile'), change.mobile ?? '51234567');
    typePin('signup-pin', change.pin ?? '246813');
    typePin('signup-confirm-pin', change.pin ?? '246813');
    fireEvent.changeText(screen.getByTestId('signup-email'), change.email ?? '  Noor.Mart@Example.COM ');
  }

  test('creates the account, keeps the keys before OK, and OK signs in as a sign-up', async () => {
    const { cartId } = await guestCartWithLine();
    const store = await setup(undefined, cartId);
    await fillSignUp();
    fireEvent.press(screen.getByTestId('signup-button'));
    await screen.findByTestId('signup-success');

    const [register] = requests(/users\/register$/);
    // The guest's numeric type 42 is sent as text, and the group ends in the guest's region.
    expect(register.body).toEqual({
      shop_name: 'Noor Mart',
      mobile: '965_51234567',
      password: '246813',
      email: 'noor.mart@example.com',
      bussiness_type: '42',
      group: 'Restaurant_Jahra',
      security_answers: '',
      source: 'ios',
    });
    // Number and PIN are already saved while the success dialog is open, yet nobody is signed in
    // until OK is pressed.
    expect(await AsyncStorage.getItem('customerSignUpShopName')).toBe('965_51234567');
    expect(secureValues().get('customerSignUpPassword')).toBe('246813');
    expect(store.getState().Login.userData).toBe('');

    fireEvent.press(screen.getByTestId('signup-success-ok'));
    expect(await onDeliveryLocation()).toEqual({ isSignUp: true });
    // An ordinary PIN sign-in stores 'NO' under this key; the one that follows a sign-up leaves it
    // unset.
    expect(await AsyncStorage.getItem('isSocialLogin')).toBeNull();
    expect(requests(new RegExp(`guest-carts/${cartId}$`))).toHaveLength(1);
  });

  test.each([
    ['a taken mobile number', { mobile: '55512345' }, 'A user already registered with this mobile number'],
    [
      'a taken e-mail',
      { email: 'alnoor.grocery@example.com' },
      'A user already registered with this Email Id',
    ],
  ])('%s is refused in the shop texts mapped', async (_n, change, text) => {
    await setup();
    await fillSignUp(change);
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await alertText()).toBe(text);
    // After a refusal the form keeps its entries, so the customer can change just the taken value.
    expect(screen.getByTestId('signup-shop-name').props.value).toBe('Noor Mart');
  });

  test('a sequence PIN empties all twelve boxes and keeps the rest', async () => {
    await setup();
    // The digits rise by one only up to 5 and then jump to 7, and the PIN still counts as a
    // sequence.
    await fillSignUp({ pin: '123457' });
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await alertText()).toBe('PIN should not be any sequence numbers');
    await closeAlert();
    // The two rows are joined, so one comparison covers all twelve boxes.
    expect(pinBoxes('signup-pin') + pinBoxes('signup-confirm-pin')).toBe('');
    expect(screen.getByTestId('signup-mobile').props.value).toBe('51234567');
    expect(requests(/users\/register$/)).toHaveLength(0);
  });

  test('switching tabs empties the other form but keeps the country code', async () => {
    await setup();
    // A code other than the usual '965' is typed, so a kept value can be told from a reset one.
    fillSignIn(WITH_ADDRESS, '971');
    fireEvent.press(screen.getByTestId('tab-signup'));
    fireEvent.press(screen.getByTestId('tab-login'));
    expect(screen.getByTestId('signin-mobile').props.value).toBe('');
    expect(pinBoxes('signin-pin')).toBe('');
    expect(screen.getByTestId('signin-country-code').props.value).toBe('971');
  });

  test('a failed automatic sign-in says so', async () => {
    await setup();
    await fillSignUp();
    fireEvent.press(screen.getByTestId('signup-button'));
    await screen.findByTestId('signup-success');
    // Set once the account exists, so the failure falls on the sign-in that OK starts.
    ctx.shop.fault({ path: '/rest/V1/customer/login' }, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('signup-success-ok'));
    expect(await alertText()).toBe('Something went wrong, please try again');
    expect(currentRoute()?.name).toBe('Login');
  });
});
