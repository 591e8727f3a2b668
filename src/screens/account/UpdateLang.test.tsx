/*
 * Follows a guest's change of business type and governorate from the Profile screen to the stored
 * record. setup starts the app with a given guest, opens the chooser and waits until the overlay
 * is gone. The tests then tap rows or go straight to PROCEED, and compare the redux store,
 * guestData in AsyncStorage and the screen that is reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentRoute, GUEST, openRoute, settle, startApp } from '../../../jest/infoApp';
import { setReachable, withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import type { GuestRecord } from '../../services/types';

const ctx = withShop();

/** A guest who chose Restaurant in Farwaniya at first run (group 12). */
const RESTAURANT: GuestRecord = {
  ...GUEST,
  typeSelectedId: 42,
  regionSelectedId: '53',
  regionSelectedValue: 'Farwaniya',
  customer_group: 12,
};

/**
 * Reads the mark from accessibilityState, so the tests do not depend on colours or styles.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
const storedGuest = async () => JSON.parse((await AsyncStorage.getItem('guestData')) ?? '{}');

async function setup(guest: GuestRecord = RESTAURANT) {
  const store = await startApp(ctx.shop, guest);
  await openRoute('Profile');
  fireEvent.press(await screen.findByTestId('profile-type', {}, { timeout: 8000 }));
  await screen.findByTestId('type-41');
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  return store;
}

test('the current pair is marked; a new one resolves its group and leads home, whose banners follow', async () => {
  const store = await setup();
  // The guest holds the number 42 while tapped rows carry text ids such as '41', so the marking
  // has to match both forms.
  expect(selected('type-42')).toBe(true);
  expect(selected('region-53')).toBe(true);
  expect(selected('type-41')).toBe(false);

  fireEvent.press(screen.getByTestId('type-41'));
  fireEvent.press(screen.getByTestId('region-52'));
  expect(selected('type-41')).toBe(true);
  expect(selected('type-42')).toBe(false);
  fireEvent.press(screen.getByTestId('proceed'));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  // "Grocery_Hawalli" is held twice: the later group wins.
  const expected = {
    typeSelectedId: '41',
    regionSelectedId: '52',
    regionSelectedValue: 'Hawalli',
    customer_group: 34,
  };
  expect(store.getState().Guest.data).toMatchObject(expected);
  expect(await storedGuest()).toMatchObject(expected);
  await settle(ctx.shop);
  const banners = ctx.shop.log.filter((r) => r.pathname.includes('/Bannerapi/banner/'));
  // The path ends with the new group 34. Only the last request is compared, as earlier ones may
  // still carry the guest's former group 12.
  expect(banners.at(-1)?.pathname).toMatch(/\/banner\/1\/34$/);
});

test('Arabic names are shown; the group code is built from the default names', async () => {
  const store = await setup({ ...RESTAURANT, language: 'ar', languageId: 2 });
  expect(within(screen.getByTestId('type-44')).getByText('مخبز')).toBeTruthy();
  fireEvent.press(screen.getByTestId('type-44'));
  fireEvent.press(screen.getByTestId('region-55'));
  fireEvent.press(screen.getByTestId('proceed'));
  // With Arabic the home drawer is the root route MenuRight, so the root state is checked here.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('MenuRight'));
  expect(store.getState().Guest.data).toMatchObject({ customer_group: 26, regionSelectedValue: 'Ahmadi' });
  await settle(ctx.shop);
});

test('PROCEED without a tap stores the same pair again; back stores nothing', async () => {
  await setup();
  // Leaving without PROCEED must keep the pair the guest had, group 12 and region 53.
  await act(async () => navigationRef.goBack());
  expect(await storedGuest()).toMatchObject({ customer_group: 12 });
  expect((await storedGuest()).regionSelectedId).toBe('53');

  fireEvent.press(screen.getByTestId('profile-type'));
  await screen.findByTestId('type-41');
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  // PROCEED is tried offline first: it has to stop at the message and leave the screen usable for
  // the second press.
  setReachable(false);
  fireEvent.press(screen.getByTestId('proceed'));
  await waitFor(() => expect(screen.getByText('Please check your internet connection')).toBeTruthy());
  fireEvent.press(screen.getByTestId('alert-button'));
  setReachable(true);
  fireEvent.press(screen.getByTestId('proceed'));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  // No row was tapped, so the ids keep the form they had in the record: the number 42 and the text
  // '53'.
  expect(await storedGuest()).toMatchObject({
    typeSelectedId: 42,
    regionSelectedId: '53',
    customer_group: 12,
  });
  await settle(ctx.shop);
});
