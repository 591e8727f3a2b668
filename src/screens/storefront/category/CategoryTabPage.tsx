import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { itemGroupProducts, itemGroups } from '../../../api';
import { showMessage } from '../../../components/alerts';
import { titleCase } from '../../../components/headers';
import { CardScreenBusy } from '../../../components/product/CardScreenLayers';
import { LoginRequiredModal } from '../../../components/product/LoginRequiredModal';
import { showAPIFailureAlert } from '../../../components/product/OfflinePanel';
import { strings } from '../../../i18n';
import { navigateTo, type MainNavigation } from '../../../navigation/navigation';
import { analytics } from '../../../platform/analytics';
import { handleFooterAction } from '../../../store';
import { itemGroupChips, selectChip, type ItemGroupChip } from '../../../storefront/categoryTabs';
import {
  LIST_CARD_RULES,
  productIdOf,
  type CardRules,
  type WrongShapeAnswers,
} from '../../../components/product/useCardActions';
import { problem } from '../../../api/result';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../../theme';
import { ProductListView } from '../lists/ProductListView';
import { useProductList } from '../lists/useProductList';

/** A failed add without the shop's text says "something went wrong". */
const TAB_PAGE_CARD_RULES: CardRules = { ...LIST_CARD_RULES, addFallback: 'commons.something_went_wrong' };

export interface CategoryTabPageProps {
  /** The tab's category. */
  categoryId: number;
  language: string;
  /** Counts the times the tab was entered; each change loads the page anew. */
  entered: number;
  /** The tab is the one in view. */
  active: boolean;
  rtl: boolean;
  navigation: MainNavigation;
}

/** One tab of the category screen: its item-group chips over the list of the chosen chip. */
export const CategoryTabPage = memo(function CategoryTabPage({
  categoryId,
  language,
  entered,
  active,
  rtl,
  navigation,
}: CategoryTabPageProps) {
  const [chips, setChips] = useState<ItemGroupChip[]>([]);
  const itemGroupId = useRef('');
  const loadItemGroups = useRef<() => void>(() => undefined);

  // A wrong-shaped add offers to load the page again; a wrong-shaped step or heart says so.
  const [answers] = useState<WrongShapeAnswers>(() => ({
    add: () => showAPIFailureAlert(strings('commons.parse_err'), () => loadItemGroups.current()),
    decrease: () => showMessage(strings('commons.something_went_wrong')),
    wishlist: () => showMessage(strings('commons.something_went_wrong')),
  }));

  const list = useProductList(navigation, {
    request: async (page, choice, screen) => {
      const result = await itemGroupProducts(screen.store, {
        itemGroupId: itemGroupId.current,
        sortField: choice.sortingValue,
        sortDir: choice.sortingOrder,
        page,
        brands: choice.brandsSelected,
      });
      // A page without a list of items is an answer of the wrong shape here: the retry alert.
      return result.ok && result.value.itemsField !== 'list' ? problem('wrongShape', '', 200) : result;
    },
    // The product loads read no reachability.
    mayLoad: () => true,
    // A product page that fails leaves the list as it is, without a message.
    onFailure: () => undefined,
    retry: () => loadItemGroups.current(),
    openProduct: (nav, item) => {
      void analytics
        .logEvent('select_content', { content_type: item.name, item_id: 'ProductName' })
        .catch(() => undefined);
      navigateTo(nav, 'ProductDetails', {
        productId: productIdOf(item, 'prod_id'),
        productName: item.name,
        productSKU: item.sku,
      });
    },
    emptyOnFocus: true,
    ownLoads: true,
    onFocusReload: () => {
      list.screen.store.dispatch(handleFooterAction(''));
      list.setItems(() => []);
      list.screen.busy.set(true);
      loadItemGroups.current();
    },
    searchCriteria: { categoryId },
    rules: TAB_PAGE_CARD_RULES,
    answers,
    active,
  });
  const { screen } = list;

  /** The chips of the tab's category, then the first page of all its item groups. */
  const getItemGroupListGraphIQL = async () => {
    if (!screen.checkNetwork()) {
      screen.busy.set(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    screen.busy.set(true);
    const result = await itemGroups(categoryId, language);
    if (!screen.isAlive()) return;
    if (!result.ok) {
      if (result.kind === 'wrongShape') {
        screen.busy.set(false);
        showAPIFailureAlert(strings('commons.parse_err'), () => void getItemGroupListGraphIQL());
      } else {
        screen.failed(result, 'commons.something_went_wrong');
      }
      return;
    }
    const made = itemGroupChips(result.value, strings('commons.all_text'));
    setChips(made.chips);
    itemGroupId.current = made.itemGroupId;
    list.choice.current = { ...list.choice.current, selectedBrands: [], brandsSelected: [] };
    await list.startOver(true);
  };
  loadItemGroups.current = () => void getItemGroupListGraphIQL();

  // Entering the tab rebuilds the chips and starts the list again; the cards stay until then.
  useEffect(() => {
    if (entered === 0) return;
    screen.busy.set(true);
    loadItemGroups.current();
  }, [entered, screen]);

  const onItemGroupChange = (chip: ItemGroupChip) => {
    const next = selectChip(chips, chip);
    setChips(next.chips);
    itemGroupId.current = next.itemGroupId;
    list.choice.current = { ...list.choice.current, selectedBrands: [], brandsSelected: [] };
    void list.startOver(true);
  };

  return (
    <View style={styles.page} testID={`category-page-${categoryId}`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={{ flexDirection: rowDirection(rtl) }}
      >
        {chips.map((chip, i) => (
          <Pressable
            key={`${chip.id}:${i}`}
            testID={`chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.selected }}
            style={styles.chip}
            onPress={() => onItemGroupChange(chip)}
          >
            <Text style={[styles.chipText, chip.selected ? styles.selected : styles.plain]} numberOfLines={1}>
              {` ${titleCase(chip.name)} `}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ProductListView
        list={list}
        rtl={rtl}
        testID={`product-list-${categoryId}`}
        showsVerticalScrollIndicator
        offlinePanel={false}
        actionShare="35%"
      />
      <CardScreenBusy screen={screen} overContentOnly />
      <LoginRequiredModal screen={screen} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.APPWHITE },
  chips: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  chip: { paddingHorizontal: 6, paddingVertical: 10 },
  chipText: { fontSize: sizes.FONT_SIZE_15 },
  selected: { color: colors.APP_THEME, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  plain: { color: colors.APPBLACK, ...fontStyle(fonts.FONT_FAMILY_REGULAR) },
});
