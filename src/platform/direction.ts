import { I18nManager, type ViewStyle } from 'react-native';

/** Phones: the page direction is the platform's; rows are mirrored by the screens. */
export function setPageDirection(_rtl: boolean): void {}

/** Whether the platform already lays rows out right to left. */
export function platformMirrors(): boolean {
  return I18nManager.isRTL === true;
}

/** Whether absolute `left`/`right` are exchanged by the platform in right-to-left layout. */
export function swapsLeftAndRight(): boolean {
  return I18nManager.isRTL === true && I18nManager.doLeftAndRightSwapInRTL !== false;
}

/** A box whose own layout stays left to right under a right-to-left platform layout. */
export const LEFT_TO_RIGHT_BOX: ViewStyle = { direction: 'ltr' };

/** Attributes of a box that must stay left to right; phones need none beside `LEFT_TO_RIGHT_BOX`. */
export function leftToRightAttributes(): { dir?: 'ltr' | 'rtl' } {
  return {};
}

/** Attributes that give a box inside a left-to-right one the page's own direction back. */
export function pageDirectionAttributes(): { dir?: 'ltr' | 'rtl' } {
  return {};
}
