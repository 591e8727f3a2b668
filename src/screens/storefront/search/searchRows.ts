import {
  calculateBundleDiscount as bundleText,
  calculatediscount as discountText,
} from '../../../storefront/priceTexts';
import type { SearchProductItem } from '../../../api/search';
import type { ShopNumber } from '../../../storefront/types';

export type { SearchProductItem };

/** The local date and time as the shop writes its dates: "YYYY-MM-DD hh:mm:ss" on a 24-hour clock. */
export function localDateTimeText(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The offer has not ended: no end date, or the local date-time text is not past it. */
export function checkSpecialPriceEndDate(
  item: Pick<SearchProductItem, 'special_to_date'>,
  now: Date = new Date(),
): boolean {
  const end = item.special_to_date;
  if (end === null || end === undefined || end === '') return true;
  return localDateTimeText(now) <= end;
}

export function regularPrice(item: SearchProductItem): ShopNumber | undefined {
  return item.price?.regularPrice?.amount?.value ?? undefined;
}

/** The discount badge while the offer runs, else 0. */
export function calculatediscount(item: SearchProductItem, now: Date = new Date()): string | 0 {
  if (!checkSpecialPriceEndDate(item, now)) return 0;
  return discountText({ price: regularPrice(item) ?? 0, special_price: item.special_price });
}

/** On offer: the badge shows, and so do the offer price and the struck-through regular price. */
export function isSearchOffer(item: SearchProductItem, now: Date = new Date()): boolean {
  return calculatediscount(item, now) !== 0;
}

/** The bundle line from the lowest tier value, or 0 without tiers. */
export function calculateBundleDiscount(item: SearchProductItem): string | 0 {
  const tiers = Array.isArray(item.tier_prices) ? item.tier_prices : [];
  return bundleText({ tier_price: tiers.map((t) => ({ price: t?.value as ShopNumber })) });
}
