/*
 * Draws the home page's product categories as a wrapping grid of pictures under a shared heading.
 * The outer component reads the live category list and passes a plain array down to the tiles,
 * which depend on nothing but their props. A tap hands the category's name and id to the caller,
 * so navigation itself is decided outside.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import defaultProduct from '../../../assets/HomeScreen/default_product.png';
import { strings } from '../../../i18n';
import { ApiUrls } from '../../../services/endpoints';
import type { HomeCategoryEntry } from '../../../storefront/types';
import { useValue, type Value } from '../../../components/product/useCardActions';
import { colors, leftToRightRow } from '../../../theme';
import { SectionHeader } from './SectionHeader';

/** The grid shows at most this many categories, three a row. */
export const GRID_LIMIT = 24;

/** The category grid: always shown, even empty, with its heading and View All. */
export const CategoryGrid = memo(function CategoryGrid({
  categories,
  rtl,
  width,
  onViewAll,
  navigateSubCategories,
}: {
  categories: Value<HomeCategoryEntry[]>;
  rtl: boolean;
  width: number;
  onViewAll: () => void;
  navigateSubCategories: (name: string, id: HomeCategoryEntry['id']) => void;
}) {
  // The prop is a holder that stays the same object while its contents change, so memo alone would
  // never redraw for newly loaded categories; reading it through the hook does.
  const entries = useValue(categories);
  return (
    <View testID="home-categories">
      <SectionHeader
        title={strings('home.shop_by_category')}
        rtl={rtl}
        onViewAll={onViewAll}
        testID="view-all-categories"
      />
      <CategoryTiles entries={entries} width={width} navigateSubCategories={navigateSubCategories} />
    </View>
  );
});

/** At most 24 category pictures, three a row, each a square a quarter of the window wide. */
export function CategoryTiles({
  entries,
  width,
  navigateSubCategories,
}: {
  /**
   * Entries past the limit are dropped silently. An id may occur twice, since the React key joins
   * it with the index.
   */
  entries: readonly HomeCategoryEntry[];
  width: number;
  navigateSubCategories: (name: string, id: HomeCategoryEntry['id']) => void;
}) {
  // With a width of 360 a tile is 120 wide and its picture 90, leaving 15 on either side.
  const side = width / 4;
  return (
    <View style={[styles.grid, { flexDirection: leftToRightRow() }]}>
      {entries.slice(0, GRID_LIMIT).map((entry, index) => (
        <Pressable
          key={`${entry.id}:${index}`}
          testID={`category-${entry.id}`}
          accessibilityRole="button"
          style={[styles.tile, { width: width / 3 }]}
          onPress={() => navigateSubCategories(entry.name, entry.id)}
        >
          <Image
            source={entry.image ? { uri: `${ApiUrls.CATEGORY_IMAGE_URL}${entry.image}` } : defaultProduct}
            style={{ width: side, height: side }}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 6, backgroundColor: colors.APPWHITE },
});
