import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { startShop, type RunningShop, type ShopOptions } from '../devshop';
import { configureSettings } from '../src/config/settings';
import { setReachable } from './network';

export { setReachable };

export const TEST_ADMIN_TOKEN = 'testadmintoken0000000000000000ab';

/**
 * Starts a stand-in shop for this test file and points the app at it. Before each test the shop
 * is reset and device storage emptied.
 */
export function withShop(options: Omit<ShopOptions, 'port' | 'adminToken'> = {}): {
  readonly shop: RunningShop;
} {
  const holder = {} as { shop: RunningShop };
  beforeAll(async () => {
    holder.shop = await startShop({ ...options, port: 0, adminToken: TEST_ADMIN_TOKEN });
    configureSettings({
      BASE_URL: holder.shop.url,
      admin_access_token: TEST_ADMIN_TOKEN,
      FACEBOOK_GRAPH_HOST: `${holder.shop.url}graph/`,
      SOCIAL_MAIL_DOMAIN: 'social.example.com',
    });
  });
  beforeEach(async () => {
    holder.shop.reset();
    await clearDevice();
    setReachable(true);
  });
  afterAll(async () => {
    await holder.shop?.close();
  });
  return holder;
}

/** Empties plain and secure storage. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}

/** Secure values as the credential store holds them. */
export function secureValues(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}
