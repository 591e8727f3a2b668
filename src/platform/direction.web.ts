import type { ViewStyle } from 'react-native';

let pageRtl = false;

/** The page's text direction follows the language. */
export function setPageDirection(rtl: boolean): void {
  pageRtl = rtl;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'ar' : document.documentElement.lang;
  }
}

/** With dir="rtl" on the page, the browser already lays flex rows out right to left. */
export function platformMirrors(): boolean {
  return pageRtl;
}

/** CSS `dir` mirrors flex rows but never exchanges absolute `left` and `right`. */
export function swapsLeftAndRight(): boolean {
  return false;
}

/**
 * React Native for the web has no `direction` style (it warns and drops it): a box is kept left
 * to right by its `dir` attribute instead.
 */
export const LEFT_TO_RIGHT_BOX: ViewStyle = {};

export function leftToRightAttributes(): { dir?: 'ltr' | 'rtl' } {
  return { dir: 'ltr' };
}

export function pageDirectionAttributes(): { dir?: 'ltr' | 'rtl' } {
  return { dir: pageRtl ? 'rtl' : 'ltr' };
}
