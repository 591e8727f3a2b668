/*
 * Loads the shop's top categories in two requests and shows them as picture tiles. The first
 * request fetches a builder block that names the root category, the second fetches that root's
 * entries for the grid. Both steps drop their answer once the screen has unmounted, and a
 * wrong-shaped answer raises an alert whose retry starts again from the reachability check.
 * Reachability is held twice, as a ref for the async steps and as state that picks the grid or the
 * offline panel.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { builderBlock, homeCategories } from '../../api';
import { showSystemAlert } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflinePanel, showAPIFailureAlert } from '../../components/product/OfflinePanel';
import { strings } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { analytics, deviceTag } from '../../platform/analytics';
import { isNetwork } from '../../services/client';
import { HOME_CATEGORY_ID } from '../../services/graphql';
import { handleFooterAction, type AppStore } from '../../store';
import { categoryIdOf } from '../../storefront/categoryTabs';
import type { HomeCategoryEntry } from '../../storefront/types';
import { CategoryTiles } from './home/CategoryGrid';
import { ListScreenFrame } from './lists/ListScreenFrame';

/** The shop's top categories as a grid of pictures; a picture opens that category's tabs. */
export function ShopByCategory({ navigation }: StackScreenProps<'ShopByCategory'>) {
  const store = useStore() as AppStore;
  const { width } = useWindowDimensions();
  const [finalShopByCategoryArray, setCategories] = useState<HomeCategoryEntry[]>([]);
  const [hasNetwork, setHasNetwork] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref, so that async steps begun in an earlier render still read the latest reachability.
  const online = useRef(true);
  const alive = useRef(true);

  const getCategoriesGraphIQL = async (rootId: number, retry: () => void) => {
    // The overlay was raised by the caller, so leaving early has to lower it here.
    if (!online.current) {
      setLoading(false);
      return;
    }
    const result = await homeCategories(store, String(rootId));
    if (!alive.current) return;
    setLoading(false);
    if (result.ok) setCategories(result.value);
    else if (result.kind === 'wrongShape') showAPIFailureAlert(strings('commons.parse_err'), retry);
  };

  const getHomeCategoryId = async (retry: () => void) => {
    setLoading(true);
    const result = await builderBlock(store, HOME_CATEGORY_ID());
    if (!alive.current) return;
    // A failure of another kind ends the load with no alert from this screen and leaves the tiles
    // as they were.
    if (!result.ok) {
      setLoading(false);
      if (result.kind === 'wrongShape') showAPIFailureAlert(strings('commons.parse_err'), retry);
      return;
    }
    const rootId = categoryIdOf(result.value.value);
    // Without a root id the second request never runs, so nothing else would lower the overlay.
    if (rootId === undefined) setLoading(false);
    else await getCategoriesGraphIQL(rootId, retry);
  };

  const tryAgainInternet = () => {
    const now = isNetwork();
    online.current = now;
    setHasNetwork(now);
    // Hands itself on as the retry, so each further Try Again checks reachability afresh.
    if (now) void getHomeCategoryId(tryAgainInternet);
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      // A rejected analytics call is swallowed, otherwise it would stop the load below from
      // starting.
      await analytics.setCurrentScreen('Shop By Category Page').catch(() => undefined);
      if (!alive.current) return;
      const now = isNetwork();
      online.current = now;
      setHasNetwork(now);
      void getHomeCategoryId(tryAgainInternet);
      store.dispatch(handleFooterAction('CATEGORY'));
    })();
    return () => {
      alive.current = false;
    };
    // Loads once, when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateSubCategories = (name: string, id: HomeCategoryEntry['id']) => {
    // Reachability is read again at the press, since it may have changed after the tiles were
    // loaded.
    if (!isNetwork()) {
      online.current = false;
      setHasNetwork(false);
      showSystemAlert(strings('commons.check_internet_connt'));
      return;
    }
    void analytics
      .logEvent('shop_by_category', { id, item: name, description: deviceTag() })
      .catch(() => undefined);
    navigateTo(navigation, 'ScrollableTabsExample', { categoryName: name, categoryId: id });
  };

  return (
    <ListScreenFrame
      title={strings('home.shop_by_category')}
      testID="shop-by-category"
      layers={<BusyOverlay visible={loading} />}
    >
      {hasNetwork ? (
        <ScrollView>
          <CategoryTiles
            entries={finalShopByCategoryArray}
            width={width}
            navigateSubCategories={navigateSubCategories}
          />
        </ScrollView>
      ) : (
        <OfflinePanel tryAgainInternet={tryAgainInternet} />
      )}
    </ListScreenFrame>
  );
}
