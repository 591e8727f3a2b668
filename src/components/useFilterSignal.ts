import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId } from 'react';
import { showMessage } from './alerts';
import { strings } from '../i18n';
import { openFresh, type MainNavigation } from '../navigation/navigation';
import type { MainStackParamList } from '../navigation/routes';
import { onClickFilter, useAppSelector, type AppStore } from '../store';

export {
  initialFilterChoice,
  onProductListSelected,
  type ListFilterChoice,
} from '../storefront/filterRoundTrip';

export type BrandsListParams = NonNullable<MainStackParamList['ProductBrandsList']>;

export interface ShowBrandsListOptions {
  navigation: MainNavigation;
  store: Pick<AppStore, 'dispatch'>;
  /** The list holds at least one row. */
  hasItems: boolean;
  params: BrandsListParams;
  /** Runs just before the filter screen opens (a list clears its reload-on-focus flag here). */
  onOpen?: () => void;
  /** What an empty list says instead; `commons.no_items_available` when absent. */
  showEmpty?: () => void;
}

/**
 * The answer to the Filters signal: the filter screen with the list's brands and sort, or, with
 * nothing to filter, the signal cleared and a message.
 */
export function showBrandsList(options: ShowBrandsListOptions): void {
  if (options.hasItems) {
    options.onOpen?.();
    openFresh(options.navigation, 'ProductBrandsList', options.params);
    return;
  }
  options.store.dispatch(onClickFilter(''));
  if (options.showEmpty) options.showEmpty();
  else showMessage(strings('commons.no_items_available'));
}

// The list screens on the stack that listen for the Filters signal, in the order they were made.
const listeners: { id: string; focused: boolean }[] = [];

/** The listener that answers: the one in view, else the one made last. */
function answering(): string | undefined {
  return (listeners.find((l) => l.focused) ?? listeners[listeners.length - 1])?.id;
}

/**
 * Runs `respond` when the bottom bar's Filters signal arrives. Every list screen on the stack
 * listens, but only one answers, so a tap opens one filter screen: the list in view, or, when the
 * screen in view lists nothing, the list made last. A list in a tab that is not shown passes
 * `active` false: it is not in view though its screen is.
 */
export function useFilterSignal(respond: () => void, active = true): void {
  const id = useId();
  const focused = useIsFocused() && active;
  const signal = useAppSelector((s) => s.Filter.filterData);

  useEffect(() => {
    const entry = { id, focused: false };
    listeners.push(entry);
    return () => {
      const at = listeners.indexOf(entry);
      if (at >= 0) listeners.splice(at, 1);
    };
  }, [id]);

  useEffect(() => {
    const entry = listeners.find((l) => l.id === id);
    if (entry) entry.focused = focused;
  }, [id, focused]);

  useEffect(() => {
    if (signal === 'click' && answering() === id) respond();
    // Answers the change of the signal only, with the handler of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signal]);
}
