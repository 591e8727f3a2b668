import { strings } from '../i18n';
import { formatFils, roundedRatio, toFils } from './money';
import type { ProductListItem } from './types';

/** An amount with exactly three decimals, ties rounded up (1.0005 → "1.001"); empty when it is no number. */
export function showPrice(amount: unknown): string {
  const fils = toFils(amount);
  return fils === undefined ? '' : formatFils(fils);
}

/** On offer: a special price that reads as an amount above 0. */
export function isOnOffer(item: Pick<ProductListItem, 'special_price'>): boolean {
  const special = toFils(item.special_price);
  return special !== undefined && special > 0;
}

/**
 * The discount badge: (price − special price) / price × 100 as a whole number, halves upward,
 * then "% " and the OFF text; the number 0 (no badge) when not on offer, when the price is not
 * above 0 or when the special price is not below it.
 */
export function calculatediscount(item: Pick<ProductListItem, 'price' | 'special_price'>): string | 0 {
  if (!isOnOffer(item)) return 0;
  const price = toFils(item.price);
  const special = toFils(item.special_price) as number;
  // A special price at or above the price is no discount: no badge rather than 0 % or a negative one.
  if (price === undefined || price <= 0 || special >= price) return 0;
  return `${roundedRatio((price - special) * 100, price)}% ${strings('commons.off_text')}`;
}

/** The lowest tier price after the bundle text; the number 0 when there is no tier. */
export function calculateBundleDiscount(item: Pick<ProductListItem, 'tier_price'>): string | 0 {
  const tiers = Array.isArray(item.tier_price) ? item.tier_price : [];
  let lowest: number | undefined;
  for (const tier of tiers) {
    const fils = toFils(tier?.price);
    if (fils !== undefined && (lowest === undefined || fils < lowest)) lowest = fils;
  }
  return lowest === undefined ? 0 : `${strings('commons.bundle_txt')}${formatFils(lowest)}`;
}
