import type { FilterSelection } from './types';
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
