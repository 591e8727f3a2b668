import { act } from '@testing-library/react-native';
import { realSetTimeout, requestEvents } from './requests';

/**
 * Waits, letting React draw, until no request has started or been answered for `quietMs`: the
 * screens in view have their answers drawn. A request left unanswered on purpose does not hold it.
 */
export async function settle(quietMs = 150, timeoutMs = 10000): Promise<void> {
  let seen = -1;
  for (let waited = 0; waited < timeoutMs && seen !== requestEvents(); waited += quietMs) {
    seen = requestEvents();
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, quietMs)));
  }
}

/** True while a test runs on fake timers. */
export function fakeTimersOn(): boolean {
  return 'clock' in globalThis.setTimeout;
}
