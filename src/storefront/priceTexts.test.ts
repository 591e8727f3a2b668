/*
 * Checks the price texts of products: plain amounts, the discount badge and the bundle line. The
 * functions read amounts through toFils into whole thousandths, so the tables mix numbers with
 * numeric text and place ties at the fourth decimal. Unusable input gives an empty text from
 * showPrice, but the number 0 from the badge and bundle functions.
 */
import { formatFils, toFils } from './money';
import { calculateBundleDiscount, calculatediscount, showPrice } from './priceTexts';

describe('showPrice', () => {
  test.each([
    [1.5, '1.500'],
    [2, '2.000'],
    ['1.5', '1.500'],
    [' 3.25 ', '3.250'],
    [1.0005, '1.001'], // a tie rounds up, though the binary double lies below it
    ['1.0005', '1.001'],
    [1.0004, '1.000'],
    [1.2345, '1.235'],
    [2.675, '2.675'],
    ['0.0005', '0.001'],
    [5e-4, '0.001'],
    ['12', '12.000'],
    ['.5', '0.500'],
    [0, '0.000'],
    [-1.0005, '-1.001'],
  ])('%p → %s', (amount, text) => {
    expect(showPrice(amount)).toBe(text);
  });

  test.each([[''], ['abc'], ['1,5'], [undefined], [null], [NaN], ['.']])('%p is no amount', (amount) => {
    expect(showPrice(amount)).toBe('');
  });

  test('sums in fils carry no binary remainder', () => {
    // 0.1 and 0.2 become 100 and 200 fils, so the sum is exactly 300; adding the doubles would
    // give 0.30000000000000004.
    expect(formatFils((toFils(0.1) as number) + (toFils(0.2) as number))).toBe('0.300');
    expect(formatFils((toFils('1.005') as number) * 3)).toBe('3.015');
  });
});

describe('calculatediscount', () => {
  test.each([
    [2, 1.5, '25% OFF'],
    [1.5, 1.2, '20% OFF'],
    [8, 7, '13% OFF'], // 12.5 %
    [10, 8.76, '12% OFF'], // 12.4 %
    ['8.000', '7.000', '13% OFF'],
    [3, 3, 0], // on offer at the same price: no discount, no badge
  ])('price %p special %p → %s', (price, special_price, text) => {
    // For 8 and 7 the ratio is 100000 / 8000 = 12.5, which roundedRatio lifts to 13.
    expect(calculatediscount({ price, special_price })).toBe(text);
  });

  test.each([
    [2, 0],
    [2, ''],
    [2, undefined],
    [2, null],
    [2, '0.000'],
    [0, 1], // no division by a zero price
    ['', 1],
    ['1.150', '1.300'], // a special price above the price: no negative badge
  ])('price %p special %p → no badge', (price, special_price) => {
    expect(calculatediscount({ price, special_price })).toBe(0);
  });
});

describe('calculateBundleDiscount', () => {
  test('the lowest tier price after the bundle text', () => {
    expect(calculateBundleDiscount({ tier_price: [{ price: 1.5 }, { price: 1.25 }, { price: 1.4 }] })).toBe(
      'Bundle price as low as KD 1.250',
    );
    expect(calculateBundleDiscount({ tier_price: [{ price: '2' }, { price: '1.0005' }] })).toBe(
      'Bundle price as low as KD 1.001',
    );
    // Compared as text, '10' would come before '9.5'; as fils, 9500 is below 10000.
    expect(calculateBundleDiscount({ tier_price: [{ price: '10' }, { price: '9.5' }] })).toBe(
      'Bundle price as low as KD 9.500',
    );
  });

  test.each([[[]], [undefined], [null]])('tiers %p → no bundle text', (tier_price) => {
    expect(calculateBundleDiscount({ tier_price })).toBe(0);
  });
});
