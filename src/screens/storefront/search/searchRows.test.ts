/*
 * Checks the date text, the end of an offer, the discount badge and the bundle line of search
 * results. The cases that depend on time pass their own `now`, built from local date parts just as
 * the code under test reads them, so neither the day nor the time zone of the run matters.
 */
import {
  calculateBundleDiscount,
  calculatediscount,
  checkSpecialPriceEndDate,
  localDateTimeText,
  type SearchProductItem,
} from './searchRows';

/**
 * The price of 2 is what the expected badges rest on: an offer price of 1.5 takes off 0.5 of 2,
 * hence "25% OFF".
 */
const row = (fields: Partial<SearchProductItem>): SearchProductItem => ({
  id: 1,
  name: 'Rice',
  sku: 'R1',
  price: { regularPrice: { amount: { value: 2 } } },
  ...fields,
});

test('the local date-time text: four-digit year, two digits each, 24-hour clock', () => {
  expect(localDateTimeText(new Date(2025, 2, 9, 13, 5, 7))).toBe('2025-03-09 13:05:07');
  expect(localDateTimeText(new Date(2025, 11, 31, 0, 0, 0))).toBe('2025-12-31 00:00:00');
});

// The end is inclusive because the two texts are compared with <=: "2025-03-10 00:00:00" is not
// past itself, while "2025-03-10 00:00:01" is.
describe('offer end (no start date, ending 10 March 00:00:00)', () => {
  const offer = row({ special_price: 1.5, special_from_date: null, special_to_date: '2025-03-10 00:00:00' });
  test.each([
    ['13:30 on 9 March', new Date(2025, 2, 9, 13, 30, 0), '25% OFF'],
    ['the end itself', new Date(2025, 2, 10, 0, 0, 0), '25% OFF'],
    ['one second later', new Date(2025, 2, 10, 0, 0, 1), 0],
  ])('%s', (_case, now, badge) => {
    expect(checkSpecialPriceEndDate(offer, now)).toBe(badge !== 0);
    expect(calculatediscount(offer, now)).toBe(badge);
  });
});

test.each([
  ['no end date', { special_price: 1.5, special_to_date: null }, '25% OFF'],
  ['an offer price equal to the price', { special_price: 2 }, 0],
  ['no offer price', { special_price: null }, 0],
  ['offer price 0', { special_price: 0 }, 0],
  [
    'an ended offer that had a start date',
    { special_price: 1.5, special_from_date: '2024-01-01 00:00:00', special_to_date: '2024-02-01 00:00:00' },
    0,
  ],
])('badge with %s', (_case, fields, badge) => {
  expect(calculatediscount(row(fields), new Date(2025, 0, 1))).toBe(badge);
});

test.each([
  [[], 0],
  [null, 0],
  [[{ value: 1.25 }, { value: 1.1 }], 'Bundle price as low as KD 1.100'],
])('bundle line of tiers %j', (tiers, text) => {
  expect(calculateBundleDiscount(row({ tier_prices: tiers }))).toBe(text);
});
