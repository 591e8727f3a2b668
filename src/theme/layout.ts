import { platformMirrors } from '../platform/direction';

/** The flex direction of a row that reads right to left in Arabic, mirrored once whatever the platform does. */
export function rowDirection(rtl: boolean): 'row' | 'row-reverse' {
  return rtl && !platformMirrors() ? 'row-reverse' : 'row';
}

/** Text alignment at the reading start of the row. */
export function startAlign(rtl: boolean): 'left' | 'right' {
  return rtl && !platformMirrors() ? 'right' : 'left';
}

/** A row that reads left to right in every language (a glyph and its count, the logo and its text). */
export function leftToRightRow(): 'row' | 'row-reverse' {
  return platformMirrors() ? 'row-reverse' : 'row';
}
