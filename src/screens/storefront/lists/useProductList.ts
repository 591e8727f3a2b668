import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { showAPIFailureAlert } from '../../../components/product/OfflinePanel';
import { strings } from '../../../i18n';
import type { MainNavigation } from '../../../navigation/navigation';
import type { BrandEntry, FilterSelection } from '../../../navigation/routes';
import type { ProductListPage } from '../../../api/catalogue';
import { problem, type Problem, type ShopResult } from '../../../api/result';
import { handleFooterAction, onUpdateFilterCount } from '../../../store';
import {
  initialFilterChoice,
  onProductListSelected as chooseFilter,
  type ListFilterChoice,
} from '../../../storefront/filterRoundTrip';
import { withHideAddButton } from '../../../storefront/cartRules';
import { brandEntries } from '../../../storefront/listPage';
import {
  showBrandsList as openBrandsList,
  useFilterSignal,
  type BrandsListParams,
} from '../../../components/useFilterSignal';
import type { ProductListItem } from '../../../storefront/types';
import {
  LIST_CARD_RULES,
  useCardActions,
  useCardScreen,
  type CardRules,
  type CardScreen,
  type SetItems,
  type WrongShapeAnswers,
} from '../../../components/product/useCardActions';
import { useListPaging, type PageLoader } from '../../../storefront/useListPaging';

/**
 * The failure rule of the item-group and best-seller lists: the shop's text, the session-expired
 * alert, or "something went wrong" (also for items that are not a list).
 */
export function serviceFailure(failure: Problem, screen: CardScreen): void {
  screen.failed(failure, 'commons.something_went_wrong');
}

/** Where the product lists differ: what they ask, what they say, and how they open a product. */
export interface ProductListSpec {
  /** One page of the list with the choice in force; a failed request throws. */
  request(page: number, choice: ListFilterChoice, screen: CardScreen): Promise<ShopResult<ProductListPage>>;
  /** Asked before each load; false sends nothing (having told the user, where the list does). */
  mayLoad(screen: CardScreen): boolean;
  /** A failed request (an answer of the wrong shape offers the retry instead). */
  onFailure(failure: Problem, screen: CardScreen): void;
  /** Opens the product of a card. */
  openProduct(navigation: MainNavigation, item: ProductListItem): void;
  /** The reload on coming back empties the list before its answer arrives. */
  emptyOnFocus: boolean;
  /** The brand list the filter gets before an answer carried one; undefined lets it look them up. */
  brandsBeforeAnswer?: BrandEntry[];
  searchCriteria?: BrandsListParams['searchCriteria'];
  rules?: CardRules;
  /** The screen's own answers to card actions answered in the wrong shape; made once per screen. */
  answers?: WrongShapeAnswers;
  /** The retry alert's Try Again once the phone is found online; the list's own start over when absent. */
  retry?: () => void;
  /** Replaces the load when shown and the reload on focus (a tab page's own chain). */
  ownLoads?: boolean;
  /** Runs in place of the reload on coming back, for a list with its own loads. */
  onFocusReload?: () => void;
  /** The list is in view: it answers the Filters signal (a tab page not shown is not). */
  active?: boolean;
}

/**
 * A product list screen's state and loads: ten cards a page, the return to the product last
 * opened, the brand and sort filter, the card actions and the offline panel.
 */
export function useProductList(navigation: MainNavigation, spec: ProductListSpec) {
  const screen = useCardScreen({ navigation, mode: 'push' });
  const [items, setItemsState] = useState<ProductListItem[]>([]);
  const [allBrands, setAllBrands] = useState<BrandEntry[] | undefined>(spec.brandsBeforeAnswer);
  const listRef = useRef<FlatList<ProductListItem>>(null);
  const choice = useRef<ListFilterChoice>(initialFilterChoice('popularandfeatured'));
  const readBrands = useRef(true);
  const showCallFocus = useRef(true);
  const shown = useRef(false);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const latest = useRef(spec);
  latest.current = spec;

  const setItems: SetItems = useCallback((update) => setItemsState(update), []);
  const actions = useCardActions(screen, setItems, spec.rules ?? LIST_CARD_RULES, spec.answers);

  const startOverRef = useRef<(withBrands: boolean) => Promise<void>>(async () => undefined);
  const retryAlertRef = useRef<() => void>(() => undefined);

  const loadPage: PageLoader = async ({ page, fresh, isCurrent }) => {
    const s = latest.current;
    const withBrands = fresh && readBrands.current;
    screen.busy.set(true);
    if (!s.mayLoad(screen)) {
      screen.busy.set(false);
      return undefined;
    }
    const result = await s.request(page, choice.current, screen);
    if (!isCurrent()) return undefined;
    screen.busy.set(false);
    if (!result.ok) {
      if (result.kind === 'wrongShape') {
        showAPIFailureAlert(strings('commons.parse_err'), () => retryAlertRef.current());
      } else {
        s.onFailure(result, screen);
      }
      return undefined;
    }
    const read = result.value;
    if (read.itemsField === 'unreadable') {
      s.onFailure(problem('refused'), screen);
      return undefined;
    }
    if (read.itemsField === 'absent') {
      // A page without items empties the list, whichever page it was; the counters stay.
      setItemsState([]);
      return {};
    }
    const cards = withHideAddButton(read.items);
    if (withBrands && read.brands.length > 0) setAllBrands(brandEntries(read.brands));
    setItemsState((shownItems) => (fresh ? cards : [...shownItems, ...cards]));
    return { totalPages: read.lastPage };
  };

  const paging = useListPaging({ loadPage, listRef, canLoadMore: () => screen.requireNetwork() });

  /** Page 1 again, replacing the list; the brand list is read again when asked. */
  const startOver = (withBrands: boolean) => {
    readBrands.current = withBrands;
    return paging.loadFirstPage();
  };
  startOverRef.current = startOver;

  const tryAgainInternet = () => {
    if (!screen.checkNetwork()) return;
    screen.busy.set(true);
    void startOver(true);
  };

  // The retry alert's Try Again tests the reachability first: offline, the panel takes the list's place.
  retryAlertRef.current = () => {
    const retry = latest.current.retry;
    if (!retry) tryAgainInternet();
    else if (screen.checkNetwork()) retry();
  };

  useFocusEffect(
    useCallback(() => {
      screen.checkNetwork();
      screen.store.dispatch(handleFooterAction(''));
      if (!shown.current) {
        shown.current = true;
        screen.store.dispatch(onUpdateFilterCount(0));
        if (!latest.current.ownLoads) void startOverRef.current(true);
        return;
      }
      if (showCallFocus.current && latest.current.ownLoads) latest.current.onFocusReload?.();
      else if (showCallFocus.current) {
        if (latest.current.emptyOnFocus) setItemsState([]);
        readBrands.current = true;
        void paging.restoreListPosition();
      }
      showCallFocus.current = true;
    }, [screen, paging]),
  );

  const onProductListSelected = (selection: FilterSelection) => {
    choice.current = chooseFilter(selection, choice.current);
    showCallFocus.current = false;
    void startOver(false);
  };

  useFilterSignal(
    () =>
      openBrandsList({
        navigation,
        store: screen.store,
        hasItems: itemsRef.current.length > 0,
        params: {
          onProductListSelected,
          searchCriteria: latest.current.searchCriteria ?? '',
          allBrands,
          selectedBrands: choice.current.selectedBrands,
          selectedSortOpton: choice.current.selectedSortOpton,
        },
        onOpen: () => {
          showCallFocus.current = false;
        },
      }),
    spec.active ?? true,
  );

  const onOpen = useMemo(
    () => (item: ProductListItem, index: number) => {
      if (!screen.requireNetwork()) return;
      paging.rememberOpenedRow(index);
      latest.current.openProduct(navigation, item);
    },
    [screen, paging, navigation],
  );

  return {
    screen,
    items,
    setItems,
    allBrands,
    setAllBrands,
    actions,
    paging,
    listRef,
    onOpen,
    startOver,
    tryAgainInternet,
    /** The filter choice in force. */
    choice,
    showCallFocus,
  };
}

export type ProductList = ReturnType<typeof useProductList>;
