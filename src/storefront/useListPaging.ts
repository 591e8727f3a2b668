import { useEffect, useRef, useState, type RefObject } from 'react';

/** The delay between the reload of the last remembered page and the scroll back to the row. */
export const RETURN_SCROLL_DELAY_MS = 500;

/** One page asked of a list screen's loader. */
export interface PageRequest {
  page: number;
  /** True: the answer replaces the list; false: it is appended. */
  fresh: boolean;
  /** False once a newer fresh load has started or the screen has gone: the answer is then dropped. */
  isCurrent(): boolean;
}

/** What a loader reports after it has put a page's rows into its list. */
export interface PageOutcome {
  /** The page the answer says it holds, when it says so. */
  currentPage?: number;
  /** The number of pages, when the answer carries it; otherwise the count stays. */
  totalPages?: number;
}

/** Loads one page into the screen's list; resolves undefined when no rows went in (failure). */
export type PageLoader = (request: PageRequest) => Promise<PageOutcome | undefined>;

/** The part of a FlatList the return step uses. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

export interface ListPagingOptions {
  loadPage: PageLoader;
  listRef: RefObject<ScrollableList | null>;
  /** Asked before every next page; false stops it (the list screens test reachability here). */
  canLoadMore?: () => boolean;
}

export interface ListPaging {
  /**
   * A new list: page 1, replacing the rows; a pending return to a row is given up. When it fails
   * the counters stay those of the rows still shown, so the screen's next pages must follow the
   * query of those rows.
   */
  loadFirstPage(): Promise<void>;
  /** The list's end-reached handler: the next page while there is one. */
  handleLoadMore(): void;
  /**
   * A product was opened from row `position`: the next `restoreListPosition` comes back to it;
   * without a position it reloads up to that page and does not scroll.
   */
  rememberOpenedRow(position?: number): void;
  /**
   * The reload on coming back: page 1, then every page up to the one that held the opened
   * product, then, 500 ms later, that row at the top of the list.
   */
  restoreListPosition(): Promise<void>;
  currentPage(): number;
  totalPages(): number;
  /** For the list's `onScrollToIndexFailed`: a row that cannot be reached leaves the list as it is. */
  onScrollToIndexFailed(): void;
}

interface PagingState {
  page: number;
  total: number;
  /** The page that was current when a product was opened; 0 when no return is pending. */
  previousPage: number;
  previousPosition: number | undefined;
  /** Bumped by every fresh load, so that answers of an older list are dropped. */
  run: number;
  loading: boolean;
  /** The load under way replaces the list. */
  loadingFresh: boolean;
  /** The end of the list was reached while a next page loaded: the next page follows that load. */
  pendingMore: boolean;
  alive: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Paging of a product list, ten rows a page, with the return to the last opened product.
 * Each list screen hands in its own loader; the counters live here.
 */
export function useListPaging(options: ListPagingOptions): ListPaging {
  const latest = useRef(options);
  latest.current = options;
  const [paging] = useState(() => createListPaging(latest));
  useEffect(() => paging.attach(), [paging]);
  return paging.api;
}

function createListPaging(latest: RefObject<ListPagingOptions>) {
  const s: PagingState = {
    page: 1,
    total: 0,
    previousPage: 0,
    previousPosition: 0,
    run: 0,
    loading: false,
    loadingFresh: false,
    pendingMore: false,
    alive: true,
  };

  const scrollBack = (index: number) => {
    clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      if (!s.alive) return;
      try {
        latest.current.listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
      } catch {
        // A row the list cannot reach: it stays where it is.
      }
    }, RETURN_SCROLL_DELAY_MS);
  };

  // After every page whose rows went in: go on towards the remembered page, or scroll back to it.
  const afterAnswer = () => {
    if (s.previousPage === 0) return;
    if (s.previousPage > s.page) {
      api.handleLoadMore();
    } else {
      s.previousPage = 0;
      if (s.previousPosition !== undefined) scrollBack(s.previousPosition);
    }
  };

  const load = async (page: number, fresh: boolean) => {
    const before = { page: s.page, total: s.total };
    if (fresh) {
      s.run += 1;
      s.page = 1;
      s.pendingMore = false;
    }
    const run = s.run;
    const isCurrent = () => s.alive && run === s.run;
    s.loading = true;
    s.loadingFresh = fresh;
    let outcome: PageOutcome | undefined;
    try {
      outcome = await latest.current.loadPage({ page, fresh, isCurrent });
    } catch {
      outcome = undefined;
    }
    if (!isCurrent()) return;
    s.loading = false;
    if (!outcome) {
      s.pendingMore = false;
      // The rows already shown stay, and so do their counters: a failed next page is asked for
      // again at the next end of the list, a failed new list leaves the old one's paging.
      if (fresh) Object.assign(s, before);
      else if (s.page === page) s.page = page - 1;
      return;
    }
    if (outcome.currentPage !== undefined && outcome.currentPage > 0) s.page = outcome.currentPage;
    if (outcome.totalPages !== undefined) s.total = outcome.totalPages;
    afterAnswer();
    if (s.pendingMore && !s.loading) {
      s.pendingMore = false;
      api.handleLoadMore();
    }
  };

  const api: ListPaging = {
    loadFirstPage() {
      s.previousPage = 0;
      return load(1, true);
    },
    handleLoadMore() {
      // One page at a time, so pages go in in order and a failed one can be asked for again; an
      // end reached meanwhile is kept for when the page is in. The end of a list being replaced,
      // or of one on its way back to a remembered page, says nothing about the rows to come.
      if (s.loading) {
        if (!s.loadingFresh && s.previousPage === 0) s.pendingMore = true;
        return;
      }
      if (latest.current.canLoadMore && !latest.current.canLoadMore()) return;
      if (s.page >= s.total) return;
      s.page += 1;
      void load(s.page, false);
    },
    rememberOpenedRow(position) {
      s.previousPage = s.page;
      s.previousPosition = position;
    },
    restoreListPosition() {
      return load(1, true);
    },
    currentPage: () => s.page,
    totalPages: () => s.total,
    onScrollToIndexFailed: () => undefined,
  };

  return {
    api,
    attach() {
      s.alive = true;
      return () => {
        s.alive = false;
        clearTimeout(s.timer);
      };
    },
  };
}
