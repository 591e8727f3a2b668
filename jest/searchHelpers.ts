// Test helpers of the search and filter screens.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { RunningShop } from '../devshop';

/** Waits until the shop has had no new request for 300 ms (the home page below has done loading). */
export async function shopQuiet(shop: RunningShop): Promise<void> {
  let seen = -1;
  while (seen !== shop.log.length) {
    seen = shop.log.length;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  }
}

/** The rows a list holds; a test renderer draws only the first ones. */
export function listData<T>(testID: string): T[] {
  const list = screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === testID);
  return (list?.props.data as T[] | undefined) ?? [];
}
