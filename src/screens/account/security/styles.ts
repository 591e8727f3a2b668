import { StyleSheet } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../../../theme';

/** The layout the security and PIN screens share. */
export const securityStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  content: { padding: 16, paddingBottom: 32 },
  heading: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_18,
    marginTop: 8,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  label: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    marginTop: 16,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
});
