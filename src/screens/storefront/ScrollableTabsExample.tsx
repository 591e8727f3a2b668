/*
 * Loads the sub-categories of one category and shows them as scrollable tabs. On mount it reports
 * the visit to analytics, clears the footer action and then requests the list, whose answer fills
 * the tabs and a parallel array of entry counts. Changing a tab raises that tab's count, and the
 * page inside gets both the count and whether it is the active one. Without a network the offline
 * panel takes the place of the tabs until Try Again finds a connection.
 */
import { useEffect, useRef, useState } from 'react';
import { subCategories } from '../../api';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflinePanel, showAPIFailureAlert } from '../../components/product/OfflinePanel';
import { ScrollableTabs } from '../../components/ScrollableTabs';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { MainNavigation, StackScreenProps } from '../../navigation/navigation';
import { analytics, deviceTag } from '../../platform/analytics';
import { isNetwork } from '../../services/client';
import { useStore } from 'react-redux';
import { handleFooterAction, useAppSelector, type AppStore } from '../../store';
import { categoryIdOf, subCategoryTabs, type SubCategoryTab } from '../../storefront/categoryTabs';
import { CategoryTabPage } from './category/CategoryTabPage';
import { ListScreenFrame } from './lists/ListScreenFrame';

/** A category's sub-categories as scrollable tabs, each with its item groups and products. */
export function ScrollableTabsExample({ navigation, route }: StackScreenProps<'ScrollableTabsExample'>) {
  const rtl = useFixedRtl();
  const store = useStore() as AppStore;
  const guestLanguage = useAppSelector((s) => (s.Guest.data === '' ? '' : (s.Guest.data.language ?? '')));
  // Taken once, so params or a guest language that change later don't alter the requests or the
  // title. With no guest, guestLanguage is an empty string and 'en' is used.
  const [fixed] = useState(() => ({
    categoryName: route.params?.categoryName ?? '',
    parentId: categoryIdOf(route.params?.categoryId),
    rawId: route.params?.categoryId ?? '',
    language: guestLanguage || 'en',
  }));
  const [hasNetwork, setHasNetwork] = useState(() => isNetwork());
  const [loading, setLoading] = useState(true);
  const [subCategoryResponse, setTabs] = useState<SubCategoryTab[]>([]);
  const [entered, setEntered] = useState<number[]>([]);
  const [index, setIndex] = useState(0);
  const alive = useRef(true);
  // Kept in a ref because tryAgainInternet loads right after changing it; the hasNetwork state
  // would still hold the old value in that call.
  const online = useRef(hasNetwork);

  const getSubCategoryListGraphIQL = async () => {
    if (!online.current) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    setLoading(true);
    // Without a usable parent id there is nothing to ask for: the overlay goes and the screen
    // stays without tabs.
    if (fixed.parentId === undefined) {
      setLoading(false);
      return;
    }
    const result = await subCategories(fixed.parentId, fixed.language);
    // The screen may have been left during the request, so the answer is dropped before any state
    // is set.
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      // A request that failed leaves the screen without tabs and says nothing.
      if (result.kind === 'wrongShape') {
        showAPIFailureAlert(strings('commons.parse_err'), () => void getSubCategoryListGraphIQL());
      }
      return;
    }
    const tabs = subCategoryTabs(result.value);
    setTabs(tabs);
    setIndex(0);
    // The first tab is entered as soon as the pages exist.
    setEntered(tabs.map((_t, i) => (i === 0 ? 1 : 0)));
  };

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is run again after its cleanup would
    // otherwise find false and drop every answer.
    alive.current = true;
    void (async () => {
      // Each analytics call catches its own failure, so a rejected one can't keep the list from
      // loading.
      await analytics.setCurrentScreen('Categories List Page').catch(() => undefined);
      await analytics
        .logEvent('category_list', { id: fixed.rawId, item: fixed.categoryName, description: deviceTag() })
        .catch(() => undefined);
      if (!alive.current) return;
      store.dispatch(handleFooterAction(''));
      await getSubCategoryListGraphIQL();
    })();
    return () => {
      alive.current = false;
    };
    // Created once: the params are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds one to the count of the tab entered. With three tabs the counts start as [1, 0, 0]; going
  // to the third gives [1, 0, 1], and back to the first [2, 0, 1].
  const handleChangeTab = (enteredIndex: number, _left: number) => {
    setIndex(enteredIndex);
    setEntered((counts) => counts.map((c, i) => (i === enteredIndex ? c + 1 : c)));
  };

  const tryAgainInternet = () => {
    const now = isNetwork();
    online.current = now;
    setHasNetwork(now);
    if (now) void getSubCategoryListGraphIQL();
  };

  let body = null;
  if (!hasNetwork) body = <OfflinePanel tryAgainInternet={tryAgainInternet} />;
  else if (subCategoryResponse.length > 0) {
    // The key is built from the tab ids, so a different set of tabs mounts the component anew
    // instead of keeping the position of the old set.
    body = (
      <ScrollableTabs
        key={subCategoryResponse.map((t) => t.id).join(',')}
        testID="category-tabs"
        scrollable
        barHeight={40}
        rtl={rtl}
        tabs={subCategoryResponse.map((t) => ({ key: t.id, label: t.title }))}
        onChangeTab={handleChangeTab}
        renderPage={(i) => (
          <CategoryTabPage
            categoryId={subCategoryResponse[i].id}
            language={fixed.language}
            entered={entered[i] ?? 0}
            active={i === index}
            rtl={rtl}
            navigation={navigation as unknown as MainNavigation}
          />
        )}
      />
    );
  }

  return (
    <ListScreenFrame
      title={fixed.categoryName}
      testID="category-tabs-screen"
      layers={<BusyOverlay visible={loading} />}
    >
      {body}
    </ListScreenFrame>
  );
}
