/*
 * Draws the bottom tab strip and turns taps into navigation or a filter signal. The route name
 * decides which tabs appear and whether a tap would lead to the screen already open, while the
 * highlight and the counts come from the store. Highlight and route are therefore separate: of the
 * tabs here, only Home sets the highlight itself when tapped.
 */
import { memo } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings, type TextKey } from '../i18n';
import { navigateTo, resetToHomeDrawer, type MainNavigation } from '../navigation/navigation';
import type { MainRoute } from '../navigation/routes';
import { useActions, useAppSelector, type FooterTab } from '../store';
import { colors, fonts, fontStyle, leftToRightRow, rowDirection, sizes } from '../theme';
import { useFixedRtl } from './useRtl';

/** The product-list screens swap the Category tab for Filters. */
export const LIST_ROUTES: ReadonlySet<string> = new Set([
  'ScrollableTabsExample',
  'Trending',
  'ProductsListScreen',
  'FeaturedProductsViewAll2',
]);

/**
 * The empty FooterTab value has no label or glyph, so it is left out. FILTERS is added as a tab
 * that triggers an action and has no route.
 */
type Tab = Exclude<FooterTab, ''> | 'FILTERS';

/**
 * HOME is missing because it resets the drawer instead of navigating to a route.
 */
const TAB_ROUTE: Record<'CATEGORY' | 'FAVORITES' | 'CART', MainRoute> = {
  CATEGORY: 'ShopByCategory',
  FAVORITES: 'FavoritesList',
  CART: 'Cart',
};

/**
 * Keyed by the whole Tab type, so adding a tab without a label fails type checking.
 */
const LABELS: Record<Tab, TextKey> = {
  HOME: 'bottom_bar.home',
  CATEGORY: 'bottom_bar.category',
  FAVORITES: 'bottom_bar.favorites',
  CART: 'bottom_bar.cart',
  FILTERS: 'bottom_bar.filters',
};

/** "(n)" beside a glyph when n is above 0. */
export function countText(count: number): string {
  // 3 gives '(3)', while 0 and negative numbers give an empty string.
  return count > 0 ? `(${count})` : '';
}

/** The tabs a route shows, in reading order. */
export function footerTabs(routeName: string): Tab[] {
  // 'Trending' gets Filters in last place, and a route outside the set gets Category in second.
  // Both lists have four entries, so the cells keep the same width.
  return LIST_ROUTES.has(routeName)
    ? ['HOME', 'FAVORITES', 'CART', 'FILTERS']
    : ['HOME', 'CATEGORY', 'FAVORITES', 'CART'];
}

function Glyph({ tab, selected }: { tab: Tab; selected: boolean }) {
  const props = { size: sizes.ICON_18, color: colors.DARK_BLUE } as const;
  switch (tab) {
    case 'HOME':
      return <MaterialCommunityIcons name={selected ? 'home' : 'home-outline'} {...props} />;
    case 'CATEGORY':
      return <MaterialCommunityIcons name={selected ? 'view-grid' : 'grid-large'} {...props} />;
    case 'FAVORITES':
      return <MaterialCommunityIcons name={selected ? 'heart' : 'heart-outline'} {...props} />;
    case 'CART':
      // The two cart states come from different icon sets, so a change of glyph has to be made in
      // both branches.
      return selected ? (
        <MaterialCommunityIcons name="cart" {...props} />
      ) : (
        <MaterialIcons name="shopping-cart" {...props} />
      );
    // This glyph ignores selected, as the strip never highlights Filters.
    case 'FILTERS':
      return <MaterialCommunityIcons name="filter" {...props} />;
  }
}

/** The bottom tab strip: home, category grid (or Filters on list screens), favourites and cart. */
// Memoised: it redraws on its own store values, not with every redraw of the screen holding it.
export const FooterBar = memo(function FooterBar() {
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute();
  const rtl = useFixedRtl();
  const { handleFooterAction, onClickFilter } = useActions();
  const selected = useAppSelector((s) => s.Footer.footerCurrentItem);
  const cartCount = useAppSelector((s) => s.Cart.initailCartItens);
  const brandCount = useAppSelector((s) => s.FilterCount.count);

  const navigateToPage = (tab: Exclude<Tab, 'FILTERS'>) => {
    if (tab === 'HOME') {
      // On Home itself the reset is skipped, but the action below still runs and puts the
      // highlight back on HOME if the store held another tab.
      if (route.name !== 'Home') resetToHomeDrawer(rtl ? 'ar' : 'en');
      handleFooterAction('HOME');
      return;
    }
    const target = TAB_ROUTE[tab];
    // Tapping the tab of the open screen does nothing, which avoids navigating to it again.
    if (route.name !== target) navigateTo(navigation, target);
  };
  // No navigation happens here; the tap is passed on through the store's onClickFilter action.
  const navigateToFilter = () => onClickFilter('click');

  return (
    <View style={[styles.bar, { flexDirection: rowDirection(rtl) }]} testID="footer-bar">
      {footerTabs(route.name).map((tab) => {
        // Filters is ruled out first, so it is drawn and announced as unselected whatever the
        // store holds.
        const highlighted = tab !== 'FILTERS' && tab === selected;
        // Only Cart and Filters carry a number. The 0 for the other tabs keeps the count text from
        // being drawn.
        const count = tab === 'CART' ? cartCount : tab === 'FILTERS' ? brandCount : 0;
        return (
          <Pressable
            key={tab}
            testID={`footer-${tab.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: highlighted }}
            style={styles.cell}
            onPress={() => (tab === 'FILTERS' ? navigateToFilter() : navigateToPage(tab))}
          >
            <View style={[styles.glyphRow, { flexDirection: leftToRightRow() }]}>
              <Glyph tab={tab} selected={highlighted} />
              {count > 0 ? <Text style={[styles.label, styles.count]}>{countText(count)}</Text> : null}
            </View>
            <Text
              style={[
                styles.label,
                fontStyle(highlighted ? fonts.FONT_FAMILY_BOLD : fonts.FONT_FAMILY_REGULAR),
              ]}
            >
              {strings(LABELS[tab])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: colors.APPWHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.APPLIGHTGREY,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyphRow: { alignItems: 'center' },
  label: { fontSize: sizes.FONT_SIZE_10, color: colors.DARK_BLUE },
  // The row runs left to right in both directions: the count keeps clear of its glyph.
  count: { marginLeft: 2 },
});
