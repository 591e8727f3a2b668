import { StyleSheet } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../../theme';

/** The look of a product line in a list of lines (favourites, an order's items): picture, then text. */
export const lineRowStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    padding: 8,
    gap: 10,
    alignItems: 'center',
  },
  text: { flex: 1, gap: 4 },
  name: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD) },
  /** A line of two ends, the one start-aligned and the other end-aligned. */
  between: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});

/** The look of a product row in a long list (search results, the list view): picture, then text. */
export const listRowStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.APPWHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
    padding: 8,
  },
  main: { alignItems: 'flex-start' },
  picture: { width: 80, height: 80, borderRadius: 6, marginHorizontal: 6 },
  text: { flex: 1 },
});

/** The discount badge of a product card or row; `corner` pins it over the picture's start corner. */
export const badgeStyles = StyleSheet.create({
  badge: {
    backgroundColor: colors.DARK_BLUE,
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_10,
    borderRadius: 3,
    overflow: 'hidden',
    lineHeight: 18,
  },
  // no wider than the picture under it: a long badge takes a second line
  corner: { position: 'absolute', top: 4, maxWidth: 80, textAlign: 'center' },
  left: { left: 4 },
  right: { right: 4 },
});
