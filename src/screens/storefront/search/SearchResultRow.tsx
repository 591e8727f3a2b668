/*
 * Draws one product of the search results as a pressable card. The discount badge and the bundle
 * line are worked out from the item first, and either comes back as 0 when there is nothing to
 * show. A badge of 0 selects the single regular price; any other badge brings the offer price, the
 * struck-through regular price and the corner label together. The card and its details button both
 * hand the whole item to the caller, and the row keeps no state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultProduct from '../../../assets/HomeScreen/default_product.png';
import { titleCase } from '../../../components/headers';
import { badgeStyles, listRowStyles as listRow } from '../../../components/product/lineRowStyles';
import { strings } from '../../../i18n';
import { showPrice } from '../../../storefront/priceTexts';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';
import {
  calculateBundleDiscount,
  calculatediscount,
  regularPrice,
  type SearchProductItem,
} from './searchRows';

interface Props {
  item: SearchProductItem;
  /**
   * Goes into the row's test id and nowhere else, so it has no effect on what is drawn.
   */
  index: number;
  rtl: boolean;
  onOpen: (item: SearchProductItem) => void;
}

/** One search result: picture, name, brand, price, unit, details button and bundle line. */
function SearchResultRowView({ item, index, rtl, onOpen }: Props) {
  // The offer's end is compared with the clock while drawing, so a row left on screen past that
  // end keeps its badge until it is drawn again. The price lines below test this same value, which
  // keeps them in step with the badge.
  const badge = calculatediscount(item);
  const bundle = calculateBundleDiscount(item);
  // Shared by the picture-and-text row and the unit-and-button row, so both turn round together
  // for right-to-left.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: startAlign(rtl) };
  // An undefined, null or empty url falls through to the bundled picture, because the image source
  // tests it for truthiness.
  const url = item.image?.url;
  return (
    <Pressable testID={`search-row-${index}`} style={listRow.card} onPress={() => onOpen(item)}>
      <View style={[listRow.main, row]}>
        <Image source={url ? { uri: url } : defaultProduct} style={listRow.picture} resizeMode="cover" />
        <View style={listRow.text}>
          <Text
            style={[styles.name, align]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="product-line-name"
          >
            {titleCase((item.name ?? '').trim())}
          </Text>
          <Text style={[styles.brand, align]} numberOfLines={1}>
            {(item.brand ?? '').toUpperCase()}
          </Text>
          <Text style={[styles.price, align]} numberOfLines={1} testID="search-row-price">
            {strings('commons.kd')}
            {badge === 0 ? (
              <Text style={styles.bold}>{showPrice(regularPrice(item))}</Text>
            ) : (
              <>
                <Text style={styles.bold}>{showPrice(item.special_price)}</Text>{' '}
                <Text style={styles.struck}>{showPrice(regularPrice(item))}</Text>
              </>
            )}
          </Text>
          <View style={[styles.uomRow, row]}>
            <Text style={styles.uom}>{item.uom_text ?? ''}</Text>
            <Pressable
              testID="search-row-details"
              accessibilityRole="button"
              style={styles.details}
              onPress={() => onOpen(item)}
            >
              <Text style={styles.detailsText}>{strings('commons.view_details')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {bundle === 0 ? null : (
        <Text style={[styles.bundle, align]} numberOfLines={2}>
          {bundle}
        </Text>
      )}
      {badge === 0 ? null : (
        <Text
          testID="search-row-badge"
          style={[badgeStyles.badge, badgeStyles.corner, rtl ? badgeStyles.right : badgeStyles.left]}
        >
          {` ${badge} `}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The default shallow comparison skips a row whose props are the same values as before. The list
 * therefore has to keep `onOpen` and the item objects stable to gain from it, and a changed item
 * must arrive as a new object: one altered in place would not be redrawn.
 */
export const SearchResultRow = memo(SearchResultRowView);

const styles = StyleSheet.create({
  name: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
  brand: { color: colors.BRAND_COLOR, fontSize: sizes.FONT_SIZE_11 },
  price: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, marginTop: 2 },
  bold: { ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  struck: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_10, textDecorationLine: 'line-through' },
  uomRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  uom: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_11 },
  details: {
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  detailsText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_10 },
  bundle: { color: colors.BUNDLE_LOW_COLOR, fontSize: sizes.FONT_SIZE_11, marginTop: 6 },
});
