/*
 * Lists the units a product can be bought in: a fixed chip for the product's own unit, then a
 * scrolling row of variant chips. Pressing a variant passes its data to onchangeVariant, and the
 * parent decides what to load; nothing about the choice is stored here.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../i18n';
import { platformMirrors } from '../../../platform/direction';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';
import type { CrossSellEntry } from './types';

/**
 * Whether onPress is given decides the chip's nature: with it the chip is a button, without it the
 * press is disabled and no button role is announced.
 */
function Chip({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ selected: chosen }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chosen]}
    >
      <Text style={[styles.chipText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/** "Available in": the product's own unit, then one chip per variant. */
export const VariantChips = memo(function VariantChips({
  uom,
  variants,
  rtl,
  onchangeVariant,
}: {
  uom: string;
  /**
   * An entry is drawn as chosen only if its `selected` is exactly true; a chosen variant can still
   * be pressed.
   */
  variants: readonly CrossSellEntry[];
  rtl: boolean;
  onchangeVariant: (data: CrossSellEntry['data']) => void;
}) {
  // The own-unit chip sits outside the FlatList, so it stays in place while the variants scroll.
  // Inversion applies only where the platform does not mirror right-to-left layouts itself, and
  // the index keeps keys unique when a sku repeats.
  return (
    <View style={styles.block} testID="variants">
      <Text style={[styles.heading, { textAlign: startAlign(rtl) }]}>
        {strings('product_details.available_in')}
      </Text>
      <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
        <Chip label={uom} chosen testID="variant-own" />
        <FlatList
          horizontal
          inverted={rtl && !platformMirrors()}
          data={variants}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(entry, index) => `${entry.data?.sku}:${index}`}
          renderItem={({ item: entry }) => (
            <Chip
              testID={`variant-${entry.data?.sku}`}
              label={entry.data?.uom ?? ''}
              chosen={entry.selected === true}
              onPress={() => onchangeVariant(entry.data)}
            />
          )}
        />
      </View>
    </View>
  );
});

/**
 * `chosen` and `chosenText` override only colours, so a chip keeps its size when its state
 * changes.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 6 },
  heading: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
    marginBottom: 6,
  },
  row: { alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 4,
    backgroundColor: colors.APPWHITE,
  },
  chosen: { backgroundColor: colors.APP_THEME },
  chipText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_12 },
  chosenText: { color: colors.APPWHITE },
});
