import { DrawerActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { renderApp } from './render';
import type { RunningShop } from '../devshop';
import type { StorageKey } from '../src/app/storage';
import { navigationRef } from '../src/navigation/navigation';
import type { MainRoute, MainStackParamList } from '../src/navigation/routes';
import type { GuestRecord } from '../src/services/types';
import type { AppStore } from '../src/store';

export const GUEST: GuestRecord = { language: 'en', languageId: 1, customer_group: 1 };

/** A signed-in customer (group 34) whose stored PIN signs in again at start-up. */
export const CUSTOMER_STORAGE = {
  bearerToken: 'expiredtoken',
  isSocialLogin: 'NO',
  customerSignUpShopName: '965_55512345',
  customerSignUpPassword: '135790',
} as const;

/** Starts the app on the home page of the guest record's drawer and waits for its loads to end. */
export async function startApp(
  shop: RunningShop,
  guest: GuestRecord = GUEST,
  storage: Partial<Record<StorageKey, string>> = {},
): Promise<AppStore> {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  const { store } = await renderApp({ storage: { guestData: JSON.stringify(guest), ...storage } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10000 });
  await settle(shop);
  shop.clearLog();
  return store;
}

/** Waits until the shop has seen no new request for a while, so earlier loads cannot mix in. */
export async function settle(shop: RunningShop, quietMs = 300): Promise<void> {
  const deadline = Date.now() + 10000;
  let last = -1;
  while (Date.now() < deadline && shop.log.length !== last) {
    last = shop.log.length;
    await act(async () => {
      await new Promise((r) => setTimeout(r, quietMs));
    });
  }
}

/** Opens a main-stack route in the current drawer, as a tap elsewhere in the app would. */
export async function openRoute<R extends MainRoute>(
  route: R,
  params?: MainStackParamList[R],
): Promise<void> {
  const drawer = navigationRef.getRootState()?.routes.at(-1)?.name ?? 'MenuLeft';
  await act(async () => {
    (navigationRef.navigate as (name: string, params: object) => void)(drawer, {
      screen: 'Main',
      params: { screen: route, params },
    });
  });
}

/** The requests the shop answered to a path, optionally a GraphQL one whose query holds `text`. */
export function requestsTo(shop: RunningShop, pathname: string, text?: string) {
  return shop.log.filter(
    (r) =>
      r.pathname === pathname &&
      (text === undefined || JSON.stringify((r.body as { query?: string })?.query ?? '').includes(text)),
  );
}

/** Opens the side drawer, as the menu button of a top bar does. */
export async function openDrawer(): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
}

export function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.at(-1)?.state;
  return (drawer?.history ?? []).some((h) => (h as { status?: string }).status === 'open');
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Gives the app configuration (display name, version) the values a built app has; returns the undo. */
export function setAppConfig(values: { name?: string; version?: string }): () => void {
  const config = Constants.expoConfig as unknown as Record<string, unknown>;
  const before = { name: config.name, version: config.version };
  Object.assign(config, values);
  return () => Object.assign(config, before);
}
