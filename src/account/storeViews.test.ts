/*
 * Checks one entry at a time which store views are shown; an is_active of text "1" does not count
 * as 1.
 */
import { shownStoreViews } from './storeViews';

test.each([
  [{ id: 1, code: 'en', name: 'English', is_active: 1 }, true],
  [{ id: 0, code: 'admin', name: 'Admin', is_active: 1 }, false],
  [{ id: 2, code: 'ar', name: 'Arabic', is_active: 0 }, false],
  [{ id: 3, code: 'bn', name: 'Bengali', is_active: '1' }, false],
  [null, false],
])('%j shown: %s', (entry, shown) => {
  expect(shownStoreViews([entry])).toHaveLength(shown ? 1 : 0);
});
