import { DrawerActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { renderApp, routeInView, settle as settleRequests } from './render';
import type { RunningShop } from '../devshop';
import type { StorageKey } from '../src/platform/storage';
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
  shop.clearLog();
  return store;
}

/** Waits until the app's requests are answered and drawn (any shop: the app's requests are counted). */
export async function settle(_shop?: RunningShop, quietMs = 300): Promise<void> {
  await settleRequests(quietMs);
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

export const currentRoute = () => routeInView()?.name;

/**
 * Waits for the delivery-location map, or the address form it gives way to when no position
 * comes; answers the params it was opened with (the form's place left out), or undefined.
 */
export async function onDeliveryLocation(): Promise<Record<string, unknown> | undefined> {
  await waitFor(() => expect(['UserCurrentLocation', 'EditUserLocation']).toContain(currentRoute()), {
    timeout: 10000,
  });
  const { completeAddress: _place, ...params } = (navigationRef.getCurrentRoute()?.params ?? {}) as Record<
    string,
    unknown
  >;
  // The form receives the map's flags spread out, false ones included: those count as not given.
  const given = Object.entries(params).filter(([, value]) => value !== false && value !== undefined);
  return given.length === 0 ? undefined : Object.fromEntries(given);
}

/** The route names of the stack that holds the current screen. */
export function stackRoutes(): string[] {
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] };
  for (;;) {
    const inner = state.routes[state.index ?? state.routes.length - 1]?.state as typeof state | undefined;
    if (!inner) return state.routes.map((r) => r.name);
    state = inner;
  }
}

/** Gives the app configuration (display name, version) the values a built app has; returns the undo. */
export function setAppConfig(values: { name?: string; version?: string }): () => void {
  const config = Constants.expoConfig as unknown as Record<string, unknown>;
  const before = { name: config.name, version: config.version };
  Object.assign(config, values);
  return () => Object.assign(config, before);
}
