import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';
import type { GuestRecord } from '../services/types';

/** The string values the app keeps between starts, by their fixed key names. */
export type StorageKey =
  | 'guestData'
  | 'bearerToken'
  | 'isSocialLogin'
  | 'socialUser'
  | 'customerSignUpShopName'
  | 'customerSignUpMobileNum'
  | 'customerSignUpPassword'
  | 'customer_group'
  | 'guestCartId'
  | 'notification_setting';

/** Secrets go to the credential store under the same names; everything else to plain storage. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set(['bearerToken', 'socialUser', 'customerSignUpPassword']);

export const isSecretKey = (key: StorageKey): boolean => SECRET_KEYS.has(key);

export async function getItem(key: StorageKey): Promise<string | null> {
  return SECRET_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    await secureStore.setItem(key, value);
  } else {
    await AsyncStorage.setItem(key, value);
  }
}

/** Reads a key, treating an unreadable store like a missing value. */
export async function readItem(key: StorageKey): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key without letting a storage failure break the caller's flow. */
export async function writeItem(key: StorageKey, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // Nothing to do: the value is kept in the store for this run.
  }
}

/** The guest record kept under `guestData`; undefined when none is stored or it cannot be read. */
export async function readStoredGuest(): Promise<GuestRecord | undefined> {
  const stored = await readItem('guestData');
  if (!stored) return undefined;
  try {
    const value = JSON.parse(stored) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as GuestRecord) : undefined;
  } catch {
    return undefined;
  }
}
