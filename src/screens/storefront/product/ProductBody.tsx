/*
 * Lays out the scrolling part of the product page from the record held by ProductPage: pictures,
 * price, name, variants, tier prices, description, order limits, care number and two rows of other
 * products. Values come in through useValue, and optional sections are left out when their field
 * is empty or of the wrong type. Presses leave by two ways: shop actions go to the page object,
 * while navigation and the phone call go to the BodyActions the caller supplies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { titleCase } from '../../../components/headers';
import { HtmlText } from '../../../components/HtmlText';
import { strings } from '../../../i18n';
import { toNumber } from '../../../storefront/money';
import { calculatediscount, isOnOffer, showPrice } from '../../../storefront/priceTexts';
import { hasTierPrices } from '../../../storefront/productQuantity';
import type { ShopNumber } from '../../../storefront/types';
import { useValue } from '../../../components/product/useCardActions';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';
import { PictureCarousel } from './PictureCarousel';
import { ProductRow } from './ProductRow';
import type { ProductPage } from './ProductPage';
import { TierBlock } from './TierBlock';
import type { ProductDetailsRecord } from './types';
import { VariantChips } from './VariantChips';

/** A field the shop filled: neither absent nor empty. */
function isSet(value: unknown): boolean {
  // Zero and false count as filled, so a quantity of 0 still gets its line.
  return value !== undefined && value !== null && value !== '';
}

/**
 * Returns bare text without a Text of its own, so it has to be placed inside one; React Native
 * refuses loose strings in a View. The surrounding Text also supplies the style.
 */
function PriceWithUnit({ amount }: { amount: unknown }) {
  return <>{`${strings('commons.kd')}${showPrice(amount)}/${strings('commons.pc')}`}</>;
}

/**
 * The height received is the one given to the whole body, and the carousel takes 35% of it: 800
 * gives 280. The stock badge and heart come after the carousel and are positioned absolutely, so
 * they lie over the pictures, and the heart gets its own taps instead of opening the gallery.
 */
function Pictures({
  page,
  record,
  width,
  height,
  rtl,
  onZoom,
}: {
  page: ProductPage;
  record: ProductDetailsRecord;
  width: number;
  height: number;
  rtl: boolean;
  onZoom: () => void;
}) {
  // The record's own array is passed on uncopied, which keeps its identity between renders; a copy
  // made here would send the carousel back to its first picture on each one.
  const images = Array.isArray(record.images) ? record.images : [];
  // Only a value that toNumber turns into 1 counts as in stock. The bottom bar asks isOutOfStock
  // instead, so a change to the stock rule has to consider both places.
  const inStock = toNumber(record.instock) === 1;
  // The heart follows the record and not the tap: pressing it only calls the page's action, and
  // the icon changes when a record with another iswishlist is drawn.
  const filled = toNumber(record.iswishlist) === 1;
  return (
    <View>
      <PictureCarousel images={images} width={width} height={height * 0.35} rtl={rtl} onOpen={onZoom} />
      <Text style={[styles.stock, inStock ? styles.inStock : styles.outOfStock]} testID="stock-badge">
        {strings(inStock ? 'product_details.in_stock' : 'product_details.out_of_stock')}
      </Text>
      <Pressable
        testID="product-heart"
        accessibilityRole="button"
        accessibilityState={{ selected: filled }}
        hitSlop={8}
        style={styles.heart}
        onPress={() => void page.mainActions.addorRemoveProductFromWishList(record)}
      >
        <MaterialCommunityIcons
          name={filled ? 'heart' : 'heart-outline'}
          size={sizes.ICON_25}
          color={colors.FAV_COLOR}
        />
      </Pressable>
    </View>
  );
}

/**
 * The ways out of the body, supplied by the caller so that nothing here needs the navigation
 * object. viewProductDetailsScreen serves both product rows, while the view-all action belongs to
 * the related products alone.
 */
export interface BodyActions {
  navigateToZoom: (name: string) => void;
  navigateToDealsViewAllListScreen: () => void;
  viewProductDetailsScreen: (id: ShopNumber, name: string, sku: string) => void;
  call: () => void;
}

/** The product page's scrolling body, drawn once the product has loaded. */
export function ProductBody({
  page,
  rtl,
  width,
  height,
  actions,
}: {
  page: ProductPage;
  rtl: boolean;
  width: number;
  height: number;
  actions: BodyActions;
}) {
  // All four values are read before the early return below, since hooks must run in the same order
  // whether or not the record is there.
  const record = useValue(page.record);
  const { mode } = useValue(page.line.quantity);
  const careNumber = useValue(page.careNumber);
  const { productName } = useValue(page.current);
  // The empty view keeps the flex and the background, so the body holds its place until there is a
  // record.
  if (!record) return <View style={styles.grow} />;

  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: startAlign(rtl) };
  // These two flags decide where the price appears. An offer gets the offer row, tier prices get
  // the TierBlock, and the plain price beside the name is drawn only when neither holds; with
  // both, the offer row and the tier block are shown together.
  const onOffer = isOnOffer(record);
  const tiers = hasTierPrices(record);
  // A result of 0 means there is no badge to print. The offer row then gets an empty View in its
  // place, because with a single child space-between would move the price to the start of the row.
  const badge = calculatediscount(record);
  // Anything but a list counts as no variants, which hides the chips instead of failing on the
  // length test.
  const variants = Array.isArray(record.crosssell_products) ? record.crosssell_products : [];
  // A description that is not a string becomes empty, and an empty one drops the whole section,
  // heading included.
  const description = typeof record.description === 'string' ? record.description : '';

  // The two product rows differ in the field that holds the id, prod_id for related and id for
  // upsell, so their idField values must not be swapped. Their items are handed on without being
  // read here. onChangeBundle is passed as a bare function and must work without its object,
  // whereas onchangeVariant is called on the page.
  return (
    <ScrollView style={styles.grow} contentContainerStyle={styles.content} testID="product-body">
      <Pictures
        page={page}
        record={record}
        width={width}
        height={height}
        rtl={rtl}
        onZoom={() => actions.navigateToZoom(productName)}
      />

      {onOffer ? (
        <View style={styles.offerRow} testID="offer-row">
          {badge === 0 ? <View /> : <Text style={styles.badge}>{` ${badge} `}</Text>}
          <Text style={styles.offerPrice}>
            {strings('commons.kd')}
            <Text style={styles.bold}>{showPrice(record.special_price)}</Text>{' '}
            <Text style={styles.struck}>{showPrice(record.price)}</Text>
            {` /${strings('commons.pc')}`}
          </Text>
        </View>
      ) : null}

      <View style={styles.divider} />
      <View style={[styles.line, row]}>
        <Text style={[styles.brand, align]}>{(record.brand ?? '').toUpperCase()}</Text>
        <Text style={styles.uom}>{record.uom ?? ''}</Text>
      </View>
      <View style={[styles.line, row]}>
        <Text style={[styles.name, align]} testID="product-name">
          {titleCase((record.name ?? '').trim())}
        </Text>
        {!tiers && !onOffer ? (
          <Text style={styles.namePrice} testID="name-price">
            <PriceWithUnit amount={record.price} />
          </Text>
        ) : null}
      </View>
      {toNumber(record.is_free_shipping) === 1 ? (
        <View style={[styles.line, styles.shipping]} testID="free-shipping">
          <MaterialCommunityIcons
            name="truck-delivery-outline"
            size={sizes.ICON_SMALL}
            color={colors.APP_SUCCESS_COLOR}
          />
          <Text style={styles.shippingText}>{strings('product_details.free_shipping')}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />

      {variants.length > 0 ? (
        <VariantChips
          uom={record.uom ?? ''}
          variants={variants}
          rtl={rtl}
          onchangeVariant={(data) => page.onchangeVariant(data)}
        />
      ) : null}

      {tiers ? (
        <TierBlock record={record} mode={mode} rtl={rtl} onChangeBundle={page.line.onChangeBundle} />
      ) : null}

      {description !== '' ? (
        <View style={styles.section} testID="description">
          <Text style={[styles.heading, align]}>{strings('product_details.item_description')}</Text>
          <HtmlText html={description} baseStyle={[styles.descriptionText, align]} testID="html-text" />
        </View>
      ) : null}

      {isSet(record.minimum_order_qty) ? (
        <Text style={[styles.limit, align]}>
          {`${strings('product_details.minimum_qty')} : ${record.minimum_order_qty} `}
        </Text>
      ) : null}
      {isSet(record.qty) ? (
        <Text
          style={[styles.limit, align]}
        >{`${strings('product_details.maximum_qty')} : ${record.qty} `}</Text>
      ) : null}

      {careNumber !== '' ? (
        <View style={styles.section}>
          <Text style={[styles.heading, align]}>{strings('product_details.customer_care_number')}</Text>
          <Text
            style={[styles.care, align]}
            onPress={actions.call}
            testID="care-number"
            accessibilityRole="link"
          >
            {careNumber}
          </Text>
        </View>
      ) : null}

      <ProductRow
        testID="related-products"
        title={strings('product_details.realted_products')}
        items={page.related}
        idField="prod_id"
        actions={page.relatedActions}
        rtl={rtl}
        width={width}
        height={height}
        onViewAll={actions.navigateToDealsViewAllListScreen}
        onOpen={actions.viewProductDetailsScreen}
      />
      <ProductRow
        testID="bought-together"
        title={strings('product_details.frequently_brought_together')}
        items={page.upsell}
        idField="id"
        actions={page.upsellActions}
        rtl={rtl}
        width={width}
        height={height}
        onOpen={actions.viewProductDetailsScreen}
      />
    </ScrollView>
  );
}

/**
 * The line style sets no direction, and React Native stacks children in a column by default, so
 * each use adds either the rtl-aware row or shipping. Shipping must come after line in the style
 * array, as its justifyContent replaces space-between. The stock badge, heart and offer row keep
 * their sides in both reading directions. On the two badges, overflow hidden clips the background
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: colors.APPWHITE },
  content: { paddingBottom: 16 },
  stock: {
    position: 'absolute',
    top: 8,
    left: 8,
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  inStock: { backgroundColor: colors.APP_SUCCESS_COLOR },
  outOfStock: { backgroundColor: colors.APPRED },
  heart: { position: 'absolute', top: 8, right: 8 },
  offerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badge: {
    backgroundColor: colors.DARK_BLUE,
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_11,
    borderRadius: 3,
    overflow: 'hidden',
  },
  offerPrice: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  bold: { ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  struck: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12, textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.APPLIGHTGREY, marginVertical: 4 },
  line: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 3 },
  brand: { flex: 1, color: colors.BRAND_COLOR, fontSize: sizes.FONT_SIZE_12 },
  uom: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12 },
  name: {
    flex: 1,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_16,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  namePrice: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  shipping: { flexDirection: 'row', justifyContent: 'flex-start' },
  shippingText: { color: colors.APP_SUCCESS_COLOR, fontSize: sizes.FONT_SIZE_12, marginHorizontal: 6 },
  section: { paddingHorizontal: 10, paddingVertical: 6 },
  heading: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
    marginBottom: 4,
  },
  descriptionText: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
  limit: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, paddingHorizontal: 10, paddingVertical: 2 },
  care: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, textDecorationLine: 'underline' },
});
