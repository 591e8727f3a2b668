/*
 * Drives the sign-in screen inside the running app, with the provider answers scripted on
 * socialAuthTwin and the shop answers coming from the test shop. A test calls setup, scripts a
 * provider result, presses a button, and then checks the route, the alert, the requests in the
 * shop log or the stored identity. The scripting has to follow setup, because setup resets the
 * twin. setup also empties the log once the screen has settled, so requests finds only what the
 * test itself caused. The second group goes on from the SIGN UP tab into the completion form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onDeliveryLocation, openRoute, settle, stackRoutes, startApp } from '../../../jest/infoApp';
import { secureValues, setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import type { MainStackParamList } from '../../navigation/routes';
import { socialAuthTwin } from '../../platform/socialAuthTwin';
import type { AppStore } from '../../store';

const ctx = withShop();
// afterEach also runs when a test fails, so the shop is settled before the next test even then.
afterEach(() => settle(ctx.shop));

/**
 * The completion test leans on two of these values: 41 must arrive as businessTypeSelected, and
 * Hawalli must end up in the group although the type is changed to 42 in the form.
 */
const GUEST = {
  language: 'en',
  languageId: 1,
  customer_group: 1,
  typeSelectedId: 41,
  regionSelectedValue: 'Hawalli',
};
// Seeded social customers: Maryam signs in with Google (no address), Salem with Facebook (address).
const MARYAM = { id: '108234567890123456789', email: 'maryam.store@example.com' };
/**
 * The shop has no customer for this identity, so its lookup leads to the completion form and not
 * to a sign-in.
 */
const NEW_GOOGLE_USER = { id: '117000000000000000042', email: 'new.grill@gmail.com' };

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * queryByTestId gives null for a missing overlay where getByTestId would throw. The wait passes at
 * once if the overlay is not there yet, so use it after the step that turns the overlay on.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * The pattern /.+/ matches each non-empty text in the alert and the first one is taken, so a text
 * rendered before the message would be returned in its place.
 */
const alertText = async () =>
  within(await screen.findByTestId('alert')).getAllByText(/.+/)[0].props.children as string;
const requests = (path: RegExp) => ctx.shop.log.filter((r) => path.test(r.pathname));
/**
 * A missing entry becomes the text 'null' and parses to null; JSON.parse(undefined) would throw.
 */
const socialUser = () => JSON.parse(secureValues().get('socialUser') ?? 'null');

async function setup(params?: MainStackParamList['Login']): Promise<AppStore> {
  // The reset has to come before the screen opens, because opening Login already records the
  // sign-out calls that the tests look for and count.
  socialAuthTwin.reset();
  socialAuthTwin.appleOffered = true;
  const store = await startApp(ctx.shop, GUEST);
  await openRoute('Login', params);
  await screen.findByTestId('tab-login');
  await settle(ctx.shop);
  ctx.shop.clearLog();
  return store;
}

/**
 * Waits for the Google button of the tab, so callers can press a sign-up button straight away with
 * getByTestId.
 */
async function openSignUpTab() {
  fireEvent.press(screen.getByTestId('tab-signup'));
  await screen.findByTestId('signup-google');
}

describe('LOGIN tab', () => {
  test('opening sign-in closes both provider sessions; Google signs an existing customer in', async () => {
    const store = await setup();
    // No button has been pressed yet, so these calls come from opening the screen. arrayContaining
    // accepts them in either order and among other calls.
    expect(socialAuthTwin.calls).toEqual(expect.arrayContaining(['google.signOut', 'facebook.logOut']));
    socialAuthTwin.googleAccount = MARYAM;
    fireEvent.press(screen.getByTestId('signin-google'));
    // Maryam has no address, so her sign-in ends at the delivery location, while Salem's in the
    // next test ends at Home.
    await onDeliveryLocation();

    const [lookup] = requests(/customer\/sociallogin$/);
    // The provider's user id travels as the token, and the same pair is what the secure store must
    // hold afterwards.
    expect(lookup.body).toEqual({ email: MARYAM.email, token: MARYAM.id });
    expect(lookup.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(await AsyncStorage.getItem('isSocialLogin')).toBe('GOOGLE');
    expect(socialUser()).toEqual({ email: MARYAM.email, token: MARYAM.id });
    // The identity may lie in the secure store alone; AsyncStorage is not encrypted, so a copy
    // under the same key there would be readable.
    expect(await AsyncStorage.getItem('socialUser')).toBeNull();
    expect(await AsyncStorage.getItem('customerSignUpShopName')).toBeNull();
    expect(store.getState().Login.userData).not.toBe('');
  });

  test('Facebook: the Graph profile gives the identity; a customer with an address lands home', async () => {
    await setup();
    socialAuthTwin.facebookToken = 'fbtoken-salem';
    fireEvent.press(screen.getByTestId('signin-facebook'));
    // waitFor gives up after one second by default; the chain of token, profile, lookup and
    // navigation gets ten.
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 10000 });
    const [me] = requests(/^\/graph\/me$/);
    expect(me.query).toEqual({ fields: 'email,name', access_token: 'fbtoken-salem' });
    // The Facebook token goes in the query. The shop's own Authorization header must not be sent
    // along to the Graph address.
    expect(me.headers.authorization).toBeUndefined();
    expect(socialUser()).toEqual({ email: 'salem.fb@example.com', token: '3141592653589793' });
    expect(socialAuthTwin.calls).toContain('facebook.logIn public_profile,email');
  });

  // The shop's no-account answers: element 1 without a customer list, or with an empty one.
  test.each([
    ['the token 0 alone', undefined],
    ['an empty customer list', { token: 0, customer: [], cartId: 0 }],
    ['an empty list', []],
  ])('no account (%s): the shop text is shown, the provider session stays open', async (_name, record) => {
    await setup();
    // The first row sets no fault and so tests the shop's own answer; the other two put their
    // record in as element 1 of the body.
    if (record !== undefined) {
      ctx.shop.fault(
        { path: '/rest/V1/customer/sociallogin' },
        { body: [false, record, 'No customer found with this email'] },
      );
    }
    socialAuthTwin.facebookToken = 'fbtoken-noemail';
    fireEvent.press(screen.getByTestId('signin-facebook'));
    expect(await alertText()).toBe('No customer found with this email');
    const [lookup] = requests(/customer\/sociallogin$/);
    expect(lookup.body).toEqual({ email: '2718281828459045@social.example.com', token: '2718281828459045' });
    // A third logOut would mean that the no-account answer had closed the session.
    expect(socialAuthTwin.calls.filter((c) => c === 'facebook.logOut')).toHaveLength(2); // visit, attempt
    expect(currentRoute()?.name).toBe('Login');
  });

  // The third column holds functions so that the twin is changed inside the test. A value set
  // while the table is built would be wiped by the reset in setup.
  test.each([
    ['Google cancelled', 'signin-google', () => (socialAuthTwin.googleAccount = 'cancel')],
    ['Facebook cancelled', 'signin-facebook', () => (socialAuthTwin.facebookToken = 'cancel')],
    ['Facebook failed', 'signin-facebook', () => (socialAuthTwin.facebookToken = 'fail')],
  ])('%s: nothing is shown and the screen stays usable', async (_name, button, script) => {
    await setup();
    script();
    fireEvent.press(screen.getByTestId(button));
    await idle();
    expect(screen.queryByTestId('alert')).toBeNull();
    // A provider step that is cancelled or fails has to end before the shop is asked.
    expect(requests(/sociallogin/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-signup'));
    expect(await screen.findByTestId('signup-shop-name')).toBeTruthy();
  });

  test('a failed lookup closes the Google session and says sign-in is not possible', async () => {
    await setup();
    socialAuthTwin.googleAccount = MARYAM;
    ctx.shop.fault({ path: '/rest/V1/customer/sociallogin' }, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('signin-google'));
    expect(await alertText()).toBe('Unable to Login');
    // The visit accounts for one signOut and the failed lookup for the other. The no-account
    // answer above, by contrast, leaves the provider session open.
    expect(socialAuthTwin.calls.filter((c) => c === 'google.signOut')).toHaveLength(2);
  });

  test('missing Play services have their own message', async () => {
    await setup();
    socialAuthTwin.playServices = 'missing';
    fireEvent.press(screen.getByTestId('signin-google'));
    expect(await alertText()).toBe('Play services not available or outdated');
  });

  test('Apple: a cancel shows the fixed text; no identifier ends silently', async () => {
    await setup();
    socialAuthTwin.appleUser = 'cancel';
    fireEvent.press(screen.getByTestId('signin-apple'));
    expect(await alertText()).toBe('User canceled Apple Sign in.');
    // The first alert must be dismissed, or the later check that no alert is shown would find this
    // one.
    fireEvent.press(screen.getByTestId('alert-button'));
    socialAuthTwin.appleUser = null;
    fireEvent.press(screen.getByTestId('signin-apple'));
    await idle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(requests(/sociallogin/)).toHaveLength(0);
  });
});

describe('SIGN UP tab and the completion', () => {
  // Picks type 42 although the guest came with 41, so the request shows that the form's choice is
  // the one sent. Pressing the sign-up button is left to the caller.
  async function completeForm(mobile = '52223334') {
    await screen.findByTestId('social-shop-name');
    fireEvent.changeText(screen.getByTestId('social-shop-name'), 'Jahra Grill');
    fireEvent.changeText(screen.getByTestId('social-mobile'), mobile);
    fireEvent.press(screen.getByTestId('business-type-42'));
  }

  test('a new Google user completes the form and lands on the map signed in', async () => {
    const store = await setup();
    await openSignUpTab();
    socialAuthTwin.googleAccount = NEW_GOOGLE_USER;
    fireEvent.press(screen.getByTestId('signup-google'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SocialLoginSignUp'), { timeout: 10000 });
    expect(currentRoute()?.params).toMatchObject({
      socialPostData: { email: NEW_GOOGLE_USER.email, token: NEW_GOOGLE_USER.id, shop_name: '', mobile: '' },
      socialLoginType: 'GOOGLE',
      businessTypeSelected: 41,
      isFromCart: false,
    });
    await completeForm();
    fireEvent.press(screen.getByTestId('social-signup-button'));
    expect(await onDeliveryLocation()).toBeUndefined();
    const routes = stackRoutes();
    // Neither screen may stay in the stack, or going back from the map would lead a signed-in
    // customer to the sign-in again.
    expect(routes).not.toContain('Login');
    expect(routes).not.toContain('SocialLoginSignUp');

    const [signUp] = requests(/customer\/socialuser$/);
    // Object.keys follows the order of insertion, so this comparison fixes the order of the fields
    // as well as their exact spelling.
    expect(Object.keys(signUp.body as object)).toEqual([
      'email',
      'token',
      'bussiness_type',
      'group',
      'shop_name',
      'mobile',
      'source',
      'socialLoginType',
    ]);
    // The type goes out as text, the group joins the type's name and the guest's governorate, and
    // the mobile number 52223334 gets the prefix 965_.
    expect(signUp.body).toMatchObject({
      bussiness_type: '42',
      group: 'Restaurant_Hawalli',
      mobile: '965_52223334',
    });
    expect(await AsyncStorage.getItem('isSocialLogin')).toBe('GOOGLE');
    expect(socialUser()).toEqual({ email: NEW_GOOGLE_USER.email, token: NEW_GOOGLE_USER.id });
    // The guest record takes over the type picked in the form, as the number 42, and keeps its
    // governorate.
    expect(store.getState().Guest.data).toMatchObject({ typeSelectedId: 42, regionSelectedValue: 'Hawalli' });
  });

  test('an existing provider user on SIGN UP is signed in directly', async () => {
    await setup();
    await openSignUpTab();
    socialAuthTwin.googleAccount = MARYAM;
    fireEvent.press(screen.getByTestId('signup-google'));
    await onDeliveryLocation();
    // An account that the lookup finds must not be created a second time.
    expect(requests(/socialuser/)).toHaveLength(0);
  });

  test('Apple after a failed lookup hands over the same e-mail later Apple sign-ins send', async () => {
    await setup();
    await openSignUpTab();
    socialAuthTwin.appleUser = '001122.apple';
    // On SIGN UP a failed lookup does not end the attempt as it does on the LOGIN tab; it leads on
    // to the completion form.
    ctx.shop.fault({ path: '/rest/V1/customer/sociallogin' }, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('signup-apple'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SocialLoginSignUp'), { timeout: 10000 });
    expect(currentRoute()?.params).toMatchObject({
      socialPostData: { email: '001122.apple@social.example.com', token: '001122.apple' },
      socialLoginType: 'APPLE',
    });
  });

  test('offline at the hand-over: the connection message, no completion screen', async () => {
    await setup();
    await openSignUpTab();
    socialAuthTwin.googleAccount = NEW_GOOGLE_USER;
    ctx.shop.fault({ path: '/rest/V1/customer/sociallogin' }, { status: 500, times: 1 });
    // Without this line the failed lookup would open the completion form, as in the Apple test.
    // The network goes down only now because setup needs the shop.
    setReachable(false);
    fireEvent.press(screen.getByTestId('signup-google'));
    expect(await alertText()).toBe('Please check your internet connection');
    expect(currentRoute()?.name).toBe('Login');
  });

  // The two rows work differently: the first types a number that the shop itself refuses, the
  // second replaces the shop's answer.
  test.each([
    ['a taken mobile number', { mobile: '55512345' }, 'A user already registered with this mobile number'],
    ['a JSON text that is not JSON', { body: '"{not json"' }, 'Something went wrong'],
  ])('completion: %s', async (_name, change, text) => {
    await setup();
    await openSignUpTab();
    socialAuthTwin.googleAccount = NEW_GOOGLE_USER;
    fireEvent.press(screen.getByTestId('signup-google'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SocialLoginSignUp'), { timeout: 10000 });
    if ('body' in change) {
      // JSON.parse takes off the outer quotes, so the body is the string {not json, which cannot
      // be parsed as JSON in its turn.
      ctx.shop.fault(
        { path: '/rest/V1/customer/socialuser' },
        { status: 200, body: JSON.parse(change.body), times: 1 },
      );
    }
    // An undefined argument makes the default parameter apply, so the second row types 52223334.
    await completeForm('mobile' in change ? change.mobile : undefined);
    fireEvent.press(screen.getByTestId('social-signup-button'));
    expect(await alertText()).toBe(text);
    await idle();
    expect(currentRoute()?.name).toBe('SocialLoginSignUp');
    // A completion that failed must not leave an identity behind in the secure store.
    expect(secureValues().get('socialUser')).toBeUndefined();
  });
});
