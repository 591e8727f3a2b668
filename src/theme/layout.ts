import { Platform } from 'react-native';
import { platformMirrors, swapsLeftAndRight } from '../platform/direction';

/** The flex direction of a row that reads right to left in Arabic, mirrored once whatever the platform does. */
export function rowDirection(rtl: boolean): 'row' | 'row-reverse' {
  return rtl && !platformMirrors() ? 'row-reverse' : 'row';
}

/**
 * Text alignment at the reading start of the row. A page direction alone (the web's `dir`) leaves
 * `left` at the left; only a platform that swaps left and right turns it into the start.
 */
export function startAlign(rtl: boolean): 'left' | 'right' {
  return rtl && !swapsLeftAndRight() ? 'right' : 'left';
}

/** A row that reads left to right in every language (a glyph and its count, the logo and its text). */
export function leftToRightRow(): 'row' | 'row-reverse' {
  return platformMirrors() ? 'row-reverse' : 'row';
}

/**
 * The text direction of an input on the web. Browsers lay out an empty input by its own "auto"
 * direction, so a right-to-left placeholder too long for its box would be cut at its start.
 */
export function inputDirection(rtl: boolean): object {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}
