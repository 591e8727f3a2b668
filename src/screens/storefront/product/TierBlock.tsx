/*
 * Shows what a product costs by the piece and by quantity tier, and lets the shopper switch
 * between single and carton mode. The left column holds the single-piece price, the right one a
 * scrolling strip of tier cells between two arrows. No mode is kept here: a press goes out through
 * onChangeBundle, and the highlight moves once the parent passes the new mode back in.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../i18n';
import { calculatedCarton, type QuantityMode } from '../../../storefront/productQuantity';
import { isOnOffer, showPrice } from '../../../storefront/priceTexts';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../../theme';
import type { ProductDetailsRecord, TierPriceRow } from './types';

/**
 * Joins the parts without spaces: with labels 'KD' and 'pc' and a price shown as '1.250', the text
 * is 'KD1.250/pc'. The labels are looked up on each call, not stored at load time.
 */
function piecePrice(amount: unknown): string {
  return `${strings('commons.kd')}${showPrice(amount)}/${strings('commons.pc')}`;
}

/**
 * Stateless: `active` sets both the filled look and the selected state announced by screen
 * readers, so the two cannot disagree.
 */
function ModeButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  // When inactive, `active && style` yields false, which React Native skips in a style array. When
  // active, the later entry wins, so modeActive replaces the white background and modeTextActive
  // the text colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.mode, active && styles.modeActive]}
      onPress={onPress}
    >
      <Text style={[styles.modeText, active && styles.modeTextActive]}>{label}</Text>
    </Pressable>
  );
}

/** Piece and carton prices, with the two quantity-mode buttons. */
export const TierBlock = memo(function TierBlock({
  record,
  mode,
  rtl,
  onChangeBundle,
}: {
  record: ProductDetailsRecord;
  mode: QuantityMode;
  rtl: boolean;
  /**
   * Called even when the pressed mode is already the active one, so the handler must cope with a
   * repeat.
   */
  onChangeBundle: (mode: QuantityMode) => void;
}) {
  // A tier_price that is missing or not an array counts as no tiers: the strip is empty, while the
  // carton button and the arrows still show.
  const tiers: TierPriceRow[] = Array.isArray(record.tier_price) ? record.tier_price : [];
  // Lets the arrows scroll the strip directly, without state or a re-render.
  const cells = useRef<ScrollView>(null);
  // Serves both the carton button and the tier cells: with unit 'CTN', 12 pieces and the label
  // 'pcs', the button reads 'CTN(12 pcs)'.
  const unit = record.bundle_type ?? '';
  // The offer affects this single-piece price only; the tier cells print row.price as it comes.
  const single = isOnOffer(record) ? record.special_price : record.price;
  // The arrows jump to either end of the strip instead of moving one cell. Their chevrons swap
  // with rtl, as the row direction does. Tier cells hold no state of their own, so the index is
  // enough as their key.
  return (
    <View style={[styles.block, { flexDirection: rowDirection(rtl) }]} testID="tier-block">
      <View style={styles.first}>
        <ModeButton
          testID="mode-single"
          label={strings('product_details.single_pc')}
          active={mode === 'single'}
          onPress={() => onChangeBundle('single')}
        />
        <Text style={styles.caption}>{strings('product_details.single_1PC')}</Text>
        <Text style={styles.price}>{piecePrice(single)}</Text>
      </View>
      <View style={styles.second}>
        <ModeButton
          testID="mode-carton"
          label={`${unit}(${record.piece_per_cartoon ?? ''} ${strings('commons.pcs')})`}
          active={mode === 'carton'}
          onPress={() => onChangeBundle('carton')}
        />
        <View style={[styles.cellsRow, { flexDirection: rowDirection(rtl) }]}>
          <Pressable
            accessibilityLabel="first tier"
            hitSlop={6}
            onPress={() => cells.current?.scrollTo({ x: 0, animated: true })}
          >
            <Feather
              name={rtl ? 'chevron-right' : 'chevron-left'}
              size={sizes.ICON_SMALL}
              color={colors.APPGREY}
            />
          </Pressable>
          <ScrollView ref={cells} horizontal showsHorizontalScrollIndicator={false} style={styles.cells}>
            {tiers.map((row, index) => (
              <View key={index} style={styles.cell} testID={`tier-${index}`}>
                <Text style={styles.cellCount}>{`${calculatedCarton(row, record)} ${unit}`}</Text>
                <Text style={styles.price}>{piecePrice(row.price)}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityLabel="last tier"
            hitSlop={6}
            onPress={() => cells.current?.scrollToEnd({ animated: true })}
          >
            <Feather
              name={rtl ? 'chevron-left' : 'chevron-right'}
              size={sizes.ICON_SMALL}
              color={colors.APPGREY}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The first column takes 45% of the width and the second the rest; inside it, `cells` with flex 1
 * fills the space left between the arrows.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 8 },
  first: { width: '45%', paddingHorizontal: 4 },
  second: { flex: 1, paddingHorizontal: 4 },
  mode: {
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: colors.APPWHITE,
  },
  modeActive: { backgroundColor: colors.APP_THEME },
  modeText: {
    color: colors.APP_THEME,
    fontSize: sizes.FONT_SIZE_12,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  modeTextActive: { color: colors.APPWHITE },
  caption: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_11, marginTop: 6 },
  price: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_11 },
  cellsRow: { alignItems: 'center', marginTop: 6 },
  cells: { flex: 1 },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginHorizontal: 3,
    alignItems: 'center',
  },
  cellCount: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_11, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
