/*
 * Checks the joining by commas and that only a name's first "&" is encoded.
 */
import { bestsellerFilter } from './bestseller';

test.each([
  [[], ''],
  [['Afia', 'Tilda'], 'Afia,Tilda'],
  [["M&M's"], "M%26M's"],
  [['A&B&C', 'Tea + Co'], 'A%26B&C,Tea + Co'],
])('brands %j filter as %p', (brands, text) => {
  expect(bestsellerFilter(brands)).toBe(text);
});
