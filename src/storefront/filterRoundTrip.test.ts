/*
 * Checks how an applied filter selection becomes a list's sort and brand choice, then sends such a
 * choice to a test shop. The first part calls onProductListSelected directly, with a previous
 * choice to fall back on. The second part takes a seed product's brand and item group, builds the
 * list address from the resulting choice, and checks both the returned items and the filter in the
 * shop's log.
 */
import products from '../../devshop/seed/products.json';
import { TEST_ADMIN_TOKEN, withShop } from '../../jest/shop';
import { REST_GET_API } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { initialFilterChoice, onProductListSelected } from './filterRoundTrip';
import type { ProductListPage } from './types';

const ctx = withShop();

describe('onProductListSelected', () => {
  // Sorts by price descending, which the row with the unknown title must keep.
  const before = initialFilterChoice('hightolow');

  test.each([
    ['newest', 'news_from_date', 'DESC'],
    ['popularandfeatured', 'position', 'ASC'],
    ['hightolow', 'price', 'DESC'],
    ['lowtohigh', 'price', 'ASC'],
    ['a title no row has', 'price', 'DESC'],
  ])('sort %s: field %s, direction %s', (title, field, direction) => {
    const choice = onProductListSelected({ selectedSortOpton: title, selectedBrands: [] }, before);
    expect(choice).toMatchObject({ selectedSortOpton: title, sortingValue: field, sortingOrder: direction });
    expect(choice.brandsSelected).toEqual([]);
  });

  test('keeps the chosen brands for the next opening and their names, in order, for requests', () => {
    const selectedBrands = [
      { id: 3, brand: 'Tea, Co' },
      { id: 0, brand: 'Salt & Pepper & Co' },
    ];
    const choice = onProductListSelected({ selectedSortOpton: 'newest', selectedBrands }, before);
    expect(choice.selectedBrands).toEqual(selectedBrands);
    expect(choice.brandsSelected).toEqual(['Tea, Co', 'Salt & Pepper & Co']);
  });
});

test.each(['Salt & Pepper & Co', 'Clean + Fresh', '#1 Choice', 'Tea, Co', 'Freshly '])(
  'the brand "%s" reaches a product list request intact',
  async (brand) => {
    const product = products.find((p) => p.brand === brand)!;
    const choice = onProductListSelected(
      { selectedSortOpton: 'hightolow', selectedBrands: [{ id: 0, brand }] },
      initialFilterChoice('popularandfeatured'),
    );
    const url = ApiUrls.ITEMS_GROUPS_PRODUCTS_WITH_SORT(
      product.item_group,
      choice.brandsSelected,
      choice.sortingValue,
      choice.sortingOrder,
      1,
    );
    const answer = await REST_GET_API(url, TEST_ADMIN_TOKEN);
    const [{ items = [] }] = answer.data as ProductListPage;
    // every() is true for an empty list, so the length has to be checked as well.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.brand === brand)).toBe(true);
    // An unescaped & would end the parameter, # would cut off the rest and + would read as a
    // blank.
    expect(ctx.shop.log.at(-1)?.query.filter).toBe(brand);
  },
);
