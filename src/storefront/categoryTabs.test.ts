/*
 * Checks how a category's children become tabs and chips, how a tap moves the selection, and which
 * ids are accepted. The item group is the comma-joined id text that a list is loaded with, so the
 * tests follow it beside the visible chips.
 */
import {
  categoryIdOf,
  itemGroupChips,
  selectChip,
  subCategoryTabs,
  type CategoryChild,
} from './categoryTabs';

const child = (id: number | string, position: number | string, include_in_menu = 1, name = `c${id}`) => ({
  id,
  name,
  position,
  include_in_menu,
});

describe('tabs', () => {
  test('ordered by whole-number position, equal positions as answered, only those in the menu', () => {
    // Positions are compared as numbers; as text, "10" would come before "2". Child 5 has the
    // lowest position but is out of the menu, so child 1 leads.
    const tabs = subCategoryTabs([child(1, '2'), child(2, '10'), child(3, '9'), child(4, 9), child(5, 1, 0)]);
    expect(tabs.map((t) => t.id)).toEqual([1, 3, 4, 2]);
    expect(tabs[0]).toEqual({ id: 1, title: 'c1' });
  });

  test('none in the menu: no tab', () => {
    expect(subCategoryTabs([child(1, 1, 0), child(2, 2, 2)])).toEqual([]);
  });
});

describe('item-group chips', () => {
  // Hidden children get no chip, yet their ids stay in the item group: 13 is last in "12,11,14,13"
  // because its position is 4.
  test.each<[string, CategoryChild[], string[], string]>([
    // case, children → chip names (selected marked *), first item group
    [
      'three in the menu, one hidden',
      [child(11, 2), child(12, 1), child(13, 4, 0), child(14, 3)],
      ['*All', 'c12', 'c11', 'c14'],
      '12,11,14,13',
    ],
    ['one in the menu, one hidden', [child(11, 1), child(12, 2, 0)], ['*c11'], '11,12'],
    ['all hidden', [child(11, 1, 0), child(12, 2, 0)], [], '11,12'],
    ['no children', [], [], ''],
  ])('%s', (_case, children, names, itemGroupId) => {
    const made = itemGroupChips(children, 'All');
    expect(made.chips.map((c) => `${c.selected ? '*' : ''}${c.name}`)).toEqual(names);
    expect(made.itemGroupId).toBe(itemGroupId);
    if (names[0] === '*All') expect(made.chips[0].id).toBe(itemGroupId);
  });

  test('ids that are not whole numbers never reach the item group', () => {
    const made = itemGroupChips([child('7 OR 1=1', 1), child(' 8 ', 2), child(9, 3)], 'All');
    // "7 OR 1=1" is not all digits and is dropped, while " 8 " is trimmed and kept.
    expect(made.itemGroupId).toBe('8,9');
    expect(made.chips.map((c) => c.id)).toEqual(['8,9', '8', '9']);
  });

  test('a tap selects every chip of that name and shows the later one', () => {
    const { chips } = itemGroupChips(
      [child(1, 1, 1, 'Tea'), child(2, 2, 1, 'Rice'), child(3, 3, 1, 'Tea')],
      'All',
    );
    // chips[1] is the first Tea, as "All" holds index 0. Both Teas become selected, and the last
    // one, id 3, supplies the item group.
    const tapped = selectChip(chips, chips[1]);
    expect(tapped.chips.map((c) => c.selected)).toEqual([false, true, false, true]);
    expect(tapped.itemGroupId).toBe('3');
    expect(selectChip(tapped.chips, tapped.chips[0]).itemGroupId).toBe('1,2,3');
  });
});

test.each([
  [12, 12],
  ['12', 12],
  [' 12 ', 12],
  ['12abc', undefined],
  ['-1', undefined],
  [1.5, undefined],
  [null, undefined],
])('category id %p reads %p', (value, id) => {
  // Text must be digits throughout, so "12abc" is rejected where parseInt would read 12.
  expect(categoryIdOf(value)).toBe(id);
});
