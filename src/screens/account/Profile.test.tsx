/*
 * Runs the profile screen inside the whole started app against a test shop, for a guest, a
 * customer with a PIN and a Google customer. A test starts the app with chosen stored data, opens
 * the route, waits until loading ends, then presses something and waits for the result. Results
 * are checked in several places: the rendered tree, the current route, the store, the shop's
 * request log, and plain and secure storage. Faults and lost connections are set up after the
 * screen is open, so that they hit the action under test and not the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { CUSTOMER_STORAGE, currentRoute, GUEST, openRoute, settle, startApp } from '../../../jest/infoApp';
import { secureValues, setReachable, withShop } from '../../../jest/shop';
import { getLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigation';
import { setNextPhoto } from '../../platform/photoTwin';
import { socialAuthTwin } from '../../platform/socialAuthTwin';
import { customerInfo, type CustomerSession } from '../../services/types';
import type { AppStore } from '../../store';

/**
 * Kept whole, with ctx.shop read inside tests and callbacks and not at load time, so the shop need
 * not exist yet when the test tables are built.
 */
const ctx = withShop();

/** A guest who chose Restaurant in Farwaniya at first run. */
const CHOSEN_GUEST = {
  ...GUEST,
  typeSelectedId: 42,
  regionSelectedId: '53',
  regionSelectedValue: 'Farwaniya',
};

/**
 * Uses queryByTestId because it returns null for an absent overlay where getByTestId would throw.
 * The 8000 ms limit replaces the library's shorter default.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 8000 });

/**
 * The order matters: before the screen has rendered there is no overlay either, so idle could pass
 * too early. Waiting for a language tile first proves that the screen is there. The store is
 * returned so that calls can be chained.
 */
async function openProfile(store: AppStore): Promise<AppStore> {
  await openRoute('Profile');
  await screen.findByTestId('profile-language-ar', {}, { timeout: 8000 });
  await idle();
  return store;
}

/**
 * Reads the alert before dismissing it, since the text may be gone after the press. If no alert
 * appears, the wait fails and the test with it.
 */
async function closeAlert(): Promise<string> {
  // Takes the first non-empty text in the alert. The cast holds only while that Text has a single
  // string as its child.
  const text = await waitFor(
    () => within(screen.getByTestId('alert')).getAllByText(/.+/)[0].props.children as string,
  );
  fireEvent.press(screen.getByTestId('alert-button'));
  return text;
}

/**
 * Matches the end of the path, so '/guest-carts' counts the creation of a cart but not requests to
 * longer paths below it.
 */
const sent = (path: string) => ctx.shop.log.filter((r) => r.pathname.endsWith(path));
/**
 * A missing record reads as an empty object, so a field check inside waitFor fails and retries
 * without a parsing error.
 */
const storedGuest = async () => JSON.parse((await AsyncStorage.getItem('guestData')) ?? '{}');

// Both twins keep state between calls; without this, the null photo of the cancelled pick would
// reach later tests.
afterEach(() => {
  socialAuthTwin.reset();
  setNextPhoto();
});

describe('a guest', () => {
  test('sees the greeting, the languages, the changeable type and governorate, the switch and sign-in', async () => {
    await openProfile(await startApp(ctx.shop, CHOSEN_GUEST));
    expect(screen.getByTestId('profile-card-line-0')).toHaveTextContent('Hi Guest');
    expect(
      within(screen.getByTestId('profile-type')).getByText('Change Type of Business / Governorate'),
    ).toBeTruthy();
    expect(screen.getByTestId('profile-type-detail')).toHaveTextContent('Restaurant / Farwaniya');
    expect(screen.getByTestId('profile-language-en').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(true);
    // These rows belong to customers and must be absent from the tree for a guest.
    for (const id of ['profile-address', 'profile-orders', 'profile-change-pin', 'profile-sign-out']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Call Customer Care to change your mobile number')).toBeNull();
    // A guest's card gets no picture handler, so the press must not open the source sheet.
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(screen.queryByTestId('photo-source-camera')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-type'));
    await waitFor(() => expect(currentRoute()).toBe('UpdateLang'));
  });

  test('a language switches the app at once and opens the drawer of that language', async () => {
    const store = await openProfile(await startApp(ctx.shop, CHOSEN_GUEST));
    // Drops the requests made while starting and opening, so the zero below counts only what the
    // press causes.
    ctx.shop.clearLog();
    // English is already selected, so choosing it again must neither show the overlay nor send a
    // request.
    fireEvent.press(screen.getByTestId('profile-language-en'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(ctx.shop.log).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-language-ar'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('MenuRight'));
    expect(getLanguage()).toBe('ar');
    // typeSelectedId is still 42, which shows that the language is merged into the guest record
    // and does not replace it.
    expect(store.getState().Guest.data).toMatchObject({ language: 'ar', languageId: 2, typeSelectedId: 42 });
    expect(await storedGuest()).toMatchObject({ language: 'ar', languageId: 2 });
    await settle(ctx.shop);
  });

  test('offline, a language box only says so', async () => {
    await openProfile(await startApp(ctx.shop, CHOSEN_GUEST));
    // Cut off only now, so the language press is the first step taken offline.
    setReachable(false);
    fireEvent.press(screen.getByTestId('profile-language-ar'));
    expect(await closeAlert()).toBe('Please check your internet connection');
    expect(getLanguage()).toBe('en');
  });
});

describe('the push switch', () => {
  test('moves once the shop has the new setting, which the next visit shows', async () => {
    const store = await openProfile(await startApp(ctx.shop, CHOSEN_GUEST));
    fireEvent(screen.getByTestId('profile-push-switch'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('profile-push-switch').props.value).toBe(false));
    // The expected token is read from the store, so the request is checked against this device's
    // own value.
    const device = (store.getState().Guest.data as { device_fcmToken: string }).device_fcmToken;
    // The switch's false travels as the number 0 and is stored as the string '0'.
    expect(sent('/fcm/setting')[0].body).toEqual({ device_token: device, is_allow: 0 });
    expect(await AsyncStorage.getItem('notification_setting')).toBe('0');

    // Leaving and opening the route again checks that the choice outlasts the visit.
    await act(async () => navigationRef.goBack());
    await openProfile(store);
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(false);
  });

  // Each row gives a name, a function that causes the failure and the expected message. The
  // failure is a function because ctx.shop must be read when the test runs, not when the table is
  // built.
  test.each([
    [
      'refused',
      () => ctx.shop.fault({ path: '/rest/V1/fcm/setting' }, { status: 500 }),
      /^Internal Error\. .* please try again/,
    ],
    ['offline', () => setReachable(false), 'Please check your internet connection'],
  ])('%s: it stays where it was and says why', async (_name, fail, message: string | RegExp) => {
    await openProfile(await startApp(ctx.shop, CHOSEN_GUEST));
    fail();
    fireEvent(screen.getByTestId('profile-push-switch'), 'valueChange', false);
    expect(await closeAlert()).toMatch(message);
    // The value is still true and nothing was stored, so a failed change leaves no trace on screen
    // or on disk.
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(true);
    expect(await AsyncStorage.getItem('notification_setting')).toBeNull();
  });
});

describe('a customer', () => {
  // The guest record says Restaurant and Farwaniya while the account says Grocery and Hawalli, so
  // the tests can tell which of them the screen shows.
  const signedIn = async () => openProfile(await startApp(ctx.shop, CHOSEN_GUEST, CUSTOMER_STORAGE));

  test('sees the card, the address, orders, the account type and governorate, PIN change and sign-out', async () => {
    await signedIn();
    expect(screen.getByTestId('profile-card-line-0')).toHaveTextContent('Al Noor Grocery');
    expect(screen.getByTestId('profile-card-line-1')).toHaveTextContent('965-55512345');
    // The expected address has two spaces after "Block :". The default normalizer would collapse
    // them in the rendered text, and the match would fail.
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      within(screen.getByTestId('profile-address')).getByText(
        'Tunis Street , 14, Block :  3, Salmiya, Hawalli, KW',
        exactly,
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('profile-type')).getByText('Type of Business / Governorate'),
    ).toBeTruthy();
    expect(screen.getByTestId('profile-type-detail')).toHaveTextContent('Grocery / Hawalli');
    expect(screen.getByTestId('profile-change-pin')).toBeTruthy();
    expect(screen.getByText('Call Customer Care to change your mobile number')).toBeTruthy();
    // The governorate's option id goes into the guest record.
    await waitFor(async () => expect((await storedGuest()).regionSelectedId).toBe('52'));

    fireEvent.press(screen.getByTestId('profile-change-pin'));
    await waitFor(() => expect(currentRoute()).toBe('ValidateSecurityChangePin'));
  });

  test('a picture from the gallery is sent and shown from the shop', async () => {
    const store = await signedIn();
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
    await waitFor(() => expect(screen.getByTestId('profile-picture-image')).toBeTruthy());
    const upload = sent('/users/profilepic')[0].body as { image: { image_name: string } };
    expect(upload.image.image_name).toBe('shop.png');
    const image = customerInfo(store.getState().Login.userData)?.image ?? '';
    // The address must be on the shop, under customer 101, with a name of 16 hex digits, so a
    // local file path or the original name shop.png would not pass.
    expect(image).toMatch(new RegExp(`^${ctx.shop.url}media/catalog/customer/101/[0-9a-f]{16}\\.png$`));
    const served = await fetch(image);
    expect(served.status).toBe(200);
  });

  test('a cancelled pick sends nothing', async () => {
    await signedIn();
    setNextPhoto(null);
    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    // Lets pending promises run first; otherwise the empty log might only mean that the upload had
    // not started yet.
    await act(async () => undefined);
    expect(sent('/users/profilepic')).toHaveLength(0);
  });

  test('signing out makes a new guest cart, empties the session and keeps the PIN', async () => {
    const store = await signedIn();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await waitFor(() => expect(store.getState().Login.userData).toBe(''));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // The new cart's id must be identical in the store, under its own storage key and in the
    // stored guest record, so it is read once and compared with each.
    const guestCartId = (store.getState().Guest.data as { guestCartId: string }).guestCartId;
    expect(sent('/guest-carts')).toHaveLength(1);
    expect(guestCartId).toMatch(/\w{8,}/);
    expect(store.getState().Cart.initailCartItens).toBe(0);
    expect(await AsyncStorage.getItem('guestCartId')).toBe(guestCartId);
    expect(await AsyncStorage.getItem('isSocialLogin')).toBe('NO');
    expect(secureValues().get('bearerToken')).toBe('');
    expect(secureValues().get('customerSignUpPassword')).toBe('135790');
    expect((await storedGuest()).guestCartId).toBe(guestCartId);
    // This customer did not sign in through a provider, so no provider sign-out may be called.
    expect(socialAuthTwin.calls).toEqual([]);
    await settle(ctx.shop);
  });

  test('a sign-out the shop cannot start says so and leaves the customer signed in', async () => {
    const store = await signedIn();
    // Sign-out begins by creating a guest cart. When that fails, the session must stay intact in
    // both the store and secure storage, which the checks below confirm.
    ctx.shop.fault({ method: 'POST', path: '/rest/V1/guest-carts' }, { status: 500 });
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    expect(await closeAlert()).toMatch(/^Internal Error\. .* please try again/);
    expect(currentRoute()).toBe('Profile');
    expect((store.getState().Login.userData as CustomerSession).bearerToken).not.toBe('');
    expect(secureValues().get('bearerToken')).not.toBe('');
    expect(screen.getByTestId('profile-sign-out')).toBeTruthy();
  });
});

test('a Google customer is signed out of Google too, and forgets the social identity', async () => {
  const store = await startApp(ctx.shop, CHOSEN_GUEST, {
    bearerToken: 'old',
    isSocialLogin: 'GOOGLE',
    socialUser: JSON.stringify({ email: 'maryam.store@example.com', token: '108234567890123456789' }),
  });
  // Makes sure the stored Google session was really restored; without it, the later sign-out
  // checks would prove little.
  expect(store.getState().Login.userData).not.toBe('');
  await openProfile(store);
  expect(screen.queryByTestId('profile-change-pin')).toBeNull();
  fireEvent.press(screen.getByTestId('profile-sign-out'));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  // Awaited separately, because reaching Home does not guarantee that the provider call and the
  // clearing of the identity have finished.
  await waitFor(() => expect(socialAuthTwin.calls).toContain('google.signOut'));
  await waitFor(() => expect(secureValues().get('socialUser')).toBe(''));
  expect(await AsyncStorage.getItem('isSocialLogin')).toBe('NO');
  await settle(ctx.shop);
});
