import type { TextStyle } from 'react-native';

export const FONT_FAMILY_REGULAR = 'SegoeUI';
export const FONT_FAMILY_SEMIBOLD = 'SegoeUI-Semibold';
export const FONT_FAMILY_BOLD = 'SegoeUI-Bold';

export type FontFamilyName =
  typeof FONT_FAMILY_REGULAR | typeof FONT_FAMILY_SEMIBOLD | typeof FONT_FAMILY_BOLD;

// The app ships no font files yet: until a family is registered as loaded, text uses the
// system font in the family's weight instead of naming a font the platform does not have.
const systemWeight: Record<FontFamilyName, TextStyle['fontWeight']> = {
  [FONT_FAMILY_REGULAR]: undefined,
  [FONT_FAMILY_SEMIBOLD]: '600',
  [FONT_FAMILY_BOLD]: 'bold',
};

const loadedFamilies = new Set<FontFamilyName>();

export function markFontsLoaded(families: readonly FontFamilyName[]): void {
  families.forEach((family) => loadedFamilies.add(family));
}

/** The family name when its font is loaded, else undefined (the system font). */
export function fontFamily(family: FontFamilyName): string | undefined {
  return loadedFamilies.has(family) ? family : undefined;
}

/** Text style for a family: the font itself when loaded, else the system font in its weight. */
export function fontStyle(family: FontFamilyName): TextStyle {
  if (loadedFamilies.has(family)) return { fontFamily: family };
  const fontWeight = systemWeight[family];
  return fontWeight ? { fontWeight } : {};
}
