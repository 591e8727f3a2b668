// Test helpers of the search and filter screens.
import { screen } from '@testing-library/react-native';
import { expectConsole } from './console';
import { settle } from './render';
import { FlatList } from 'react-native';
import type { RunningShop } from '../devshop';

/** Waits until the home page below has done loading (its requests answered and drawn). */
export async function shopQuiet(_shop?: RunningShop): Promise<void> {
  await settle(300);
}

/** The rows a list holds; a test renderer draws only the first ones. */
export function listData<T>(testID: string): T[] {
  const list = screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === testID);
  return (list?.props.data as T[] | undefined) ?? [];
}

/**
 * Declares, for every test of the file, the navigator's development warning about the opener's
 * callback in the filter's route params (printed once per file, by whichever test opens it first).
 */
export function declareFilterCallbackWarning(): void {
  beforeEach(() =>
    expectConsole('warn', /^Non-serializable values .*\.onProductListSelected \(Function\)/s, {
      required: false,
    }),
  );
}
