import type { ProductListItem } from '../src/storefront/types';

/** A list card the stand-in shop stocks: 24 in stock, first amount 6, step 3. */
export const stockedCard = (
  sku: string,
  prod_id: string,
  extra: Partial<ProductListItem> = {},
): ProductListItem => ({
  sku,
  prod_id,
  name: sku,
  price: '1.5',
  qty: '24',
  minimum_order_qty: '6',
  increment_by: '3',
  instock: '1',
  iswishlist: 0,
  ...extra,
});
