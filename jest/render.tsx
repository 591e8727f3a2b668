import { render, screen, waitFor } from '@testing-library/react-native';
import { Root } from '../src/app/Root';
import { setItem, type StorageKey } from '../src/app/storage';
import { clearAlerts } from '../src/components/alerts';
import { createAppStore, type AppStore } from '../src/store';

export interface AppOptions {
  /** Device storage before the start (secret keys go to the credential store). */
  storage?: Partial<Record<StorageKey, string>>;
}

/** Starts the whole app as a user would, and waits for the first screen to be drawn. */
export async function renderApp(options: AppOptions = {}): Promise<{ store: AppStore }> {
  clearAlerts();
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    await setItem(key as StorageKey, value as string);
  }
  const store = createAppStore({});
  render(<Root store={store} />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull(), { timeout: 10000 });
  return { store };
}
