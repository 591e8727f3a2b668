/*
 * Draws one cart line inside a swipe row: picture with offer label, name, price, total, quantity
 * stepper, and notes on stock and bundles. The row changes no cart data; each press or swipe
 * passes its own line to the shared handlers, and the new quantity comes back as a new line
 * object. It is memoised, so it redraws only when a prop changes identity, which relies on the
 * parent keeping both unchanged lines and the handlers object the same. The only local state is
 * the shrinking font size of the offer label.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureSource } from '../../../components/product/ProductCard';
import { StepSquare, stepStyles } from '../../../components/product/StepSquare';
import { SwipeRow } from '../../../components/SwipeRow';
import { strings } from '../../../i18n';
import { toCount } from '../../../storefront/cartRules';
import { toFils } from '../../../storefront/money';
import { showPrice } from '../../../storefront/priceTexts';
import {
  calculateDiscount,
  calculateRowTotal,
  isOverStock,
  showBundleData,
  stockNote,
  type CartLine,
} from '../../../orders/cartLines';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';

/** What a row does; the handlers stay the same object while the screen lives. */
export interface CartLineHandlers {
  /**
   * All four take the whole line instead of an index, so a handler still acts on the right product
   * after rows have shifted.
   */
  open(line: CartLine): void;
  plus(line: CartLine): void;
  minus(line: CartLine): void;
  remove(line: CartLine): void;
}

/**
 * These props are compared by identity, so a line must be replaced, not changed in place, for its
 * row to redraw.
 */
export interface CartLineRowProps {
  line: CartLine;
  /**
   * Position in the list, used here only to build test ids.
   */
  index: number;
  isRTL: boolean;
  /** The side of the stepper's icons: 4 % of the window's longer side. */
  iconSide: number;
  handlers: CartLineHandlers;
}

/**
 * Shows the row total, and for a discounted line the reduced total first, with the full one struck
 * through after it.
 */
function LineTotal({ line, isRTL }: { line: CartLine; isRTL: boolean }) {
  // Compared as a parsed amount, so a zero written as text is no discount. An amount that cannot
  // be parsed gives null or undefined and counts as zero too.
  const discounted = (toFils(line.discount_amount) ?? 0) !== 0;
  const kd = strings('commons.kd');
  return (
    <Text style={[styles.total, { textAlign: startAlign(isRTL) }]} testID="cart-line-total">
      {kd}
      {discounted ? `${calculateDiscount(line.price, line.qty, line.discount_amount)} ` : null}
      <Text style={discounted ? styles.struck : undefined}>{calculateRowTotal(line.price, line.qty)}</Text>
    </Text>
  );
}

/** The smallest the offer label shrinks to before it takes a second line. */
const OFFER_MIN_SIZE = 8;

/**
 * The line's offer label above its picture: a label too long for one line shrinks a step at a time
 * until it fits, so the picture stays where it is in every row; only below the smallest size does
 * it take a second line.
 */
function OfferLabel({ label }: { label: string }) {
  // The size only ever goes down. The caller therefore keys this component by its label, so that a
  // new text starts again from the full size.
  const [size, setSize] = useState<number>(sizes.FONT_SIZE_11);
  // Set explicitly because the layout handler counts lines by comparing the measured height with
  // it.
  const lineHeight = Math.ceil(size * 1.3);
  return (
    <Text
      style={[styles.offer, { fontSize: size, lineHeight }]}
      numberOfLines={2}
      testID="cart-line-offer"
      onLayout={(e) => {
        // The factor 1.5 lies between one line and two. At size 10 the line height is 13 and the
        // limit 19.5: one line measures 13 and stays, two measure 26 and the size drops to 9. That
        // changes the line height to 12, so a new layout event repeats the test. At size 8 the
        // condition fails and the loop ends with two lines allowed.
        if (e.nativeEvent.layout.height > lineHeight * 1.5 && size > OFFER_MIN_SIZE)
          setSize(Math.max(OFFER_MIN_SIZE, size - 1));
      }}
    >
      {label}
    </Text>
  );
}

/** One line of the cart; only a line whose record changed draws again. */
export const CartLineRow = memo(function CartLineRow({
  line,
  index,
  isRTL,
  iconSide,
  handlers,
}: CartLineRowProps) {
  // Row direction and text alignment both follow `isRTL`, so a right-to-left cart mirrors the
  // card, the stepper and the note row together.
  const row = { flexDirection: rowDirection(isRTL) } as const;
  const align = { textAlign: startAlign(isRTL) } as const;
  // The note is rendered even when it is empty, and its `flex: 1` keeps the bundle text at the far
  // end of the row.
  const note = stockNote(line);
  // An empty string means there is nothing to show, and the bundle text is then left out
  // altogether.
  const bundle = showBundleData(line);
  // A missing label becomes an empty string, and both cases draw no offer label.
  const label = line.discount_label ?? '';
  // Swiping calls the same `remove` handler for any quantity. Contrary to what its name suggests,
  // a true `hideAddButton` is what makes the stepper appear; the cart hook sets it for lines with
  // a quantity above zero.
  return (
    <SwipeRow
      actionLabel={strings('cart.remove_item')}
      onAction={() => handlers.remove(line)}
      isRTL={isRTL}
      testID={`cart-line-${index}`}
    >
      <Pressable
        onPress={() => handlers.open(line)}
        style={[styles.card, row, isOverStock(line) && styles.outlined]}
        testID={`cart-line-open-${index}`}
      >
        <View style={styles.pictureColumn}>
          {label !== '' ? <OfferLabel key={label} label={label} /> : null}
          <Image source={pictureSource(line.image)} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <Text
            style={[styles.name, align]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="product-line-name"
          >
            {String(line.name ?? '').trim()}
          </Text>
          <Text style={[styles.unit, align]}>
            {`${strings('commons.kd')}${showPrice(line.price)} / ${strings('commons.pc')}`}
          </Text>
          <Text style={[styles.brand, align]} numberOfLines={1}>
            {line.brand ?? ''}
          </Text>
          <Text style={[styles.uom, align]} numberOfLines={1}>
            {line.uomtext ?? ''}
          </Text>
          <View style={[styles.totalRow, row]}>
            <View style={styles.totalCell}>
              <LineTotal line={line} isRTL={isRTL} />
            </View>
            <View style={[styles.stepper, row]}>
              {line.hideAddButton ? (
                <>
                  <StepSquare
                    glyph="minus"
                    side={iconSide}
                    product={line.name}
                    testID={`cart-minus-${index}`}
                    onPress={() => handlers.minus(line)}
                  />
                  <Text style={stepStyles.qty} testID={`cart-qty-${index}`}>
                    {String(toCount(line.qty))}
                  </Text>
                  <StepSquare
                    glyph="plus"
                    side={iconSide}
                    product={line.name}
                    testID={`cart-plus-${index}`}
                    onPress={() => handlers.plus(line)}
                  />
                </>
              ) : null}
            </View>
          </View>
          <View style={[styles.noteRow, row]}>
            <Text style={[styles.note, align]} testID={`cart-note-${index}`}>
              {note}
            </Text>
            {bundle !== '' ? (
              <Text style={styles.bundle} testID={`cart-bundle-${index}`}>
                {bundle}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
    </SwipeRow>
  );
});

/**
 * The card always carries a one-pixel border, transparent by default, so `outlined` only recolours
 * it and an over-stock row keeps its size. The stepper's fixed share of the width holds its place
 * even when it is empty.
 */
const styles = StyleSheet.create({
  card: {
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.APPLIGHTGREY,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.APPWHITE,
  },
  outlined: { borderColor: colors.APP_THEME },
  pictureColumn: { width: 85, alignItems: 'center' },
  offer: {
    color: colors.APP_THEME,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  picture: { width: 80, height: 80 },
  body: { flex: 1, paddingHorizontal: 8 },
  name: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD) },
  unit: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_12 },
  brand: { color: colors.BRAND_COLOR, fontSize: sizes.FONT_SIZE_12 },
  uom: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_11 },
  totalRow: { alignItems: 'center', marginTop: 4 },
  totalCell: { flex: 1 },
  total: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  struck: {
    textDecorationLine: 'line-through',
    color: colors.APPGREY,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  stepper: { width: '38%', alignItems: 'center', justifyContent: 'space-between' },
  noteRow: { justifyContent: 'space-between', marginTop: 2 },
  note: { flex: 1, color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_11 },
  bundle: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_11 },
});
