import { render, screen, waitFor } from '@testing-library/react-native';
import { Root } from '../src/root/Root';
import { setItem, type StorageKey } from '../src/platform/storage';
import { clearAlerts } from '../src/components/alerts';
import { navigationRef } from '../src/navigation/navigation';
import { createAppStore, type AppStore } from '../src/store';
import { markAppDrawn } from './requests';
import { settle } from './settle';

export { settle };

export interface AppOptions {
  /** Device storage before the start (secret keys go to the credential store). */
  storage?: Partial<Record<StorageKey, string>>;
}

/**
 * Starts the whole app as a user would, and waits until its first screen is drawn with its loads
 * answered.
 */
export async function renderApp(options: AppOptions = {}): Promise<{ store: AppStore }> {
  clearAlerts();
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    await setItem(key as StorageKey, value as string);
  }
  const store = createAppStore({});
  markAppDrawn();
  render(<Root store={store} />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull(), { timeout: 10000 });
  // The navigator is drawn once the start-up chain ends; its first screen then replaces itself.
  const rootRoute = () =>
    navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;
  await waitFor(() => expect(rootRoute() ?? 'InitailScreeen').not.toBe('InitailScreeen'), { timeout: 10000 });
  await settle();
  return { store };
}

/** The route in view; undefined before the navigator is drawn. */
export function routeInView() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
