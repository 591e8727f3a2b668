/*
 * Draws one line of the favourites list and the dialog that confirms clearing it. Neither
 * component holds state or talks to the shop: the item, the text direction and the visibility come
 * in as props, and taps go out through callbacks. The row works out its bundle text and its
 * direction styles once, then shares those styles among its nested lines. In the dialog, closing
 * it any other way counts as No, so the Yes button is the one path to the clearing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { WishlistItem } from '../../../api';
import { ModalBox } from '../../../components/ModalBox';
import { titleCase } from '../../../components/headers';
import { lineRowStyles as line } from '../../../components/product/lineRowStyles';
import { CornerBadge, PriceText, pictureSource } from '../../../components/product/ProductCard';
import { strings } from '../../../i18n';
import { calculateBundleDiscount } from '../../../storefront/priceTexts';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';

/** One favourite: picture, name, brand and price, View Details, the bundle line, the corner badge. */
export function FavoriteRow({
  item,
  rtl,
  onOpen,
  onViewDetails,
}: {
  /**
   * The name is trimmed directly, so it has to be a string; a missing brand or unit falls back to
   * empty text and its line keeps its place.
   */
  item: WishlistItem;
  rtl: boolean;
  /**
   * Fires for a tap on the card outside View Details. The inner button takes its own touches, so
   * one tap does not run both callbacks.
   */
  onOpen: () => void;
  onViewDetails: () => void;
}) {
  // The number 0 means there is no bundle line; any other result is drawn as text with a space on
  // each side, on two lines at most.
  const bundle = calculateBundleDiscount(item);
  // Comes last in each style array, so it wins over a direction set by the shared line styles.
  const row = { flexDirection: rowDirection(rtl) };
  // Only the name and the bundle text need this, as they fill their own line; brand, price and
  // unit get their side from the row direction.
  const align = { textAlign: startAlign(rtl) };
  return (
    <Pressable style={[line.card, row]} onPress={onOpen} testID={`favorite-${item.sku}`}>
      <Image source={pictureSource(item.thumbnail)} style={styles.picture} resizeMode="contain" />
      <View style={line.text}>
        <Text style={[line.name, align]} numberOfLines={1} ellipsizeMode="tail" testID="product-line-name">
          {titleCase(item.name.trim())}
        </Text>
        <View style={[line.between, row]}>
          <Text style={styles.brand} numberOfLines={1}>
            {(item.brand ?? '').toUpperCase()}
          </Text>
          <PriceText item={item} />
        </View>
        <View style={[line.between, row]}>
          <Text style={styles.uom}>{item.uom ?? ''}</Text>
          <Pressable
            onPress={onViewDetails}
            style={styles.viewDetails}
            accessibilityRole="button"
            testID="favorite-view-details"
          >
            <Text style={styles.viewDetailsText}>{strings('commons.view_details')}</Text>
          </Pressable>
        </View>
        {bundle === 0 ? null : (
          <Text style={[styles.bundle, align]} numberOfLines={2}>
            {` ${bundle} `}
          </Text>
        )}
      </View>
      <CornerBadge item={item} rtl={rtl} />
    </Pressable>
  );
}

/** Asks before the whole list is cleared. */
export function ClearAllDialog({
  visible,
  rtl,
  onNo,
  onYes,
}: {
  /**
   * The dialog does not hide itself, so the owner has to lower this flag in answer to both
   * callbacks.
   */
  visible: boolean;
  rtl: boolean;
  /**
   * Serves the No button and the modal's own close request alike, so it must be harmless to call
   * without a choice having been made.
   */
  onNo: () => void;
  onYes: () => void;
}) {
  // No stands first in the button row, and the text direction decides on which side that lands.
  return (
    <ModalBox
      visible={visible}
      onClose={onNo}
      fade
      testID="clear-all-dialog"
      backdropTestID="clear-all-backdrop"
    >
      <View style={styles.heartCircle}>
        <MaterialCommunityIcons name="heart-outline" size={30} color={colors.FAV_COLOR} />
      </View>
      <Text style={styles.dialogTitle}>{strings('favorites.favorite_list')}</Text>
      <Text style={styles.dialogText}>{strings('favorites.clear_list_title')}</Text>
      <View style={[styles.dialogButtons, { flexDirection: rowDirection(rtl) }]}>
        <Pressable style={styles.noButton} onPress={onNo} testID="clear-all-no" accessibilityRole="button">
          <Text style={styles.noText}>{strings('favorites.clear_no')}</Text>
        </Pressable>
        <Pressable style={styles.yesButton} onPress={onYes} testID="clear-all-yes" accessibilityRole="button">
          <Text style={styles.yesText}>{strings('favorites.clear_yes')}</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/**
 * The heart's circle is round because its radius, 28, is half of its 56 side; inside the border of
 * 2 there remain 52, which leaves the icon of 30 a margin of 11 all round. The brand may shrink,
 * so a long one is cut off instead of pushing the price out of the line.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80 },
  brand: {
    color: colors.APPGREY,
    fontSize: sizes.FONT_SIZE_12,
    flexShrink: 1,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  uom: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12 },
  viewDetails: {
    borderWidth: 1,
    borderColor: colors.APPGREEN,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  viewDetailsText: {
    color: colors.APPGREEN,
    fontSize: sizes.FONT_SIZE_11,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  bundle: { color: colors.BUNDLE_LOW_COLOR, fontSize: sizes.FONT_SIZE_11 },
  heartCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.FAV_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_16,
    marginTop: 10,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  dialogText: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    marginVertical: 12,
    textAlign: 'center',
  },
  dialogButtons: { gap: 12 },
  noButton: {
    borderWidth: 1,
    borderColor: colors.APPGREEN,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  noText: { color: colors.APPGREEN, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  yesButton: { backgroundColor: colors.APPGREEN, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 8 },
  yesText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
