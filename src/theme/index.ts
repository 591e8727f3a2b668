// Tokens are grouped: a screen imports `colors`, `fonts` and `sizes` and reads `colors.APPBLACK`.
export * as colors from './colors';
export * as fonts from './fonts';
export * as sizes from './sizes';
export { fontFamily, fontStyle, markFontsLoaded, type FontFamilyName } from './fonts';
export { responsiveFontSize } from './sizes';
export * from './sortByList';
export * from './layout';
