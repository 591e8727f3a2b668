import { StyleSheet } from 'react-native';
import {
  APP_THEME,
  APPBLACK,
  APPWHITE,
  FONT_FAMILY_BOLD,
  FONT_SIZE_15,
  FONT_SIZE_18,
  fontStyle,
} from '../../../theme';

/** The layout the security and PIN screens share. */
export const securityStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPWHITE },
  content: { padding: 16, paddingBottom: 32 },
  heading: { color: APPBLACK, fontSize: FONT_SIZE_18, marginTop: 8, ...fontStyle(FONT_FAMILY_BOLD) },
  label: { color: APPBLACK, fontSize: FONT_SIZE_15, marginTop: 16, ...fontStyle(FONT_FAMILY_BOLD) },
  bottomButton: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: APP_THEME },
  bottomButtonText: { color: APPWHITE, fontSize: FONT_SIZE_18, ...fontStyle(FONT_FAMILY_BOLD) },
});
