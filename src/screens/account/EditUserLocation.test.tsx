/*
 * Drives the address form inside the app against a test shop and checks the lists it loads, the
 * entries it accepts, the request it sends and where OK leads. `openForm` builds the stack under
 * the form, `fillForm` completes it through `pick`, and `save` presses the button and waits for
 * the answer. The lists hang on one another: the governorate decides the areas, and the area
 * decides the blocks. What was sent is read back from the shop with `requestsTo`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { guestFor, mainStack, pushRoutes, routeKey, signedInApp } from '../../../jest/address';
import { currentRoute, requestsTo } from '../../../jest/infoApp';
import { setReachable, withShop } from '../../../jest/shop';
import { FALLBACK_PLACE } from '../../account/address/places';
import { strings } from '../../i18n';
import '../../root/Root';
import { getItem } from '../../platform/storage';
import { navigationRef } from '../../navigation/navigation';
import type { MainStackParamList } from '../../navigation/routes';
import { setRequestTimeout } from '../../services/client';
import { isSignedIn } from '../../services/types';
import type { AppStore } from '../../store';

const ctx = withShop();

/**
 * Passes at once while no overlay is up, so the step that raises it must have run before.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 5000 });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * `below` says whether the map screen lies under the form, which matters to the tests of where OK
 * leads.
 */
async function openForm(params: MainStackParamList['EditUserLocation'], below: 'map' | 'none' = 'map') {
  // Lowest screen first. `{ isFromCart: true }` with the map gives Cart, CheckOut,
  // UserCurrentLocation and EditUserLocation; with `none` the map is left out.
  const routes: Parameters<typeof pushRoutes> = [];
  if (params?.isFromCart) routes.push(['Cart'], ['CheckOut']);
  if (below === 'map')
    routes.push(['UserCurrentLocation', { isFromCart: params?.isFromCart, isSignUp: params?.isSignUp }]);
  await pushRoutes(...routes, ['EditUserLocation', params]);
  await screen.findByTestId('save-address');
  // The button shows that the form is drawn; the overlay may still be up while the first lists
  // load.
  await idle();
}

async function pick(picker: string, key: string) {
  // Its list may still be on its way.
  await waitFor(() => expect(screen.getByTestId(picker)).toBeEnabled(), { timeout: 5000 });
  press(picker);
  // The id joins the picker's id and the option's key, as in `area-picker-option-102`. Areas go by
  // their id, blocks by their name.
  const option = await screen.findByTestId(`${picker}-option-${key}`);
  // A choice can start the next list's load; `act` lets that begin before `idle` looks for the
  // overlay.
  await act(async () => {
    fireEvent.press(option);
  });
  await idle();
}

/**
 * Leaves the governorate out because the place given to `openForm` is expected to have chosen it.
 * The area must come before the block, since choosing an area clears the block.
 */
async function fillForm() {
  await pick('area-picker', '102');
  await pick('block-picker', 'Block 2');
  type('contact-name', 'Anil Kumar');
  type('street', 'Arabian Gulf Street');
  press('primary-whatsapp');
  press('primary-phone');
}

/**
 * Without the async `act`, `idle` could look before the press has raised the overlay and pass too
 * early.
 */
async function save() {
  await act(async () => {
    press('save-address');
  });
  await idle();
}

/**
 * Searches inside the alert, so the same words elsewhere on the form do not count. The message may
 * be part of a longer text.
 */
async function expectAlert(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message, { exact: false })).toBeTruthy();
}

describe('lists', () => {
  // The `hi` row expects English names because the form asks for store `ar` in Arabic and for `en`
  // in the other two languages.
  test.each([
    ['en', 'Al Asimah', 'Dasman'],
    ['ar', 'العاصمة', 'دسمان'],
    ['hi', 'Al Asimah', 'Dasman'],
  ] as const)(
    '%s: the place’s governorate is chosen whichever list comes first, its areas load at once',
    async (language, governorate, area) => {
      await signedInApp(ctx.shop, guestFor(language));
      await openForm({ completeAddress: FALLBACK_PLACE });
      expect(screen.getByTestId('governorate-picker')).toHaveTextContent(governorate, { exact: false });
      // The label names the pick list with its choice, and each field, for screen readers.
      const named = `${strings('address.governorate')}, ${governorate}`;
      expect(screen.getByRole('button', { name: named }).props.testID).toBe('governorate-picker');
      expect(screen.getByLabelText(strings('address.street_number_area')).props.testID).toBe('street');
      // No governorate was pressed, so this request shows that the place's own one, with id 51,
      // was enough to fetch its areas.
      const [areas] = requestsTo(ctx.shop, '/rest/V1/areas/list');
      expect(areas.query).toEqual({ governorate: '51', store: language === 'ar' ? 'ar' : 'en' });
      expect(requestsTo(ctx.shop, '/rest/V1/account/governerates')[0].query).toEqual({ group: '2' });
      // The area is looked up without waiting, so its list must have arrived by now.
      press('area-picker');
      expect(screen.getByText(area)).toBeTruthy();
    },
  );

  test('a new governorate clears area and block; a new area clears the block; blocks cut at commas', async () => {
    await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    await pick('area-picker', '102');
    // The query carries the id of the area just picked, so blocks cannot be asked for earlier.
    expect(requestsTo(ctx.shop, '/rest/V1/blocks/list')[0].query).toEqual({ id: '102', store: 'en' });
    press('block-picker');
    // The shop's text of blocks for area 102 has to be split into three options.
    expect(screen.getAllByTestId(/^block-picker-option-/)).toHaveLength(3);
    await act(async () => {
      press('block-picker-option-Block 3');
    });
    expect(screen.getByTestId('block-picker')).toHaveTextContent('Block 3', { exact: false });

    // Block 3 was chosen for area 102, so moving to area 101 must bring back the prompt.
    await pick('area-picker', '101');
    expect(screen.getByTestId('block-picker')).toHaveTextContent('Select Block', { exact: false });
    // Both lower choices must go, or an area of governorate 51 could be saved under 52.
    await pick('governorate-picker', '52');
    expect(screen.getByTestId('area-picker')).toHaveTextContent('Select Area', { exact: false });
    expect(screen.getByTestId('block-picker')).toHaveTextContent('Select Block', { exact: false });
    // Salmiya in the list shows that the areas were loaded again for the new governorate.
    press('area-picker');
    expect(screen.getByText('Salmiya')).toBeTruthy();
  });

  test('a place whose state is no governorate: nothing is chosen and areas wait', async () => {
    await signedInApp(ctx.shop);
    // Replaces just the address part of the place, leaving a state that matches none of the shop's
    // governorates.
    await openForm({
      completeAddress: { ...FALLBACK_PLACE, address: { country_code: 'kw', state: 'Nowhere' } },
    });
    expect(screen.getByTestId('governorate-picker')).toHaveTextContent('Select Governorate', {
      exact: false,
    });
    // The areas query needs a governorate id, and there is none to send.
    expect(requestsTo(ctx.shop, '/rest/V1/areas/list')).toHaveLength(0);
    await save();
    await expectAlert('Please select Governate');
  });
});

describe('entries', () => {
  test('a leading blank is refused; marks vanish; the stored mobile is shown with a hyphen', async () => {
    await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    // The change is refused as a whole, not trimmed: ' A' leaves the field empty rather than
    // holding 'A'.
    type('contact-name', ' A');
    expect(screen.getByTestId('contact-name').props.value).toBe('');
    // Here the rest is kept: 'Gulf St., 4-B' loses its full stop, comma and hyphen and becomes
    // 'Gulf St 4B'.
    type('street', 'Gulf St., 4-B');
    expect(screen.getByTestId('street').props.value).toBe('Gulf St 4B');
    // The saved body joins code and number with an underscore, as in `965_66600011`; the hyphen is
    // for display.
    expect(screen.getByTestId('primary-mobile')).toHaveTextContent('965-99934567');
  });

  test('alternate ways stay off until a number is typed, and stay on when it is cleared again', async () => {
    await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    // Nothing has been typed for the alternate number yet, so this press must not tick the box.
    // The country code alone is then enough to let the second press through.
    press('alternate-imo');
    expect(screen.getByTestId('alternate-imo').props.accessibilityState).toMatchObject({ checked: false });
    type('alternate-code', '965');
    press('alternate-imo');
    type('alternate-code', '');
    expect(screen.getByTestId('alternate-imo').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Entries are typed over a completed form, except that the empty list leaves the form unfilled;
  // the area is then the first thing missing. In the last row, 965 and 99934567 make up the
  // customer's own primary number.
  test.each([
    [[], 'Please select Area'],
    [[['contact-name', '1234']], 'Please enter valid Contact person name'],
    [
      [
        ['alternate-code', '00'],
        ['alternate-number', '55512345'],
      ],
      'Please enter Alternate Country Code',
    ],
    [
      [
        ['alternate-code', '965'],
        ['alternate-number', '99934567'],
      ],
      'Alternate Mobile number should not be same as Primary Mobile number',
    ],
  ] as [string[][], string][])('after %j the first failed check shows: %s', async (entries, message) => {
    await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    if (entries.length > 0) await fillForm();
    for (const [id, text] of entries) type(id, text);
    await save();
    await expectAlert(message);
    // These checks run before sending, so the shop must not have seen an update.
    expect(requestsTo(ctx.shop, '/rest/V1/users/update')).toHaveLength(0);
  });
});

describe('save', () => {
  // A request that is never answered gives up quickly here.
  beforeEach(() => setRequestTimeout(1500));
  // The short limit would otherwise carry over into whatever runs next.
  afterEach(() => setRequestTimeout());

  // Returns what `signedInApp` gave, so a test can compare the token and cart id from before the
  // save with the session after it. The alternate number is added here because `fillForm` leaves
  // it out.
  async function savedForm(params: MainStackParamList['EditUserLocation'], below: 'map' | 'none' = 'map') {
    const app = await signedInApp(ctx.shop);
    await openForm(params, below);
    await fillForm();
    type('alternate-code', '965');
    type('alternate-number', '66600011');
    press('alternate-whatsapp');
    await save();
    return app;
  }

  // Throwing narrows the type and makes a lost session fail under its own message.
  function session(store: AppStore) {
    const value = store.getState().Login.userData;
    if (!isSignedIn(value)) throw new Error('signed out');
    return value;
  }

  test('the exact body with the session’s token; the new token and the reloaded customer go into the session only', async () => {
    const { store, token, cartId } = await savedForm({ completeAddress: FALLBACK_PLACE });
    const [update] = requestsTo(ctx.shop, '/rest/V1/users/update');
    expect(update.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as text, so the order of the fields and the empty ones count too. The one contact
    // name fills both name fields, and `telephone` is the alternate number, 965 and 66600011
    // joined by an underscore.
    expect(JSON.stringify(update.body)).toBe(
      JSON.stringify({
        address: {
          id: '',
          firstname: 'Anil Kumar',
          lastname: 'Anil Kumar',
          region_id: '51',
          country_id: 'KW',
          group: 'Cafeteria_Al Asimah',
          geo_address: FALLBACK_PLACE.display_name,
          city: 'Dasman',
          postcode: '',
          street: 'Arabian Gulf Street',
          building: '',
          latitude: '29.3784229',
          longitude: '47.9902471',
          block: 'Block 2',
          telephone: '965_66600011',
          preferred_calling: 'whatsapp',
          primary_preferred_calling: 'whatsapp,phone',
        },
      }),
    );
    const renewed = session(store);
    expect(renewed.bearerToken).not.toBe(token);
    expect(renewed.cartId).toBe(cartId);
    // Index 1 of the session holds the customer as reloaded after the save.
    expect(renewed[1]).toMatchObject({ address: { city: 'Dasman', block: 'Block 2' } });
    const [details] = requestsTo(ctx.shop, '/rest/V1/customer/getdata');
    // The reload has to use the token that the update returned, not the one the update was sent
    // with.
    expect(details.headers.authorization).toBe(`Bearer ${renewed.bearerToken}`);
    // The renewed token must stay out of storage; what is stored there instead is not checked.
    expect(await getItem('bearerToken')).not.toBe(renewed.bearerToken);
    expect(screen.getByText('Address Saved successfully')).toBeTruthy();
  });

  test('OK goes home to the drawer of the form’s language', async () => {
    await savedForm({ completeAddress: FALLBACK_PLACE });
    await act(async () => {
      press('address-saved-ok');
    });
    await waitFor(() => expect(mainStack()).toEqual(['Home']));
    // The root's last route is looked at as well, because `mainStack` alone does not tell which
    // drawer is open.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('MenuLeft');
  });

  // The same flag is run with and without the map below and must end in the same stack, so OK
  // cannot simply go back a fixed number of screens.
  test.each([
    ['from the checkout, map below', { isFromCart: true }, 'map', ['Home', 'Cart']],
    ['from the checkout, the map replaced', { isFromCart: true }, 'none', ['Home', 'Cart']],
    ['after a sign-up, map below', { isSignUp: true }, 'map', ['Home', 'SecurityQuestions']],
    ['after a sign-up, the map replaced', { isSignUp: true }, 'none', ['Home', 'SecurityQuestions']],
  ] as const)('%s: OK leaves the stack %j', async (_case, flags, below, stack) => {
    await savedForm({ completeAddress: FALLBACK_PLACE, ...flags }, below);
    // Without a cart in the stack, as after a sign-up, there is no key to compare and the last
    // check is skipped.
    const cartBefore = routeKey('Cart');
    await act(async () => {
      press('address-saved-ok');
    });
    await waitFor(() => expect(mainStack()).toEqual(stack));
    expect(currentRoute()).toBe(stack.at(-1));
    // The cart is a new screen, not the one left under the checkout.
    if (cartBefore) expect(routeKey('Cart')).not.toBe(cartBefore);
  });

  // The not-authorized text is replaced by the app's own message, another shop text is shown as it
  // came, and a missing answer or token gives the general message.
  test.each([
    [
      'the not-authorized text',
      { status: 401, message: "The consumer isn't authorized to access %resources." },
      'Your session has expired, Please Login',
    ],
    ['another shop text', { status: 400, message: 'Street too long' }, 'Street too long'],
    ['no answer', { noAnswer: true }, 'Something went wrong'],
    ['200 without a token', { status: 200, body: { token: '' } }, 'Something went wrong'],
  ])('update failing with %s', async (_case, fault, message) => {
    const { store, token } = await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    await fillForm();
    // Set after the form is filled and for the update path alone, so the lists load as usual.
    ctx.shop.fault({ path: '/rest/V1/users/update' }, fault);
    await act(async () => {
      press('save-address');
    });
    await idle();
    await expectAlert(message);
    // No new token came with the failure, so the session must still hold the old one.
    expect(session(store).bearerToken).toBe(token);
  });

  test('the reload failing: the message, the new token kept, Save sends again with it', async () => {
    const { store, token } = await signedInApp(ctx.shop);
    await openForm({ completeAddress: FALLBACK_PLACE });
    await fillForm();
    // With `times: 1` the first reload fails and the one after the second save is answered.
    ctx.shop.fault({ path: '/rest/V1/customer/getdata' }, { noAnswer: true, times: 1 });
    await save();
    await expectAlert('Something went wrong');
    const renewed = session(store).bearerToken;
    expect(renewed).not.toBe(token);
    // The reload brought no customer, so the session has its first entry and nothing at index 1.
    expect(session(store)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await save();
    const updates = requestsTo(ctx.shop, '/rest/V1/users/update');
    // The first update had already renewed the token, so the second must be sent with the renewed
    // one, although the first save ended in an alert.
    expect(updates[1].headers.authorization).toBe(`Bearer ${renewed}`);
    expect(screen.getByText('Address Saved successfully')).toBeTruthy();
  });

  test.each([
    ['offline', 'Please check your internet connection'],
    ['an unknown business type', 'Something went wrong'],
  ])('%s: nothing is sent', async (which, message) => {
    await signedInApp(
      ctx.shop,
      which === 'offline' ? guestFor('en') : { ...guestFor('en'), typeSelectedId: '99' },
    );
    await openForm({ completeAddress: FALLBACK_PLACE });
    await fillForm();
    // The connection is cut only after filling, because the area and block lists have to come from
    // the shop.
    if (which === 'offline') setReachable(false);
    await save();
    await expectAlert(message);
    expect(requestsTo(ctx.shop, '/rest/V1/users/update')).toHaveLength(0);
  });
});
