import { strings, type TextKey } from '../i18n';

export type SortOption = {
  /** Label shown, in the current language. */
  sort: string;
  /** The option's identity, handed back by the filter. */
  title: string;
  /** Field the shop sorts by. */
  sortByCheck: string;
  sortingOrder: 'ASC' | 'DESC';
};

const SORT_ROWS: readonly (Omit<SortOption, 'sort'> & { label: TextKey })[] = [
  { label: 'commons.newest', title: 'newest', sortByCheck: 'news_from_date', sortingOrder: 'DESC' },
  {
    label: 'commons.popular_featured',
    title: 'popularandfeatured',
    sortByCheck: 'position',
    sortingOrder: 'ASC',
  },
  { label: 'commons.price_high_low', title: 'hightolow', sortByCheck: 'price', sortingOrder: 'DESC' },
  { label: 'commons.price_low_high', title: 'lowtohigh', sortByCheck: 'price', sortingOrder: 'ASC' },
];

/** The sort options in display order, labelled in the current language. */
export function sortByList(): SortOption[] {
  return SORT_ROWS.map(({ label, ...row }) => ({ sort: strings(label), ...row }));
}

export function findSortOption(title: string): SortOption | undefined {
  return sortByList().find((option) => option.title === title);
}
