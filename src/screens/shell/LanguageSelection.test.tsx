/*
 * Drives the first screen of the app, where a guest picks language, business type and governorate
 * and then proceeds. The tests render the whole app against a fake shop with a mocked device
 * locale, tap tiles by testID and compare the outcome in three places: the store, AsyncStorage and
 * the root route. Expected texts come from the same seed lists the shop answers from. The shared
 * helpers build on each other: setup renders and waits, tapLanguage loads the two lists, and
 * choose adds the two picks. The later groups replace single answers of the shop to see which
 * face, alert or silence follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import businessTypes from '../../../devshop/seed/businessTypes.json';
import governorates from '../../../devshop/seed/governorates.json';
import { renderApp } from '../../../jest/render';
import { setReachable, withShop } from '../../../jest/shop';
import { getLanguage, setLanguage, strings } from '../../i18n';
import { navigationRef } from '../../navigation/navigation';
import { setRequestTimeout } from '../../services/client';
import type { AppStore } from '../../store';
import { colors } from '../../theme';

/**
 * An object, so a test can change the tag after the mock has been created. The name must begin
 * with "mock": Jest moves jest.mock above the imports and accepts outside variables in the factory
 * only with that prefix.
 */
const mockLocale = { tag: 'fr-FR' };
jest.mock('expo-localization', () => ({
  // The tag is read at call time. For ar-KW the language code is the part before the dash, "ar".
  getLocales: () => [{ languageTag: mockLocale.tag, languageCode: mockLocale.tag.split('-')[0] }],
}));

const ctx = withShop();

/**
 * Store view ids by language code. They select the label in the seed lists and appear as the group
 * in the option requests.
 */
const STORE_IDS = { en: 1, ar: 2, bn: 3 } as const;
type Code = keyof typeof STORE_IDS;

/** The text a tile shows for an option in a store, as the shop's seed gives it. */
function label(list: typeof businessTypes, optionId: string, code: Code): string {
  const option = list.find((o) => o.option_id === optionId);
  // A mistyped id stops the test here with a clear message, before it turns into a search for a
  // text that does not exist.
  if (!option) throw new Error(`no option ${optionId}`);
  // Labels are keyed by the store id as text: for "ar" the key is "2". An option without a label
  // for that store falls back to its default value.
  return (option.labels as Record<string, string>)[String(STORE_IDS[code])] ?? option.value;
}

/** Lets answers still on their way arrive. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * "Stack" while the guest is still choosing; afterwards the name of the drawer that took its
 * place.
 */
const rootRoute = () => navigationRef.getRootState()?.routes[0]?.name;
/**
 * A missing entry is parsed from the text "null", so the result is null and not an error.
 */
const storedGuest = async () => JSON.parse((await AsyncStorage.getItem('guestData')) ?? 'null');
/**
 * Turns each option request into a short text such as "businesstypes 2": the last part of the path
 * and the store id asked for.
 */
const optionRequests = () =>
  ctx.shop.log
    .filter((r) => /businesstypes|governerates/.test(r.pathname))
    .map((r) => `${r.pathname.split('/').pop()} ${r.query.group}`);

/**
 * Starts the app and waits for the language tiles. The locale is set before rendering, because it
 * decides the first choice, and the log is cleared so later counts belong to this start. The
 * default, fr-FR, matches no store view, so a test begins with nothing chosen.
 */
async function setup(locale = 'fr-FR'): Promise<AppStore> {
  mockLocale.tag = locale;
  ctx.shop.clearLog();
  const { store } = await renderApp();
  await screen.findByTestId('language-en');
  await idle();
  return store;
}

/** Taps a language and waits until both of its lists are shown. */
async function tapLanguage(code: Code): Promise<void> {
  fireEvent.press(screen.getByTestId(`language-${code}`));
  // Type 41 and governorate 53 stand for their lists. Their texts are looked up in the tapped
  // language, so a list still in the former language does not count as loaded.
  await screen.findByText(label(businessTypes, '41', code));
  await screen.findByText(label(governorates, '53', code));
  await idle();
}

async function choose(code: Code, typeId: string, regionId: string): Promise<void> {
  // The lists must be there first, since the type and governorate tiles do not exist until a
  // language has been loaded.
  await tapLanguage(code);
  fireEvent.press(screen.getByTestId(`type-${typeId}`));
  fireEvent.press(screen.getByTestId(`region-${regionId}`));
}

/**
 * Does not wait. Each caller waits for the result it expects, be it a drawer, an alert or nothing.
 */
const proceed = () => fireEvent.press(screen.getByTestId('proceed'));

// The current language belongs to the i18n module and outlives a rendered app, so a test that
// ended in Arabic would otherwise change the texts of the next one.
beforeEach(() => setLanguage('en'));

describe('when first shown', () => {
  test('locale ar-KW: Arabic is chosen and both lists are loaded once, for its store id', async () => {
    await setup('ar-KW');
    expect(screen.getByTestId('language-ar')).toBeSelected();
    expect(screen.getByTestId('language-en')).not.toBeSelected();
    await screen.findByText(label(businessTypes, '44', 'ar'));
    expect(screen.getByText(label(governorates, '56', 'ar'))).toBeTruthy();
    // Sorted because the two requests may arrive in either order. Exactly two entries also proves
    // that neither list was asked for twice.
    expect(optionRequests().sort()).toEqual(['businesstypes 2', 'governerates 2']);
    // The admin store view and an inactive one are not languages to pick.
    expect(screen.queryByTestId('language-admin')).toBeNull();
    expect(screen.queryByTestId('language-ur')).toBeNull();
    // PROCEED is grey and disabled as long as no type and governorate are chosen, even though the
    // language already is.
    expect(screen.getByTestId('proceed')).toHaveStyle({ backgroundColor: colors.APPGREY });
    expect(screen.getByRole('button', { name: strings('language_selection.proceed') })).toBeDisabled();
  });

  test('a locale without a store view chooses nothing; PROCEED then does nothing', async () => {
    await setup('fr-FR');
    for (const code of ['en', 'ar', 'bn', 'ml', 'hi']) {
      expect(screen.getByTestId(`language-${code}`)).not.toBeSelected();
    }
    // Without a chosen language there is no store id to ask for, so no option request may go out.
    expect(optionRequests()).toEqual([]);
    expect(screen.queryByTestId('type-41')).toBeNull();
    proceed();
    // That something does not happen cannot be awaited, so the test gives an unwanted alert or
    // navigation some time to show up.
    await pause(100);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(rootRoute()).toBe('Stack');
  });
});

describe('PROCEED', () => {
  test.each([
    // language, type, governorate → stored group, drawer
    ['en', '42', '51', 'Al Asimah', 10, 'MenuLeft'], // shown as "Capital": the code takes the default text
    ['ar', '44', '56', 'Jahra', 27, 'MenuRight'], // the shop's code has a trailing blank
    ['en', '41', '52', 'Hawalli', 34, 'MenuLeft'], // two groups with that code: the later wins
  ] as const)(
    '%s, type %s, governorate %s: group stored and the home drawer opened',
    async (code, typeId, regionId, regionValue, group, drawer) => {
      const store = await setup();
      const start = store.getState().Guest.data;
      // The cart id exists before any choice is made. It is kept here to prove that PROCEED
      // carries it over into the new record.
      const guestCartId = start === '' ? undefined : start.guestCartId;
      expect(guestCartId).toEqual(expect.any(String));

      await choose(code, typeId, regionId);
      expect(screen.getByTestId(`type-${typeId}`)).toBeSelected();
      expect(screen.getByTestId(`region-${regionId}`)).toBeSelected();
      expect(screen.getByTestId('proceed')).toHaveStyle({ backgroundColor: colors.APP_THEME });
      expect(screen.getByTestId('proceed')).toBeEnabled();
      proceed();

      // The complete record expected after PROCEED. For the first row it holds language en,
      // languageId 1, type 42, region 51 with the value Al Asimah, and group 10.
      const record = {
        guestCartId,
        language: code,
        languageId: STORE_IDS[code],
        typeSelectedId: typeId,
        regionSelectedId: regionId,
        regionSelectedValue: regionValue,
        customer_group: group,
      };
      // Arabic ends in MenuRight and English in MenuLeft. The drawer becomes the root route, with
      // Home as the screen in front.
      await waitFor(() => expect(rootRoute()).toBe(drawer));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      expect(store.getState().Guest.data).toEqual(record);
      // Writing to storage is asynchronous and may finish after the navigation, so the stored
      // record is polled.
      await waitFor(async () => expect(await storedGuest()).toEqual(record));
    },
  );

  test('another language keeps the type and governorate chosen; rows run right to left in Arabic', async () => {
    await setup();
    await choose('en', '44', '56');
    // Climbs from a matched text to the nearest element of type Text, or to null if there is none.
    // It is a function because the heading must be looked up again after the language change.
    const heading = () => {
      // The accented word is nested in the heading's one text.
      let text = within(screen.getAllByRole('header')[0]).getAllByText(/.+/)[0].parent;
      while (text && (text.type as unknown) !== 'Text') text = text.parent;
      return text;
    };
    expect(heading()).toHaveStyle({ textAlign: 'left' });

    await tapLanguage('ar');
    expect(getLanguage()).toBe('ar');
    // The option ids are the same in each language, so the choice survives while the labels
    // change.
    expect(screen.getByTestId('type-44')).toBeSelected();
    expect(screen.getByTestId('region-56')).toBeSelected();
    expect(heading()).toHaveStyle({ textAlign: 'right' });
    proceed();

    await waitFor(() => expect(rootRoute()).toBe('MenuRight'));
    // Nothing was picked again after the switch, yet the group is 27, the same as for type 44 and
    // governorate 56 chosen directly in Arabic.
    expect(await storedGuest()).toMatchObject({ language: 'ar', languageId: 2, customer_group: 27 });
  });

  test('a failed customer-group list resolves the choice to group 1', async () => {
    // In place before the app starts, so it does not matter when the group list is fetched.
    ctx.shop.fault(
      { method: 'GET', path: /customerGroups\/search$/ },
      { status: 500, message: 'Internal error' },
    );
    await setup();
    await choose('en', '41', '52');
    proceed();
    await waitFor(() => expect(rootRoute()).toBe('MenuLeft'));
    // The same choice gives group 34 when the list loads. The governorate's value is still stored,
    // as it does not come from the group list.
    expect(await storedGuest()).toMatchObject({ customer_group: 1, regionSelectedValue: 'Hawalli' });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('offline: the connection alert, nothing stored, the screen stays', async () => {
    const store = await setup();
    await choose('en', '41', '52');
    const before = store.getState().Guest.data;
    setReachable(false);
    proceed();

    expect(await screen.findByText(strings('commons.check_internet_connt'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    expect(rootRoute()).toBe('Stack');
    // toBe compares the object itself, so the record in the store was not even replaced by an
    // equal one. Storage must likewise still hold the record from before the tap.
    expect(store.getState().Guest.data).toBe(before);
    expect(await storedGuest()).toEqual(before);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('option lists the shop answers badly', () => {
  // Called without a value to undo the short timeout one of these tests sets.
  afterEach(() => setRequestTimeout());

  // A usable answer is an array of two lists. "One list only" is an array too, but with a single
  // member, and must be refused like the object and the text.
  test.each([
    // answer → the list it replaces, with one option of it
    ['an object', { body: { message: 'no lists' } }, businessTypes, '43'],
    ['one list only', { body: [[]] }, governorates, '53'],
    ['a text', { body: 'lists' }, businessTypes, '43'],
    ['status 500', { status: 500, message: 'Internal error' }, governorates, '53'],
  ])('%s: "something went wrong", the list shown stays', async (_case, fault, list, optionId) => {
    // The seed list in the row decides by identity which of the two paths gets the fault.
    const path = list === businessTypes ? /businesstypes$/ : /governerates$/;
    await setup();
    await tapLanguage('en');
    // Set after the English lists have loaded, so the fault meets the request for Arabic and there
    // is an older list to keep.
    ctx.shop.fault({ method: 'GET', path }, fault);
    fireEvent.press(screen.getByTestId('language-ar'));

    expect(await screen.findByText(strings('commons.something_went_wrong'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    await idle();
    // Still the English label, although Arabic was tapped: a refused answer does not clear the
    // list it was meant to replace.
    expect(screen.getByText(label(list, optionId, 'en'))).toBeTruthy();
  });

  test('no answer: the overlay goes away without a message', async () => {
    // Cuts the wait for an answer that never comes to 300 ms. The pause of 600 further down is
    // longer than that, so the request has given up by then.
    setRequestTimeout(300);
    ctx.shop.fault({ method: 'GET', path: /businesstypes$/ }, { noAnswer: true });
    await setup();
    fireEvent.press(screen.getByTestId('language-en'));
    // The governorates arrive on their own; one list staying silent does not hold back the other.
    await screen.findByText(label(governorates, '53', 'en'));
    await pause(600);
    await idle();
    expect(screen.queryByTestId('type-41')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('empty lists: nothing to pick, and PROCEED does nothing', async () => {
    // Two lists, both empty: the shape is right, so this counts as an answer and raises no alert.
    ctx.shop.fault({ method: 'GET', path: /businesstypes$|governerates$/ }, { body: [[], []] });
    await setup();
    fireEvent.press(screen.getByTestId('language-en'));
    // Waits until both requests have gone out; the pause after it leaves time for their answers.
    await waitFor(() => expect(optionRequests()).toHaveLength(2));
    await pause(200);
    await idle();
    expect(screen.queryByTestId('type-41')).toBeNull();
    expect(screen.queryByTestId('region-51')).toBeNull();
    proceed();
    await pause(100);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(rootRoute()).toBe('Stack');
  });
});

describe('a store-view list that gives no language', () => {
  test.each([
    ['status 500', { status: 500, message: 'Internal error' }, 'screen-fault', 'screen-fault-try-again'],
    ['an object', { body: { message: 'no views' } }, 'screen-fault', 'screen-fault-try-again'],
    ['an empty list', { body: [] }, 'screen-fault', 'screen-fault-try-again'],
  ])(
    '%s: the retry face; Try Again asks again and shows the languages',
    async (_case, fault, face, button) => {
      // The fault applies once, so Try Again gets the shop's real answer.
      ctx.shop.fault({ method: 'GET', path: /store\/storeViews$/ }, { ...fault, times: 1 });
      // Rendered directly, because setup would wait for a language tile that cannot appear here.
      await renderApp();
      expect(await screen.findByTestId(face)).toBeTruthy();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId('language-en')).toBeTruthy();
      // Two requests in all: the faulty one and the one from the button. Nothing retries by
      // itself.
      expect(ctx.shop.log.filter((r) => r.pathname.endsWith('store/storeViews'))).toHaveLength(2);
    },
  );

  test('no connection: the offline face; Try Again once back shows the languages', async () => {
    setRequestTimeout(300);
    // The request gets no answer and ends by the 300 ms timeout. With the shop unreachable the
    // result is the offline panel, not the fault face of the tests above.
    ctx.shop.fault({ method: 'GET', path: /store\/storeViews$/ }, { noAnswer: true, times: 1 });
    setReachable(false);
    await renderApp();
    // Allows 3000 ms, more than the library's usual second, since the request must time out before
    // the panel can appear.
    expect(await screen.findByTestId('offline-panel', {}, { timeout: 3000 })).toBeTruthy();
    // The connection must be back before the button is pressed, or the new attempt would end at
    // the same panel.
    setReachable(true);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    expect(await screen.findByTestId('language-en')).toBeTruthy();
    setRequestTimeout();
  });
});
