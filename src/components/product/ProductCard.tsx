/*
 * Draws one product as a tile of a horizontal home section or as a row of a product list, and
 * passes taps to callbacks from the parent. The two layouts share the heart, the price text and
 * the action area, which shows Notify Me, a quantity stepper or ADD depending on the entry. The
 * cards hold no product state: a tap calls an action with the entry, and the picture changes when
 * the parent passes a new entry. The one value kept between renders is the size of the list cards'
 * ADD button, shared by all list rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultProduct from '../../assets/HomeScreen/default_product.png';
import { strings } from '../../i18n';
import { ApiUrls } from '../../services/endpoints';
import { isOutOfStock, toCount } from '../../storefront/cartRules';
import { toNumber } from '../../storefront/money';
import {
  calculateBundleDiscount,
  calculatediscount,
  isOnOffer,
  showPrice,
} from '../../storefront/priceTexts';
import type { ProductListItem } from '../../storefront/types';
import type { CardActions } from './useCardActions';
import { colors, fonts, fontStyle, leftToRightRow, rowDirection, sizes, startAlign } from '../../theme';
import { titleCase } from '../headers';
import { badgeStyles, listRowStyles as listRow } from './lineRowStyles';
import { StepSquare, stepStyles } from './StepSquare';

export type CardVariant = 'home' | 'list';

/**
 * The memo below compares these props one by one by identity. The parent must therefore keep item,
 * actions and onOpen the same between renders for a card to be skipped, and must replace a changed
 * entry with a new object, since one altered in place would not redraw.
 */
export interface ProductCardProps {
  item: ProductListItem;
  /** Position in its list, handed back when the card is opened. */
  index: number;
  /** "home": a tile of a horizontal home section; "list": a row of a product list. */
  variant: CardVariant;
  actions: CardActions;
  onOpen: (item: ProductListItem, index: number) => void;
  rtl: boolean;
  /** The window's current size. */
  width: number;
  height: number;
  /** A list row's share of the bottom row for the action area; 40 % unless a list says otherwise. */
  actionShare?: `${number}%`;
}

/** A home tile's width: two and a half tiles across a portrait window, three and a half in landscape. */
export function homeCardWidth(width: number, height: number): number {
  // Height only decides the orientation, and a square window counts as portrait. 400 by 800 gives
  // 160; 800 by 400 gives about 228.6.
  return width > height ? width / 3.5 : width / 2.5;
}

/** The side of the stepper's squares: 4 % of the window's longer side. */
export function stepperSide(width: number, height: number): number {
  // Using the longer side keeps the squares the same size after a rotation: 400 by 800 and 800 by
  // 400 both give 32.
  return (Math.max(width, height) * 4) / 100;
}

// The list cards' ADD button follows the window as it was when a list was first shown.
let listAddSide: number | undefined;

/** A product picture under the shop's product folder, or the default picture when there is none. */
export function pictureSource(thumbnail: string | null | undefined) {
  // Null, undefined and an empty string all fall back to the bundled picture. The thumbnail is
  // joined to the base URL with nothing between, so any slash needed has to come from one of the
  // two.
  return thumbnail ? { uri: `${ApiUrls.PRODUCT_IMAGE_URL}${thumbnail}` } : defaultProduct;
}

/**
 * Nested inside the card's own Pressable, the heart takes the touch itself, so tapping it does not
 * open the product. It fills or empties only when the entry changes, not at the tap.
 */
function Heart({ item, actions }: { item: ProductListItem; actions: CardActions }) {
  // The mark can arrive as text, such as '1', so it is converted before the comparison.
  const filled = toNumber(item.iswishlist) === 1;
  return (
    <Pressable
      testID="card-heart"
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      hitSlop={8}
      onPress={() => void actions.addorRemoveProductFromWishList(item)}
    >
      <MaterialCommunityIcons
        name={filled ? 'heart' : 'heart-outline'}
        size={sizes.ICON_SMALL}
        color={colors.FAV_COLOR}
      />
    </Pressable>
  );
}

/**
 * On offer, the special price stands in bold before the struck-out old one: 1.5 and 2 read "KD
 * 1.500 2.000". Nothing is put between the currency text and the price here, so the space after KD
 * has to be part of that string. Nesting the parts in one Text lets them be cut as a single line.
 */
export function PriceText({ item, style }: { item: ProductListItem; style?: object }) {
  return (
    <Text style={[styles.price, style]} numberOfLines={1}>
      {strings('commons.kd')}
      {isOnOffer(item) ? (
        <>
          <Text style={styles.bold}>{showPrice(item.special_price)}</Text>{' '}
          <Text style={styles.struck}>{showPrice(item.price)}</Text>
        </>
      ) : (
        <Text style={styles.bold}>{showPrice(item.price)}</Text>
      )}
    </Text>
  );
}

/**
 * Picks one of three controls, in a fixed order: stock first, then the hideAddButton flag, then
 * ADD as the remaining case. The handlers discard the actions' promises, so nothing here waits for
 * a result or reports a failure.
 */
function ActionArea({
  item,
  actions,
  rtl,
  side,
  addSide,
}: {
  item: ProductListItem;
  actions: CardActions;
  rtl: boolean;
  /**
   * Side of the minus and plus squares, worked out from the current window.
   */
  side: number;
  /**
   * Height of the ADD button and its plus square, and the least height of Notify Me. It is
   * separate from side because list cards hold it fixed while their stepper follows the window.
   */
  addSide: number;
}) {
  // Tested before the cart state: a product with six in the cart that has run out offers Notify
  // Me, not a stepper.
  if (isOutOfStock(item)) {
    return (
      <Pressable
        testID="card-notify"
        accessibilityRole="button"
        style={[styles.notify, { minHeight: addSide }]}
        onPress={() => void actions.notifyMe(item)}
      >
        <Text style={styles.notifyText}>{strings('commons.notify')}</Text>
      </Pressable>
    );
  }
  // The flag alone brings up the stepper; cartQty only supplies the number shown between the
  // squares. A quantity held as text, such as '6', goes through toCount first.
  if (item.hideAddButton) {
    return (
      <View style={[styles.stepper, { flexDirection: rowDirection(rtl) }]}>
        <StepSquare
          glyph="minus"
          side={side}
          product={item.name}
          testID="card-minus"
          onPress={() => void actions.decreaseProductQuantity(item)}
        />
        <Text testID="card-qty" style={stepStyles.qty}>
          {String(toCount(item.cartQty))}
        </Text>
        <StepSquare
          glyph="plus"
          side={side}
          product={item.name}
          testID="card-plus"
          onPress={() => void actions.addProducttoCart(item)}
        />
      </View>
    );
  }
  // The whole bar is one button. The plus square inside is a plain View, so a tap on either part
  // adds the product.
  return (
    <Pressable
      testID="card-add"
      accessibilityRole="button"
      style={[styles.add, { flexDirection: rowDirection(rtl), height: addSide }]}
      onPress={() => void actions.addProducttoCart(item)}
    >
      <Text style={styles.addText}>{strings('add')}</Text>
      <View style={[stepStyles.square, { width: addSide, height: addSide }]}>
        <MaterialCommunityIcons name="plus" size={addSide * 0.7} color={colors.APPWHITE} />
      </View>
    </Pressable>
  );
}

/**
 * The tile itself opens the product, while the heart and the band around the action area claim
 * their own taps. One side value serves both the stepper and ADD here, so the two stay equal in
 * size.
 */
function HomeCard({ item, index, actions, onOpen, rtl, width, height }: ProductCardProps) {
  // Either 0 for no discount or the badge text, such as "25% OFF" for 2 reduced to 1.5. With 0 a
  // placeholder takes the badge's place, because the row spaces its children apart and a lone
  // heart would move to the other end.
  const badge = calculatediscount(item);
  const side = stepperSide(width, height);
  // Shared by the badge row and the brand row. The price row takes leftToRightRow() instead, which
  // is not given rtl.
  const row = { flexDirection: rowDirection(rtl) };
  return (
    <Pressable
      testID={`product-card-${item.sku}`}
      style={[styles.homeCard, { width: homeCardWidth(width, height) }]}
      onPress={() => onOpen(item, index)}
    >
      <View style={[styles.topRow, row]}>
        {badge === 0 ? (
          <View style={styles.badgePlaceholder} />
        ) : (
          <Text testID="card-badge" style={badgeStyles.badge}>{` ${badge} `}</Text>
        )}
        <Heart item={item} actions={actions} />
      </View>
      <Image source={pictureSource(item.thumbnail)} style={styles.homePicture} resizeMode="contain" />
      <View style={[styles.homePriceRow, { flexDirection: leftToRightRow() }]}>
        <PriceText item={item} />
      </View>
      <View style={[styles.brandRow, row]}>
        <Text style={[styles.brand, { textAlign: startAlign(rtl) }]} numberOfLines={1}>
          {item.brand ?? ''}
        </Text>
        <Text style={styles.uom}>{item.uom ?? ''}</Text>
      </View>
      <Text
        style={[styles.name, { textAlign: startAlign(rtl) }]}
        numberOfLines={1}
        testID="product-line-name"
      >
        {titleCase((item.name ?? '').trim())}
      </Text>
      {/* Taps beside the buttons stay in the band: they neither open the product nor act. */}
      <Pressable style={styles.band} onPress={() => undefined} accessible={false}>
        <ActionArea item={item} actions={actions} rtl={rtl} side={side} addSide={side} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Lays the picture beside the texts, with the bundle line and the action area in a row below. The
 * corner badge comes last because later siblings paint over earlier ones.
 */
function ListCard({ item, index, actions, onOpen, rtl, width, height, actionShare }: ProductCardProps) {
  // Assigned by the first list row drawn and then kept for as long as the module is loaded, across
  // every list. If that window's longer side was 800, ADD stays 32 high; should the longer side
  // later become 1000, the stepper squares grow to 40 but ADD does not.
  listAddSide ??= stepperSide(width, height);
  // Either 0 for no bundle price or the finished line, built from the lowest tier: 1.5, 1.25 and
  // 1.4 give 1.250. The growing View around it is drawn even when empty, which keeps the action
  // area at the far end of the row.
  const bundle = calculateBundleDiscount(item);
  const row = { flexDirection: rowDirection(rtl) };
  return (
    <Pressable testID={`product-card-${item.sku}`} style={listRow.card} onPress={() => onOpen(item, index)}>
      <View style={[listRow.main, row]}>
        <Image source={pictureSource(item.thumbnail)} style={listRow.picture} resizeMode="cover" />
        <View style={listRow.text}>
          <View style={[styles.nameRow, row]}>
            <Text
              style={[styles.name, styles.grow, { textAlign: startAlign(rtl) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="product-line-name"
            >
              {titleCase((item.name ?? '').trim())}
            </Text>
            <Heart item={item} actions={actions} />
          </View>
          <Text style={[styles.brand, { textAlign: startAlign(rtl) }]} numberOfLines={1}>
            {(item.brand ?? '').toUpperCase()}
          </Text>
          <View style={[styles.brandRow, row]}>
            <Text style={styles.uom}>{item.uom ?? ''}</Text>
            <PriceText item={item} />
          </View>
        </View>
      </View>
      <View style={[styles.listBottom, row]}>
        <View style={styles.grow}>
          {bundle === 0 ? null : (
            <Text style={[styles.bundle, { textAlign: startAlign(rtl) }]} numberOfLines={2}>
              {bundle}
            </Text>
          )}
        </View>
        <View style={[styles.listAction, actionShare !== undefined && { width: actionShare }]}>
          <ActionArea
            item={item}
            actions={actions}
            rtl={rtl}
            side={stepperSide(width, height)}
            addSide={listAddSide}
          />
        </View>
      </View>
      <CornerBadge item={item} rtl={rtl} />
    </Pressable>
  );
}

/** The discount badge over the card's top corner at the reading start; nothing without a discount. */
export function CornerBadge({ item, rtl }: { item: ProductListItem; rtl: boolean }) {
  // The same 0-or-text result as on the home tile, but no placeholder is needed, as no other
  // child's place depends on this badge.
  const badge = calculatediscount(item);
  return badge === 0 ? null : (
    <Text
      testID="card-badge"
      style={[badgeStyles.badge, badgeStyles.corner, rtl ? badgeStyles.right : badgeStyles.left]}
    >
      {` ${badge} `}
    </Text>
  );
}

/**
 * The variants are separate component types, so changing the variant of a mounted card makes React
 * unmount one layout and mount the other.
 */
function ProductCardView(props: ProductCardProps) {
  return props.variant === 'home' ? <HomeCard {...props} /> : <ListCard {...props} />;
}

/** One product of a list: redrawn only when its own entry, or the window, changes. */
export const ProductCard = memo(ProductCardView);

/**
 * The 40% width of listAction is only a default: ListCard puts actionShare after it, and the later
 * entry of a style array wins. The band covers 80% of the tile's inner width, so a tap in the
 * margins beside it still opens the product.
 */
const styles = StyleSheet.create({
  homeCard: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.APPLIGHTGREY,
    marginHorizontal: 4,
    padding: 6,
  },
  topRow: { justifyContent: 'space-between', alignItems: 'center', minHeight: 20 },
  badgePlaceholder: { height: 18 },
  homePicture: { width: 80, height: 80, alignSelf: 'center', marginVertical: 4 },
  homePriceRow: { justifyContent: 'center' },
  price: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
  bold: { ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  struck: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_10, textDecorationLine: 'line-through' },
  brandRow: { justifyContent: 'space-between', alignItems: 'center' },
  brand: { color: colors.BRAND_COLOR, fontSize: sizes.FONT_SIZE_11, flexShrink: 1 },
  uom: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_11, marginHorizontal: 2 },
  name: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
  band: { width: '80%', alignSelf: 'center', marginTop: 6 },
  stepper: { alignItems: 'center', justifyContent: 'space-between' },
  add: { backgroundColor: colors.ADD_BUTTON_BG, alignItems: 'center', borderRadius: 3, overflow: 'hidden' },
  addText: {
    flex: 1,
    textAlign: 'center',
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  notify: {
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  notifyText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_12, textAlign: 'center' },
  // The name, cut short, keeps clear of the heart.
  nameRow: { alignItems: 'center', columnGap: 6 },
  grow: { flex: 1 },
  listBottom: { alignItems: 'center', marginTop: 6 },
  bundle: { color: colors.BUNDLE_LOW_COLOR, fontSize: sizes.FONT_SIZE_11 },
  listAction: { width: '40%' },
});
