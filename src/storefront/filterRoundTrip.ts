import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId } from 'react';
import { showMessage } from '../components/alerts';
import { strings } from '../i18n';
import { openFresh, type MainNavigation } from '../navigation/navigation';
import type { FilterSelection, MainStackParamList } from '../navigation/routes';
import { onClickFilter, useAppSelector, type AppStore } from '../store';
import { findSortOption } from '../theme';

/** A list's brand and sort choice, as its requests use it. */
export interface ListFilterChoice {
  /** The brands chosen at the last Apply, handed back to the filter screen for its ticks. */
  selectedBrands: FilterSelection['selectedBrands'];
  /** The title of the chosen sort option. */
  selectedSortOpton: string;
  /** The sort field and direction sent. */
  sortingValue: string;
  sortingOrder: 'ASC' | 'DESC';
  /**
   * The chosen brand names as they are; empty means no brand limit. Requests encode them
   * themselves: REST through `brandFilter`, GraphQL as a variable.
   */
  brandsSelected: string[];
}

/** A list's choice at creation: no brand limit and the given sort option. */
export function initialFilterChoice(sortTitle: string): ListFilterChoice {
  const option = findSortOption(sortTitle);
  return {
    selectedBrands: [],
    selectedSortOpton: sortTitle,
    sortingValue: option?.sortByCheck ?? 'position',
    sortingOrder: option?.sortingOrder ?? 'ASC',
    brandsSelected: [],
  };
}

/**
 * The list side of Apply: the selection's brands and sort title; the field and direction of the
 * sort option with that title, kept as they were when no option has it. The caller then reloads
 * from page 1.
 */
export function onProductListSelected(
  selection: FilterSelection,
  previous: ListFilterChoice,
): ListFilterChoice {
  const option = findSortOption(selection.selectedSortOpton);
  return {
    selectedBrands: selection.selectedBrands,
    selectedSortOpton: selection.selectedSortOpton,
    sortingValue: option ? option.sortByCheck : previous.sortingValue,
    sortingOrder: option ? option.sortingOrder : previous.sortingOrder,
    brandsSelected: selection.selectedBrands.map((b) => b.brand),
  };
}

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
