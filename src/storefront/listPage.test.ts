/*
 * Checks that brand names become unchecked filter rows with ids from 0.
 */
import { brandEntries } from './listPage';

test('brand rows are numbered in answer order', () => {
  expect(brandEntries(['Afia', "M&M's"])).toEqual([
    { id: 0, brand: 'Afia', checked: false },
    { id: 1, brand: "M&M's", checked: false },
  ]);
});
