/*
 * Draws the bar at the foot of the product page, with the quantity control or the notify button
 * beside the cart summary. What it shows is read with useValue from the ProductPage handed in, and
 * presses go back to that page's line and mainActions or to the caller, so no component here keeps
 * state of its own. Two choices are made in turn: stock decides between notifying and buying, then
 * hideAddButton decides between the Add button and the stepper.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '../../../i18n';
import { isOutOfStock } from '../../../storefront/cartRules';
import { showPrice } from '../../../storefront/priceTexts';
import { quantityLabel } from '../../../storefront/productQuantity';
import { stepLabel } from '../../../components/product/StepSquare';
import { useValue } from '../../../components/product/useCardActions';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../../theme';
import { ProductPage } from './ProductPage';

/**
 * One word does three jobs here: way ends the test id, selects the spoken label and is the icon's
 * name. A new value for it must therefore also be a glyph of MaterialCommunityIcons.
 */
function StepButton({
  way,
  product,
  onPress,
}: {
  way: 'minus' | 'plus';
  product: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`product-${way}`}
      accessibilityRole="button"
      accessibilityLabel={stepLabel(way, product)}
      style={styles.square}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={way} size={sizes.ICON_SMALL} color={colors.APPWHITE} />
    </Pressable>
  );
}

/**
 * Add and plus both call addProducttoCart, so the first unit and later ones take the same path;
 * only the drawing differs, by quantity.hideAddButton.
 */
function QuantityBlock({ page, rtl }: { page: ProductPage; rtl: boolean }) {
  const record = useValue(page.record);
  const quantity = useValue(page.line.quantity);
  // Both hooks run before this return, because React needs the same hooks on every render. The
  // test also narrows record for the name and label used below.
  if (!record) return null;
  if (!quantity.hideAddButton) {
    return (
      <Pressable
        testID="product-add"
        accessibilityRole="button"
        style={[styles.add, { flexDirection: rowDirection(rtl) }]}
        onPress={() => void page.line.addProducttoCart()}
      >
        <Text style={styles.addText}>{strings('add')}</Text>
        <MaterialCommunityIcons name="plus-box" size={sizes.ICON_25} color={colors.APPWHITE} />
      </Pressable>
    );
  }
  // The box is controlled: it shows quantity.box, and typing is handed to changeValue, while
  // doCartUpdateApi runs when the keyboard submits. These two are passed as bare functions, so
  // they must work without being called on page.line. Input stops at six characters, so 999999 is
  // the largest number that can be typed.
  return (
    <View style={[styles.quantity, { flexDirection: rowDirection(rtl) }]}>
      <View style={[styles.stepper, { flexDirection: rowDirection(rtl) }]}>
        <StepButton
          way="minus"
          product={record.name}
          onPress={() => void page.line.decreaseProductQuantity()}
        />
        <TextInput
          testID="product-qty-input"
          style={styles.box}
          value={quantity.box}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={6}
          onChangeText={page.line.changeValue}
          onSubmitEditing={page.line.doCartUpdateApi}
        />
        <StepButton way="plus" product={record.name} onPress={() => void page.line.addProducttoCart()} />
      </View>
      <Text testID="product-qty-label" style={styles.label} numberOfLines={2}>
        {quantityLabel(record, quantity)}
      </Text>
    </View>
  );
}

/**
 * ProductPage.itemCount is called on the class itself, which is why ProductPage is imported here
 * as a value and not only as a type.
 */
function CartSummary({ page, onPress, rtl }: { page: ProductPage; onPress: () => void; rtl: boolean }) {
  const totals = useValue(page.totals);
  return (
    <Pressable
      testID="product-cart-summary"
      accessibilityRole="button"
      style={[styles.summary, { flexDirection: rowDirection(rtl) }]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="cart-outline" size={sizes.ICON_25} color={colors.DARK_BLUE} />
      <View style={styles.summaryText}>
        <Text style={styles.count}>
          {`${ProductPage.itemCount(totals)} ${strings('product_details.items')}`}
        </Text>
        <Text style={styles.total}>{`${strings('commons.kd')}${showPrice(totals.grand_total)}`}</Text>
      </View>
    </Pressable>
  );
}

/** The quantity block, or Notify Me, and the cart summary; drawn once the product has loaded. */
export function BottomBar({ page, rtl, onCart }: { page: ProductPage; rtl: boolean; onCart: () => void }) {
  const record = useValue(page.record);
  if (!record) return null;
  // Stock is tested first, so a product that is out of stock shows the notify button even when
  // hideAddButton is set. The cart summary stands outside that choice and is drawn either way.
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={[styles.bar, { flexDirection: rowDirection(rtl) }]} testID="product-bottom-bar">
        <View style={styles.left}>
          {isOutOfStock(record) ? (
            <Pressable
              testID="product-notify"
              accessibilityRole="button"
              style={styles.notify}
              onPress={() => void page.mainActions.notifyMe(record)}
            >
              <Text style={styles.notifyText}>{strings('commons.notify')}</Text>
            </Pressable>
          ) : (
            <QuantityBlock page={page} rtl={rtl} />
          )}
        </View>
        <CartSummary page={page} onPress={onCart} rtl={rtl} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Row directions are missing here because they depend on rtl and are added where the styles are
 * used. The 32 high box with 6 of padding above and below needs about 44, so minHeight sets the
 * bar's height unless the text grows taller. The flex of left gives it the width the summary
 * leaves over.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: colors.APPWHITE },
  bar: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.APPLIGHTGREY,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 56,
  },
  left: { flex: 1 },
  add: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: colors.ADD_BUTTON_BG,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  addText: {
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
    marginHorizontal: 6,
  },
  quantity: { alignItems: 'center' },
  stepper: { alignItems: 'center' },
  square: {
    width: 30,
    height: 30,
    borderRadius: 4,
    backgroundColor: colors.APP_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 56,
    height: 32,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 4,
    textAlign: 'center',
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_12,
    padding: 0,
  },
  label: { flex: 1, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_11, marginHorizontal: 6 },
  notify: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  notifyText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  summary: { alignItems: 'center', paddingHorizontal: 6 },
  summaryText: { marginHorizontal: 6 },
  count: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  total: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_12 },
});
