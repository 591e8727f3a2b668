import type { RunningShop } from '../devshop';
import '../src/root/Root';
import type { StorageKey } from '../src/platform/storage';
import type { GuestRecord } from '../src/services/types';
import type { AppStore } from '../src/store';
import { CUSTOMER_STORAGE, GUEST, requestsTo, settle, startApp } from './infoApp';
import { withShop } from './shop';

/**
 * The set-up a screen suite shares: its own stand-in shop (reset before each test), the app started
 * on the home page as a guest or as the signed-in customer, the shop's request log and the wait
 * until the app's requests are answered.
 */
export function screenSuite(options: Parameters<typeof withShop>[0] = {}) {
  const ctx = withShop(options);
  return {
    get shop(): RunningShop {
      return ctx.shop;
    },
    start: (
      guest: GuestRecord = GUEST,
      storage: Partial<Record<StorageKey, string>> = {},
    ): Promise<AppStore> => startApp(ctx.shop, guest, storage),
    /** The customer of `CUSTOMER_STORAGE`, signed in again from the stored PIN at start-up. */
    startSignedIn: (guest: GuestRecord = GUEST): Promise<AppStore> =>
      startApp(ctx.shop, guest, CUSTOMER_STORAGE),
    requests: (pathname: string, text?: string) => requestsTo(ctx.shop, pathname, text),
    settle: (quietMs?: number) => settle(ctx.shop, quietMs),
  };
}
