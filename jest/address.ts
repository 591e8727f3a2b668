import { act } from '@testing-library/react-native';
import type { RunningShop } from '../devshop';
import { configureSettings } from '../src/config/settings';
import { navigationRef } from '../src/navigation/navigation';
import type { MainRoute, MainStackParamList } from '../src/navigation/routes';
import { setLocationTwin } from '../src/platform/locationTwin';
import { makeSession, type CustomerEntry, type GuestRecord } from '../src/services/types';
import { loginUser, type AppStore } from '../src/store';
import { GUEST, settle, startApp } from './infoApp';

export const GEOCODING_KEY = 'testgeocodingkey';

/** Seeded customers without an address: one with a stored mobile, the Capital Cafeteria. */
export const CAFETERIA = { mobile: '965_99934567', pin: '918273', typeSelectedId: '43' } as const;

/** A guest record of the given language whose type of business is the cafeteria's. */
export function guestFor(language: 'en' | 'ar' | 'hi' = 'en'): GuestRecord {
  const languageId = { en: 1, ar: 2, hi: 5 }[language];
  return { ...GUEST, language, languageId, typeSelectedId: CAFETERIA.typeSelectedId };
}

/**
 * The app on the home page with a customer signed in through the shop (the session in the store
 * only), the geocoding service pointed at the stand-in shop and a device whose location is refused.
 */
export async function signedInApp(
  shop: RunningShop,
  guest: GuestRecord = guestFor('en'),
): Promise<{ store: AppStore; token: string; cartId: string | number }> {
  configureSettings({ LOCATIONIQ_HOST: shop.url, LOCATIONIQ_KEY: GEOCODING_KEY });
  setLocationTwin();
  const store = await startApp(shop, guest);
  const res = await fetch(`${shop.url}rest/V1/customer/login`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${shop.fullToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: CAFETERIA.mobile, password: CAFETERIA.pin }),
  });
  const record = (
    (await res.json()) as [unknown, { token: string; customer: CustomerEntry[]; cartId: number }]
  )[1];
  await act(async () => {
    store.dispatch(loginUser(makeSession(record.customer, record.token, record.cartId)));
  });
  await settle(shop);
  shop.clearLog();
  return { store, token: record.token, cartId: record.cartId };
}

/** Pushes routes onto the main stack one by one, as taps elsewhere in the app would. */
export async function pushRoutes(
  ...routes: { [R in MainRoute]: [R, MainStackParamList[R]?] }[MainRoute][]
): Promise<void> {
  for (const [name, params] of routes) {
    await act(async () => {
      (navigationRef.dispatch as (action: object) => void)({
        type: 'PUSH',
        payload: { name, params },
      });
    });
  }
}

/** The route names of the main stack in view, bottom first. */
export function mainStack(): string[] {
  const root = navigationRef.getRootState();
  const drawer = root?.routes[root.index ?? 0];
  const drawerState = drawer?.state as { routes: { state?: { routes: { name: string }[] } }[] } | undefined;
  return drawerState?.routes[0]?.state?.routes.map((r) => r.name) ?? [];
}

/** The key of a main-stack route in view, to tell a new instance from an old one. */
export function routeKey(name: string): string | undefined {
  const root = navigationRef.getRootState();
  const drawer = root?.routes[root.index ?? 0];
  const drawerState = drawer?.state as
    { routes: { state?: { routes: { name: string; key: string }[] } }[] } | undefined;
  return drawerState?.routes[0]?.state?.routes.find((r) => r.name === name)?.key;
}
