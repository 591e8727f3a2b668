import { Dimensions } from 'react-native';

type WindowSize = { width: number; height: number };

/**
 * Font size for a percentage of the screen height, measured on the longer side so that
 * starting in landscape gives the same sizes as portrait.
 */
export function responsiveFontSize(percent: number, window: WindowSize = Dimensions.get('window')): number {
  const length = Math.max(window.width, window.height);
  return Math.round((length * percent) / 100);
}

// Fixed at load: sizes do not follow later window changes.
const windowAtLoad = Dimensions.get('window');

export const FONT_SIZE_10 = responsiveFontSize(1.5, windowAtLoad);
export const FONT_SIZE_11 = responsiveFontSize(1.6, windowAtLoad);
export const FONT_SIZE_12 = responsiveFontSize(2, windowAtLoad);
export const FONT_SIZE_RES_14 = responsiveFontSize(2.1, windowAtLoad);
export const FONT_SIZE_15 = responsiveFontSize(2.3, windowAtLoad);
export const FONT_SIZE_16 = responsiveFontSize(2.5, windowAtLoad);
export const FONT_SIZE_17 = responsiveFontSize(2.6, windowAtLoad);
export const FONT_SIZE_18 = responsiveFontSize(2.7, windowAtLoad);
export const FONT_HEADER_SIZE_20 = responsiveFontSize(3, windowAtLoad);
export const FONT_SIZE_30 = responsiveFontSize(4, windowAtLoad);

export const ICON_SIZE = 30;
export const ICON_SMALL = 20;
export const ICON_25 = 25;
export const ICON_27 = 27;
export const ICON_18 = 18;
export const INPUT_CONTAINER_HEIGHT = 50;
export const INPUT_ICON_CONTAINER_HEIGHT = 48;

/** Interval of the banner and product picture carousels, in ms. */
export const BANNER_AUTO_PLAY_TIME = 5000;
