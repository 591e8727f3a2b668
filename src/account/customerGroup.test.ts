/*
 * Checks the path from a chosen business type and governorate to a customer group id. An answer's
 * two lists are told apart by store id, the default texts of the chosen options are joined into a
 * code, and that code is looked up among the shop's groups. The row lists below are shared between
 * tests, which only read them, and hold the same option ids in both languages.
 */
import {
  buildGroupCode,
  markChosen,
  resolveCustomerGroup,
  splitOptionLists,
  type CustomerGroupEntry,
  type OptionRow,
} from './customerGroup';

const row = (store_id: string | number, option_id: string, value: string): OptionRow => ({
  store_id,
  option_id,
  value,
});

const typeDefaults = [row('0', '41', 'Grocery'), row('0', '42', 'Restaurant')];
const typeArabic = [row('2', '41', 'بقالة'), row('2', '42', 'مطعم')];
const regionDefaults = [row('0', '51', 'Al Asimah'), row('0', '56', 'Jahra')];
const regionArabic = [row('2', '51', 'العاصمة'), row('2', '56', 'الجهراء')];

describe('default list', () => {
  test.each([
    ['first', typeDefaults, typeArabic],
    ['second', typeArabic, typeDefaults],
  ])('found when it comes %s', (_order, first, second) => {
    // In the second case the Arabic rows come first; their store id 2 is not 0, so the other list
    // becomes the defaults.
    expect(splitOptionLists(first, second)).toEqual({ shown: typeArabic, defaults: typeDefaults });
  });

  test('store id 0 is recognised as a number as well as a text', () => {
    const numeric = typeDefaults.map((r) => ({ ...r, store_id: 0 }));
    // toBe asks for the same array, so the list must be handed on without copying.
    expect(splitOptionLists(typeArabic, numeric).defaults).toBe(numeric);
  });

  test('a row whose id is held as a number is marked by the same digits as text', () => {
    expect(markChosen(typeArabic, 42).map((r) => r.selected)).toEqual([false, true]);
    expect(markChosen(typeArabic, undefined).some((r) => r.selected)).toBe(false);
  });
});

describe('group code and customer group', () => {
  const groups: CustomerGroupEntry[] = [
    { id: 1, code: 'General' },
    { id: 5, code: 'Grocery_Al Asimah' },
    { id: 27, code: 'Restaurant_Jahra ' },
    { id: 8, code: ' Grocery_Jahra' },
    { id: 34, code: 'Grocery_Al Asimah' },
  ];

  test.each([
    // type id, governorate id → code, group
    ['41', '51', 'Grocery_Al Asimah', 34], // duplicate codes: the later group wins
    ['42', '56', 'Restaurant_Jahra', 27], // trailing blank in the shop's code
    ['41', '56', 'Grocery_Jahra', 8], // leading blank
    ['42', '51', 'Restaurant_Al Asimah', 1], // no group with that code
  ])('type %s governorate %s → %s, group %i', (typeId, regionId, code, group) => {
    const choice = buildGroupCode(typeDefaults, typeId, regionDefaults, regionId);
    expect(choice?.code).toBe(code);
    expect(resolveCustomerGroup(code, groups)).toBe(group);
  });

  test('the code is built from default texts, never from the shown ones', () => {
    const { defaults } = splitOptionLists(regionArabic, regionDefaults);
    // The type id is a number here while the rows hold text, yet 41 still finds Grocery.
    expect(buildGroupCode(typeDefaults, 41, defaults, '56')).toEqual({
      code: 'Grocery_Jahra',
      regionValue: 'Jahra',
    });
  });

  test.each([
    ['type id not in its default list', '49', '51'],
    ['governorate id not in its default list', '41', '59'],
    ['nothing chosen', undefined, undefined],
  ])('%s: no code', (_case, typeId, regionId) => {
    // An undefined id equals no row's id, so an empty choice gives no code rather than one
    // containing the word undefined.
    expect(buildGroupCode(typeDefaults, typeId, regionDefaults, regionId)).toBeUndefined();
  });

  test('first run: a governorate value with blanks around it still finds its group', () => {
    const padded = [row('0', '57', ' Hawalli '), row('0', '58', 'Ahmadi')];
    const hawalli: CustomerGroupEntry[] = [{ id: 12, code: 'Grocery_Hawalli' }];
    const firstRun = buildGroupCode(typeDefaults, '41', padded, '57', true);
    // The trim touches only the code; regionValue keeps its blanks as the shop gave them.
    expect(firstRun).toEqual({ code: 'Grocery_Hawalli', regionValue: ' Hawalli ' });
    expect(resolveCustomerGroup(firstRun!.code, hawalli)).toBe(12);
    // Without the trim, only the blanks at the ends of the whole code are forgiven.
    const joined = buildGroupCode(typeDefaults, '41', padded, '57');
    // The code is now "Grocery_ Hawalli "; trimming its ends leaves the blank after the
    // underscore, so no group matches and the default 1 is returned.
    expect(resolveCustomerGroup(joined!.code, hawalli)).toBe(1);
  });

  test('an empty group list resolves every code to group 1', () => {
    expect(resolveCustomerGroup('Grocery_Al Asimah', [])).toBe(1);
  });
});
