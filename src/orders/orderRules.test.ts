/*
 * Pins how order values become display text: quantities split into cartons and pieces, item
 * labels, the address line, the totals rows and a single order total. Numbers are given both as
 * numbers and as text, since the rules accept either. Values that are no number have their own
 * cases, because they are shown as sent or fall back to pieces.
 */
import {
  itemsLabel,
  orderTotalText,
  orderAddressLine,
  orderLineQuantity,
  orderTotalsRows,
  showBundleData,
  showQuantity,
} from './orderRules';

describe('order line quantity', () => {
  // 30 at 12 a carton gives floor(30 / 12) = 2 cartons and 30 % 12 = 6 pieces; a remainder of 0
  // drops the pieces part.
  test.each([
    // qty_ordered, piece_per_carton, expected
    [30, 12, '2 Box & 6 Pcs'],
    [24, 12, '2 Box'],
    [11, 12, '11 Pcs'],
    ['30.0000', '12', '2 Box & 6 Pcs'],
    [30, 0, '30 Pcs'],
    [30, '', '30 Pcs'],
    [30, 'n/a', '30 Pcs'],
    // rounded before it is split: 11.6 is 12, one whole carton
    [11.6, 12, '1 Box'],
    [23.5, 12, '2 Box'],
  ])('%p ordered at %p a carton reads %p', (qty, per, expected) => {
    expect(orderLineQuantity({ qty_ordered: qty, piece_per_carton: per, bundle_type: 'Box' })).toBe(expected);
  });

  test('no carton text below one carton; halves go up', () => {
    expect(showBundleData({ qty_ordered: 5, piece_per_carton: 6, bundle_type: 'Box' })).toBe('');
    expect(showQuantity('2.5')).toBe('3');
    expect(showQuantity(2.4)).toBe('2');
  });
});

// Only a count above 1 takes the plural, so 0 reads as singular.
test.each([
  [0, 'Item'],
  [1, 'Item'],
  [2, 'Items'],
  ['3', 'Items'],
])('%p items take the label %p', (count, label) => {
  expect(itemsLabel(count)).toBe(label);
});

describe('shipping address line', () => {
  const address = {
    street: 'Tunis Street',
    building: '14',
    block: '3',
    city: 'Salmiya',
    city_ar: 'السالمية',
    region: 'Hawalli',
    region_ar: 'حولي',
    country_id: 'KW',
  };

  // blankAfterBlockLabel is left at false here, so the label's own blank is the only one before
  // the 3.
  test('pieces in order, the blank after the street kept without a building', () => {
    expect(orderAddressLine(address, false)).toBe('Tunis Street , 14, Block : 3, Salmiya, Hawalli, KW');
    expect(orderAddressLine({ ...address, building: '' }, false)).toBe(
      'Tunis Street , Block : 3, Salmiya, Hawalli, KW',
    );
  });

  test('Arabic pages take the Arabic city and region', () => {
    expect(orderAddressLine(address, true)).toContain(', السالمية, حولي, KW');
  });
});

describe('totals rows', () => {
  // The text '0.0000' is what hides a row, so only the sub total and total remain by default.
  const header = {
    subtotal: '12.5',
    shipping_amount: '0.0000',
    tax_amount: '0.0000',
    discount_amount: '0.0000',
    discount_description: null,
    base_grand_total: 12.5,
  };
  const rows = (over: object) => orderTotalsRows({ ...header, ...over }).map((r) => [r.label, r.amount]);

  // Two blanks follow KD: one ends the currency text, the other is added by orderTotalsRows.
  test('absent amounts hide their rows; the total carries the currency', () => {
    expect(rows({})).toEqual([
      ['Sub Total', '12.500'],
      ['Total Amount', 'KD  12.500'],
    ]);
  });

  // The comparison is strict, so '0.00' and the number 0 do not match '0.0000' and keep their row.
  test.each([
    ['0.00', [['Shipping Fee', '0.000']]],
    [0, [['Shipping Fee', '0.000']]],
    ['1.0000', [['Shipping Fee', '1.000']]],
  ])('shipping %p is shown', (shipping, expected) => {
    expect(rows({ shipping_amount: shipping }).slice(1, 2)).toEqual(expected);
  });

  test.each([
    [null, 'Discount'],
    [undefined, 'Discount'],
    ['', 'Discount()'],
    ['WELCOME5', 'Discount(WELCOME5)'],
  ])('discount description %p gives the label %p', (description, label) => {
    // Shipping and tax are hidden, which puts the discount row at index 1.
    expect(rows({ discount_amount: '-0.5000', discount_description: description })[1]).toEqual([
      label,
      '-0.500',
    ]);
  });
});

test.each([
  ['12.4200', '12.420'],
  ['12.4205', '12.421'],
  ['7', '7.000'],
  ['', ''],
  ['n/a', 'n/a'],
])('order total %j reads %j', (total, shown) => {
  expect(orderTotalText(total)).toBe(shown);
});
