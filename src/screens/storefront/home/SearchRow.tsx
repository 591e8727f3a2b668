/*
 * Draws the row that leads from the home page to search and to the barcode screen. It keeps no
 * state: both taps go straight to the caller's callbacks, and the reading direction alone decides
 * how the parts are ordered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../i18n';
import { colors, rowDirection, sizes, startAlign } from '../../../theme';

/** A search-field look-alike that opens search, and the barcode button; no text input here. */
export const SearchRow = memo(function SearchRow({
  rtl,
  showSearchProducts,
  showBarCodeScreen,
}: {
  rtl: boolean;
  showSearchProducts: () => void;
  showBarCodeScreen: () => void;
}) {
  // One direction style serves both the outer row and the field inside it, so the barcode button
  // and the search icon change sides together when the direction flips.
  const row = { flexDirection: rowDirection(rtl) };
  return (
    <View style={[styles.row, row]}>
      <Pressable
        testID="home-search"
        accessibilityRole="search"
        style={[styles.field, row]}
        onPress={showSearchProducts}
      >
        <Text style={[styles.hint, { textAlign: startAlign(rtl) }]}>
          {strings('home.search_by_category')}
        </Text>
        <MaterialIcons name="search" size={sizes.ICON_25} color={colors.APPGREY} />
      </Pressable>
      <Pressable
        testID="home-barcode"
        accessibilityRole="button"
        style={styles.barcode}
        onPress={showBarCodeScreen}
      >
        <MaterialCommunityIcons name="barcode-scan" size={sizes.ICON_25} color={colors.DARK_BLUE} />
      </Pressable>
    </View>
  );
});

/**
 * The field takes the width the barcode button leaves, and within it the hint does the same, which
 * pushes the search icon to the far edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, backgroundColor: colors.APPWHITE },
  field: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.APPSEARCHBACKGROUND,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
    columnGap: 6,
    minHeight: 40,
  },
  hint: { flex: 1, color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15 },
  barcode: { paddingHorizontal: 8 },
});
