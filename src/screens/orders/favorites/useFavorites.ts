/*
 * Keeps the favourites rows in step with the shop. Focus, retry and a removal go through the
 * paging helper, which calls back into the page loader; the loader stores the rows and hands back
 * the page count. Clearing the list goes round the paging and empties the rows on the spot. After
 * each wait a guard decides whether the answer may still touch state: the paging's own check for
 * pages, the mounted flag for removals and clearing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';
import {
  callerOf,
  clearWishlist,
  deleteWishlistEntry,
  isNetwork,
  wishlistPage,
  type Problem,
  type WishlistItem,
} from '../../../api';
import { showAPIFailureAlert } from '../../../components/product/OfflinePanel';
import { showServiceError } from '../../../components/problems';
import { useReachability } from '../../../components/useReachability';
import { strings } from '../../../i18n';
import {
  openFresh,
  pushLogin,
  resetToHomeDrawer,
  type MainNavigation,
  type StackScreenProps,
} from '../../../navigation/navigation';
import { analytics, deviceTag } from '../../../platform/analytics';
import { isSignedIn } from '../../../services/types';
import { useActions, useAppSelector, type AppStore } from '../../../store';
import { useListPaging, type PageLoader } from '../../../storefront/useListPaging';

/**
 * The favourites screen's loads and state: page by page while signed in, page 1 again on every
 * focus, one row's removal and the whole list's clearing.
 */
export function useFavorites(navigation: StackScreenProps<'FavoritesList'>['navigation'], rtl: boolean) {
  const store = useStore() as AppStore;
  const signedIn = useAppSelector((s) => isSignedIn(s.Login.userData));
  const { handleFooterAction } = useActions();
  // Undefined until a first page has arrived, which keeps "not loaded yet" apart from an empty
  // list.
  const [rows, setRows] = useState<WishlistItem[] | undefined>();
  const [loading, setLoading] = useState(false);
  const { hasNetwork, reachable, requireNetwork } = useReachability(() => isNetwork());
  const [displayAlert, setDisplayAlert] = useState(false);
  const alive = useRef(true);
  const listRef = useRef<FlatList<WishlistItem>>(null);
  const stack = useNavigation<MainNavigation>();

  // Leaves the loading flag alone, so callers lower it before they come here.
  const failed = (problem: Problem) =>
    showServiceError(problem, {
      fallback: 'commons.something_went_wrong',
      openLogin: () => pushLogin(navigation),
    });

  const loadPage: PageLoader = async ({ page, fresh, isCurrent }) => {
    setLoading(true);
    // Offline or signed out, no request is made and the rows on show stay as they are.
    if (!isNetwork() || !callerOf(store).signedIn) {
      setLoading(false);
      return undefined;
    }
    const result = await wishlistPage(store, page);
    // An outdated load leaves before touching anything, the loading flag included, so it can
    // neither end the display of a later load nor add its rows out of turn.
    if (!isCurrent()) return undefined;
    setLoading(false);
    if (result.ok && result.value.lastPage !== null) {
      const got = result.value.rows;
      // With 20 rows shown and 20 fetched, a fresh load leaves 20 and a following page makes 40.
      // The updater form appends to the latest rows, not to those of the render that started the
      // load.
      setRows((before) => (fresh || !before ? got : [...before, ...got]));
      return { totalPages: result.value.lastPage };
    }
    if (!result.ok && result.kind === 'wrongShape') {
      showAPIFailureAlert(strings('commons.parse_err'), tryAgainInternet);
    } else {
      // A page without its paging counts as a failure without a text of the shop's.
      failed(result.ok ? { ok: false, kind: 'refused', message: '' } : result);
    }
    return undefined;
  };

  const paging = useListPaging({
    loadPage,
    listRef,
    canLoadMore: () => {
      if (requireNetwork()) return true;
      setLoading(false);
      return false;
    },
  });

  useEffect(() => {
    // Raised again here because the cleanup lowers it whenever the effect reruns, not just on
    // unmounting.
    alive.current = true;
    void (async () => {
      // Each call swallows its own failure, so the event is still logged when setting the screen
      // name fails.
      await analytics.setCurrentScreen('Favorites List Page').catch(() => undefined);
      const { customerId } = callerOf(store);
      await analytics
        .logEvent('favorites_list', { id: customerId, item: 'favorites_list', description: deviceTag() })
        .catch(() => undefined);
    })();
    return () => {
      alive.current = false;
    };
  }, [store]);

  // Every focus, the first included: page 1 again, then on to the page a product was opened from.
  useFocusEffect(
    useCallback(() => {
      // Focus effects also rerun when their callback changes while the screen is focused, so every
      // dependency here must keep its identity between renders or the list would reload over and
      // over.
      reachable();
      handleFooterAction('FAVORITES');
      if (callerOf(store).signedIn) void paging.restoreListPosition();
    }, [handleFooterAction, paging, store, reachable]),
  );

  // A hoisted function declaration, which lets the page loader above pass it as the retry of its
  // alert.
  function tryAgainInternet() {
    if (!reachable()) return;
    void paging.restoreListPosition();
  }

  const viewProductDetailsScreen = (item: WishlistItem, position?: number) => {
    if (!requireNetwork()) return;
    // The return comes back to the row; opened through View Details it reloads without scrolling.
    paging.rememberOpenedRow(position);
    openFresh(stack, 'ProductDetails', {
      productId: item.product_id,
      productName: item.name,
      productSKU: item.sku,
    });
  };

  const deleteRow = async (item: WishlistItem) => {
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const result = await deleteWishlistEntry(store, item.product_id);
    if (!alive.current) return;
    if (result.ok) {
      // Reloading keeps the page boundaries right: with one row gone from page 1, the first row of
      // page 2 moves up, and appending the next page to a locally trimmed list would skip it. The
      // loading flag stays up for the page loader to lower.
      await paging.loadFirstPage();
      return;
    }
    setLoading(false);
    if (result.kind !== 'wrongShape') failed(result);
  };

  const callDeleteAPI = async () => {
    // Closed before the network check, so the dialog does not stay open when the clearing cannot
    // start.
    setDisplayAlert(false);
    setLoading(true);
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    const result = await clearWishlist(store);
    if (!alive.current) return;
    setLoading(false);
    // An empty array, not undefined: the list is known to be empty and no reload is needed.
    if (result.ok) setRows([]);
    else if (result.kind !== 'wrongShape') failed(result);
  };

  const startShopping = () => {
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    resetToHomeDrawer(rtl ? 'ar' : undefined);
  };

  return {
    state: { signedIn, rows, loading, hasNetwork, displayAlert },
    listRef,
    paging,
    act: {
      tryAgainInternet,
      viewProductDetailsScreen,
      deleteRow,
      callDeleteAPI,
      startShopping,
      navigateToLogin: () => pushLogin(navigation),
      setDisplayAlert,
    },
  };
}
