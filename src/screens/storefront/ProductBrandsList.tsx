/*
 * Lets a shopper narrow a product list by brand and choose its sort order, on two tabs of one
 * screen. The brands come from the opener's params or, when none were passed, from one request
 * made on mounting; the search box narrows only what is drawn. Ticks and the chosen sort live in
 * local state until Apply turns them into a selection, reports the brand count to the store, calls
 * the opener and goes back. Discard goes back without handing anything over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MarkRow } from '../../components/form/MarkRow';
import { BackTitleHeader, titleCase } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import type { FilterSelection } from '../../navigation/routes';
import { useActions } from '../../store';
import {
  colors,
  fonts,
  fontStyle,
  rowDirection,
  sizes,
  sortByList,
  type SortOption,
  startAlign,
} from '../../theme';
import { brandCriteria, getBrandsFromCategoryIDGraphIQL, type FilterBrand } from './search/brandQuery';

/**
 * Handed back when the opener named no sort found in sortByList(). The rows are ticked from the
 * opener's title alone, so this default can be in force with no radio ticked.
 */
const DEFAULT_SORT = 'lowtohigh';

type SortRow = SortOption & { checked: boolean };

/** Ticks the row with the title; no row is ticked when none has it. */
function sortRowsFor(title: string | undefined): SortRow[] {
  return sortByList().map((option) => ({ ...option, checked: option.title === title }));
}

/** The entries whose brand holds the text, letter case aside; the empty text shows them all. */
export function searchFilterFunction(brands: FilterBrand[], text: string): FilterBrand[] {
  // Gives back the same array, not a copy, so the result must not be changed in place: on this
  // screen it is the state list itself.
  if (text === '') return brands;
  // Both sides go to upper case, so 'ab' finds 'Cabo'. The text is not trimmed: a trailing space
  // has to match too.
  const wanted = text.toUpperCase();
  return brands.filter((b) => b.brand.toUpperCase().includes(wanted));
}

/** The brand and sort filter of a product list; Apply hands the choice back through the opener's callback. */
export function ProductBrandsList({ navigation, route }: StackScreenProps<'ProductBrandsList'>) {
  const rtl = useFixedRtl();
  const { onClickFilter, onUpdateFilterCount } = useActions();
  const params = route.params ?? {};
  // Worked out once, on the first render; params that change later do not reset the choices.
  // brands stays undefined when the opener passed no list, and only that starts a request below;
  // an empty list does not. The entries are rebuilt so that ticking never alters the opener's
  // array, and a selected id missing from allBrands is dropped.
  const [opening] = useState(() => ({
    sortRows: sortRowsFor(params.selectedSortOpton),
    sortSelected: sortByList().some((o) => o.title === params.selectedSortOpton)
      ? (params.selectedSortOpton as string)
      : DEFAULT_SORT,
    brands: params.allBrands?.map((b) => ({
      id: b.id,
      brand: b.brand,
      checked: (params.selectedBrands ?? []).some((s) => s.id === b.id),
    })),
  }));
  const [sortRows, setSortRows] = useState<SortRow[]>(opening.sortRows);
  const [sortSelected, setSortSelected] = useState(opening.sortSelected);
  // Holds the brands with their ticks whatever the search shows, so a brand filtered out of view
  // keeps its tick.
  const [totalBrandsList, setTotalBrandsList] = useState<FilterBrand[]>(opening.brands ?? []);
  const [brandText, setBrandText] = useState('');
  const [tabSelected, setTabSelected] = useState<1 | 2>(1);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // Strict Mode does in development, answers would otherwise be dropped.
    alive.current = true;
    onClickFilter('');
    if (opening.brands === undefined) {
      const criteria = brandCriteria(params.searchCriteria);
      // Without criteria no request goes out: the list stays empty and the spinner does not
      // appear.
      if (criteria) {
        setLoading(true);
        void getBrandsFromCategoryIDGraphIQL(criteria).then((brands) => {
          // An answer that arrives after the screen has closed is ignored.
          if (!alive.current) return;
          setTotalBrandsList(brands);
          setLoading(false);
        });
      }
    }
    return () => {
      alive.current = false;
    };
    // The brands are loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subCategoryBrandList = useMemo(
    () => searchFilterFunction(totalBrandsList, brandText),
    [totalBrandsList, brandText],
  );

  const clearText = () => setBrandText('');

  // Flips the tick by id, not by position, because the pressed row comes from the narrowed list
  // while the change is made in the full one.
  const onChangeCheck = (id: number) => {
    Keyboard.dismiss();
    setTotalBrandsList((list) => list.map((b) => (b.id === id ? { ...b, checked: !b.checked } : b)));
  };

  // Moves two states together: sortSelected is what Apply hands back, sortRows is what the radios
  // draw. Setting one alone would show a choice other than the one applied.
  const onSortChange = (title: string) => {
    setSortSelected(title);
    setSortRows((rows) => rows.map((r) => ({ ...r, checked: r.title === title })));
  };

  // The callback runs before goBack, so the opener has the new selection by the time it is shown
  // again. Without a callback the count is still updated.
  const onApplyBtnPress = () => {
    // Reads the full list, so ticks hidden by the search count: with 3 brands ticked and a text
    // that shows 1 of them, all 3 are handed over.
    const selectedBrands = totalBrandsList.filter((b) => b.checked).map(({ id, brand }) => ({ id, brand }));
    // The sort is not part of the number: 2 brands and a new sort order give 2, a sort alone gives
    // 0.
    onUpdateFilterCount(selectedBrands.length);
    const selection: FilterSelection = { selectedSortOpton: sortSelected, selectedBrands };
    params.onProductListSelected?.(selection);
    navigation.goBack();
  };

  const onDiscardBtnPress = () => navigation.goBack();

  // Passed beside the fixed styles because it depends on the hook's value at render, while the
  // StyleSheet below is built once, when the module loads.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: startAlign(rtl) };
  const markLook = {
    markAtEnd: true,
    size: sizes.ICON_SMALL,
    color: colors.APP_THEME,
    style: [styles.row, row],
  };

  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time and remount its content.
  const tab = (index: 1 | 2, label: string) => (
    <Pressable
      testID={index === 1 ? 'filter-tab-brands' : 'filter-tab-sort'}
      accessibilityRole="tab"
      accessibilityState={{ selected: tabSelected === index }}
      style={styles.tab}
      onPress={() => setTabSelected(index)}
    >
      <Text
        style={[
          styles.tabText,
          fontStyle(tabSelected === index ? fonts.FONT_FAMILY_BOLD : fonts.FONT_FAMILY_REGULAR),
          tabSelected === index && styles.underline,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // Switching tabs unmounts the other body, yet the search text, ticks and sort survive because
  // the screen itself holds them. The spinner replaces the list alone, so a text typed while the
  // brands load applies once they arrive. The list lets taps through with the keyboard open, so a
  // single tap both ticks a brand and closes the keyboard.
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('bottom_bar.filters')} />
      <View style={[styles.tabs, row]}>
        {tab(1, strings('commons.brands'))}
        {tab(2, strings('commons.sort_by'))}
      </View>
      {tabSelected === 1 ? (
        <View style={styles.body}>
          <View style={[styles.searchBox, row]}>
            <MaterialIcons name="search" size={sizes.ICON_SMALL} color={colors.APPGREY} />
            <TextInput
              testID="brand-search"
              style={[styles.searchInput, align]}
              placeholder={strings('commons.search_for_brands')}
              placeholderTextColor={colors.APPGREY}
              value={brandText}
              onChangeText={setBrandText}
              autoCorrect={false}
            />
            {brandText !== '' ? (
              <Pressable
                testID="brand-search-clear"
                accessibilityRole="button"
                hitSlop={8}
                onPress={clearText}
              >
                <MaterialIcons name="close" size={sizes.ICON_SMALL} color={colors.APPGREY} />
              </Pressable>
            ) : null}
          </View>
          {loading ? (
            <ActivityIndicator
              testID="brands-loading"
              size="large"
              color={colors.APP_THEME}
              style={styles.spinner}
            />
          ) : (
            <FlatList
              testID="brand-list"
              data={subCategoryBrandList}
              keyExtractor={(b) => String(b.id)}
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <MarkRow
                  kind="check"
                  testID={`brand-row-${item.id}`}
                  checked={item.checked}
                  onPress={() => onChangeCheck(item.id)}
                  {...markLook}
                >
                  <Text style={[styles.rowText, align, item.checked && styles.ticked]} numberOfLines={1}>
                    {titleCase(item.brand)}
                  </Text>
                </MarkRow>
              )}
            />
          )}
        </View>
      ) : (
        <View style={styles.body}>
          {sortRows.map((option) => (
            <MarkRow
              key={option.title}
              kind="radio"
              testID={`sort-row-${option.title}`}
              checked={option.checked}
              onPress={() => onSortChange(option.title)}
              {...markLook}
            >
              <Text style={[styles.rowText, align, option.checked && styles.ticked]}>{option.sort}</Text>
            </MarkRow>
          ))}
        </View>
      )}
      <SafeAreaView edges={['bottom']} style={[styles.bottomBar, row]}>
        <Pressable
          testID="filter-discard"
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={onDiscardBtnPress}
        >
          <Text style={[styles.buttonText, styles.outlinedText]}>{strings('commons.discard')}</Text>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={onApplyBtnPress}
        >
          <Text style={[styles.buttonText, styles.filledText]}>{strings('commons.apply')}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * tabs, searchBox, row and bottomBar set no flexDirection of their own; they rely on the row
 * object from the render, and without it their children would stack in a column, the React Native
 * default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.APPLIGHTGREY },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_15 },
  underline: { textDecorationLine: 'underline' },
  body: { flex: 1 },
  searchBox: {
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: sizes.INPUT_CONTAINER_HEIGHT - 10,
    borderRadius: 6,
    backgroundColor: colors.APPSEARCHBACKGROUND,
  },
  searchInput: { flex: 1, marginHorizontal: 6, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  spinner: { marginTop: 24 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  rowText: { flex: 1, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  ticked: { color: colors.APP_THEME },
  bottomBar: {
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.APPLIGHTGREY,
    backgroundColor: colors.APPWHITE,
  },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.APP_THEME },
  filled: { backgroundColor: colors.APP_THEME },
  buttonText: { fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  outlinedText: { color: colors.APP_THEME },
  filledText: { color: colors.APPWHITE },
});
