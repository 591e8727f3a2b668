import { StyleSheet } from 'react-native';
import { APPBLACK, APPLIGHTGREY, APPWHITE, FONT_FAMILY_SEMIBOLD, FONT_SIZE_15, fontStyle } from '../../theme';

/** The look of a product line in a list of lines (favourites, an order's items): picture, then text. */
export const lineRowStyles = StyleSheet.create({
  card: {
    backgroundColor: APPWHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
    padding: 8,
    gap: 10,
    alignItems: 'center',
  },
  text: { flex: 1, gap: 4 },
  name: { color: APPBLACK, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_SEMIBOLD) },
  /** A line of two ends, the one start-aligned and the other end-aligned. */
  between: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
