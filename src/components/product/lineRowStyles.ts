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
