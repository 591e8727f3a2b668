/*
 * Runs the product search screen: typing, a search key or a filter choice leads to a fresh search,
 * and the end of the list asks for the next page. Text and filter choice are mirrored in refs, so
 * timers and callbacks created in an earlier render still use the latest values. A fresh search
 * stores its query as pending and lets the paging hook call loadPage, which makes that query the
 * shown one when its answer arrives. Later pages follow the shown query, so they match the rows on
 * screen whatever has been typed since.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { showMessage, showSystemAlert } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { navigateTo, openFresh, type StackScreenProps } from '../../navigation/navigation';
import type { FilterSelection } from '../../navigation/routes';
import { analytics, deviceTag } from '../../platform/analytics';
import { isNetwork } from '../../api';
import { useActions, useAppSelector, type AppStore } from '../../store';
import {
  initialFilterChoice,
  onProductListSelected as chooseFilter,
  showBrandsList as openBrandsList,
  useFilterSignal,
  type ListFilterChoice,
} from '../../components/useFilterSignal';
import { useListPaging, type PageLoader } from '../../storefront/useListPaging';
import { colors, rowDirection, sizes, startAlign } from '../../theme';
import { SearchResultRow } from './search/SearchResultRow';
import { getSearchDataGraphIQL, type SearchQuery } from './search/searchRequest';
import type { SearchProductItem } from './search/searchRows';

/** The pause after the last keystroke before the search runs. */
export const SEARCH_WAIT_MS = 2000;
const MIN_SEARCH_LENGTH = 3;

/** Finds products by text, ten a page, sorted and limited to brands through the filter screen. */
export function SearchProducts({ navigation, route }: StackScreenProps<'SearchProducts'>) {
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  const { handleFooterAction } = useActions();
  const language = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  const showBarCode = route.params?.showBarCode === true;

  const [searchKeyText, setSearchKeyText] = useState('');
  const [searchResultArray, setSearchResultArray] = useState<SearchProductItem[]>([]);
  const [noProductsFound, setNoProductsFound] = useState('');
  const [hasNetwork, setHasNetwork] = useState(true);
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const [firstChoice] = useState<ListFilterChoice>(() => initialFilterChoice('lowtohigh'));

  const listRef = useRef<FlatList<SearchProductItem>>(null);
  // Holds the same text as the state, but can be read at once by a timer that was set in an
  // earlier render.
  const textRef = useRef('');
  // The sort and brand choice: a new screen sorts by price, lowest first, with no brand limit.
  const choiceRef = useRef(firstChoice);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True while an alert from this screen is up, so a second short search doesn't stack another
  // minimum-length alert on it.
  const alertPresent = useRef(false);
  // The query of the rows shown (next pages follow it) and the one of a fresh search on its way.
  const shownQuery = useRef<SearchQuery | undefined>(undefined);
  const pendingQuery = useRef<SearchQuery | undefined>(undefined);
  const languageRef = useRef(language);
  // Refreshed at each render, so a page requested later uses the language of that moment.
  languageRef.current = language;

  const showScreenAlert = (text: string) => {
    alertPresent.current = true;
    showMessage(text, () => {
      alertPresent.current = false;
    });
  };

  // Loads one page for the paging hook. It gives back the page numbers when the rows were taken
  // and undefined when nothing was, be it for lack of a query, an outdated answer or a failure.
  const loadPage: PageLoader = async ({ page, fresh, isCurrent }) => {
    const query = fresh ? pendingQuery.current : shownQuery.current;
    // The end of the list can't ask for more before some search has been answered; leaving here
    // also keeps the overlay from showing.
    if (!query) return undefined;
    setLoading(true);
    const answer = await getSearchDataGraphIQL(query, page, languageRef.current ?? '');
    // An outdated answer changes nothing, not even the overlay, which may by now belong to a newer
    // search.
    if (!isCurrent()) return undefined;
    setLoading(false);
    // Rows and shown query stay as they are. If "rice" is on screen and a search for "oil" fails,
    // the next page requested is still one of "rice".
    if (answer.kind === 'failed') {
      showScreenAlert(strings('commons.something_went_wrong'));
      return undefined;
    }
    if (answer.kind === 'other') return undefined;
    // Query and rows change together. A fresh answer replaces the rows and starts at the top,
    // while a next page is added below and leaves the scroll position alone.
    if (fresh) {
      shownQuery.current = query;
      setSearchResultArray(answer.items);
      setNoProductsFound(answer.items.length === 0 ? strings('commons.no_products_found') : '');
      // The list is mounted only while there are rows, so on the first results the ref is still
      // null and there is nothing to scroll.
      if (answer.items.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else {
      // Uses the updater form so that the new rows are added to the current ones, not to those of
      // the render in which the load began.
      setSearchResultArray((rows) => [...rows, ...answer.items]);
    }
    return { currentPage: answer.currentPage, totalPages: answer.totalPages };
  };

  const paging = useListPaging({ loadPage, listRef });

  // Reads only refs, so a wait started by an earlier keystroke runs the current search.
  const freshSearch = () => {
    const text = textRef.current;
    // The text isn't trimmed, so blanks count: "ri " has three characters and is searched. A
    // shorter text sends nothing and leaves the rows, but hides the line about no products.
    if (text.length < MIN_SEARCH_LENGTH) {
      setLoading(false);
      setNoProductsFound('');
      if (!alertPresent.current) showScreenAlert(strings('commons.minimum_char_toSearch'));
      return;
    }
    Keyboard.dismiss();
    const c = choiceRef.current;
    // Copies text and choice at this moment; typing on while the request runs doesn't change the
    // query it belongs to.
    pendingQuery.current = {
      text,
      brands: c.brandsSelected,
      sortField: c.sortingValue,
      sortDirection: c.sortingOrder,
    };
    void paging.loadFirstPage();
  };

  useEffect(() => {
    let gone = false;
    void (async () => {
      await analytics.setCurrentScreen('Search Products Page').catch(() => undefined);
      if (gone) return;
      // The network is checked once after mounting. Until then hasNetwork is true, so the search
      // box shows first and the offline panel may replace it.
      setHasNetwork(isNetwork());
      handleFooterAction('');
    })();
    return () => {
      gone = true;
      // Without this, a wait still running would start a search after the screen is gone.
      clearTimeout(wait.current);
    };
  }, [handleFooterAction]);

  const doSearch = (text: string) => {
    // A leading blank is refused: the box keeps its text and no wait starts.
    if (/^\s/.test(text)) return;
    textRef.current = text;
    setSearchKeyText(text);
    // Each accepted keystroke restarts the pause. Typing at 0 ms and at 1500 ms therefore searches
    // at 3500 ms, once.
    clearTimeout(wait.current);
    wait.current = setTimeout(freshSearch, SEARCH_WAIT_MS);
  };

  // The search key searches at once; the pending wait would only run the same search again.
  const onSearchKey = () => {
    clearTimeout(wait.current);
    freshSearch();
  };

  // Called by the filter screen with what was chosen. The ref must be set before the search
  // starts, because freshSearch builds its query from it.
  const onSelected = (selection: FilterSelection) => {
    const next = chooseFilter(selection, choiceRef.current);
    choiceRef.current = next;
    freshSearch();
  };

  // Opens the filter when the signal arrives, or the system alert when there are no rows. The
  // brands asked for belong to the text of the rows shown; the text in the box is used only when
  // no search has been answered yet.
  useFilterSignal(() =>
    openBrandsList({
      navigation,
      store,
      hasItems: searchResultArray.length > 0,
      params: {
        onProductListSelected: onSelected,
        searchCriteria: shownQuery.current?.text ?? searchKeyText,
        selectedSortOpton: choiceRef.current.selectedSortOpton,
      },
      showEmpty: () => showSystemAlert('No search Done'),
    }),
  );

  const viewProductDetailsScreen = (item: SearchProductItem) => {
    // Not awaited and its failure swallowed, so logging can neither delay nor prevent opening the
    // product.
    void analytics
      .logEvent('product_search', { id: item.id, item: item.name, description: deviceTag() })
      .catch(() => undefined);
    openFresh(navigation, 'ProductDetails', {
      productId: item.id,
      productName: item.name,
      productSKU: item.sku,
    });
  };

  const showBarCodeScreen = () => navigateTo(navigation, 'BarcodeScanner');

  // Checks the network again and sends nothing: the search box comes back and the user searches
  // from there.
  const tryAgainInternet = () => setHasNetwork(isNetwork());

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order at each render.
  if (!hasNetwork) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <OfflinePanel tryAgainInternet={tryAgainInternet} />
      </SafeAreaView>
    );
  }

  const row = { flexDirection: rowDirection(rtl) };
  // Rows are keyed by position, so a product that turns up on two pages causes no duplicate keys.
  // Taps on a row are handled even while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={[styles.bar, row]}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          style={styles.icon}
          onPress={() => navigation.goBack()}
        >
          <Feather
            name={rtl ? 'chevron-right' : 'chevron-left'}
            size={sizes.ICON_SIZE}
            color={colors.DARK_BLUE}
          />
        </Pressable>
        <View style={[styles.box, focused && styles.boxFocused, row]}>
          <TextInput
            testID="search-input"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, { textAlign: startAlign(rtl) }]}
            placeholder={strings('home.search_by_category')}
            placeholderTextColor={colors.APPGREY}
            value={searchKeyText}
            onChangeText={doSearch}
            onSubmitEditing={onSearchKey}
            returnKeyType="search"
            autoFocus
            autoCorrect={false}
          />
        </View>
        {showBarCode ? (
          <Pressable
            testID="search-barcode"
            accessibilityRole="button"
            style={styles.icon}
            onPress={showBarCodeScreen}
          >
            <MaterialCommunityIcons
              name="barcode-scan"
              size={sizes.ICON_SMALL + 4}
              color={colors.DARK_BLUE}
            />
          </Pressable>
        ) : null}
      </View>
      {searchResultArray.length === 0 ? (
        <Text style={styles.noProducts} testID="no-products">
          {noProductsFound}
        </Text>
      ) : (
        <FlatList
          ref={listRef}
          testID="search-results"
          data={searchResultArray}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <SearchResultRow item={item} index={index} rtl={rtl} onOpen={viewProductDetailsScreen} />
          )}
          initialNumToRender={10}
          onEndReached={paging.handleLoadMore}
          onEndReachedThreshold={1}
          onScrollToIndexFailed={paging.onScrollToIndexFailed}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      )}
      <BusyOverlay visible={loading} />
    </SafeAreaView>
  );
}

/**
 * The bar is 10 higher than the shared input height and the box 10 lower, so the centred box has
 * about 10 free above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  bar: {
    alignItems: 'center',
    height: sizes.INPUT_CONTAINER_HEIGHT + 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  icon: { padding: 6 },
  box: {
    flex: 1,
    alignItems: 'center',
    height: sizes.INPUT_CONTAINER_HEIGHT - 10,
    borderRadius: 6,
    backgroundColor: colors.APPSEARCHBACKGROUND,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.APPSEARCHBACKGROUND,
  },
  // The rounded box shows the focus; the field's own square ring would stand inside it.
  boxFocused: { borderColor: colors.APPGREEN },
  input: { flex: 1, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, outlineWidth: 0 },
  noProducts: { color: colors.APPRED, fontSize: sizes.FONT_SIZE_15, textAlign: 'center', marginTop: 24 },
});
