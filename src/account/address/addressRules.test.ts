/*
 * Checks the address form's rules from typed text to the body sent to the shop: which message a
 * set of entries gets, what a field keeps while typing, how a blocks answer is cut, and what the
 * update holds. Cases spread small changes over `valid`, which passes the checks, so a failure
 * points to the change. The body is built without running the checks, so its tests need no entries
 * that pass them.
 */
import {
  blockEntries,
  buildAddressUpdate,
  cleanFieldInput,
  firstFailedCheck,
  NO_WAYS,
  type AddressEntries,
} from './addressRules';

/**
 * Passes as it stands because the mobile is stored: the primary code and number may then stay
 * blank, but at least one primary way must be on. Building is optional, and the alternate ways
 * count only once an alternate number is given.
 */
const valid: AddressEntries = {
  governorate: '51',
  area: '7',
  block: 'Block 2',
  contactPersonName: 'Khalid Ali',
  street: 'Tunis Street 4',
  building: '',
  storedMobile: '965_55512345',
  primaryCode: '',
  primaryNumber: '',
  primaryWays: { whatsapp: true, imo: false, phone: false },
  alternateCode: '',
  alternateNumber: '',
  alternateWays: NO_WAYS,
};

/**
 * The typed number equals the one stored in `valid`. Both are compared as 965-55512345, so the
 * same alternate number collides with either.
 */
const noMobile: Partial<AddressEntries> = { storedMobile: '', primaryCode: '965', primaryNumber: '55512345' };
const withAlternate: Partial<AddressEntries> = {
  alternateCode: '965',
  alternateNumber: '66623456',
  alternateWays: { whatsapp: false, imo: true, phone: false },
};

describe('the address checks', () => {
  test('a complete address passes every check, with or without a stored mobile', () => {
    expect(firstFailedCheck(valid)).toBeUndefined();
    expect(firstFailedCheck({ ...valid, ...noMobile, primaryWays: NO_WAYS })).toBeUndefined();
    // Code 01 passes because only codes shorter than two characters, 00 and 000 are refused.
    expect(firstFailedCheck({ ...valid, ...withAlternate, alternateCode: '01' })).toBeUndefined();
  });

  // Where a row breaks several rules, the expected key is that of the earliest check: with area
  // and block both blank, the area's message comes back. Moving a check in the list can therefore
  // change these results.
  test.each<[string, Partial<AddressEntries>, string]>([
    [
      'nothing chosen: the governorate comes first',
      { governorate: '', area: '', block: '', contactPersonName: '' },
      'address.please_select_governate',
    ],
    ['no area', { area: '', block: '' }, 'address.please_select_area'],
    ['no block', { block: '' }, 'address.please_select_block'],
    ['no contact name', { contactPersonName: '', street: '' }, 'address.please_enter_contact_person_name'],
    ['contact name of digits', { contactPersonName: '1234' }, 'address.error_valid_input_contactPerson'],
    [
      'contact name of blanks only',
      { contactPersonName: 'a'.slice(1) + '  ' },
      'address.error_valid_input_contactPerson',
    ],
    ['no street', { street: '' }, 'address.please_enter_street_address'],
    ['street with a mark', { street: 'Street #4' }, 'address.error_valid_input_street'],
    ['building with a mark', { building: 'B/4' }, 'address.error_valid_input_building'],
    ['stored mobile, no primary way', { primaryWays: NO_WAYS }, 'address.select_callingway_primary_number'],
    ['no stored mobile, no code', { ...noMobile, primaryCode: '' }, 'address.please_enter_primary_cc'],
    [
      'no stored mobile, no number',
      { ...noMobile, primaryNumber: '' },
      'address.please_enter_primary_number',
    ],
    [
      'no stored mobile, number starting 00',
      { ...noMobile, primaryNumber: '0055512345' },
      'address.invalid_primary_number',
    ],
    ['alternate code without number', { alternateCode: '965' }, 'address.please_enter_alternate_number'],
    [
      'alternate number without code',
      { ...withAlternate, alternateCode: '' },
      'address.please_enter_alternate_cc',
    ],
    [
      'alternate code of one character',
      { ...withAlternate, alternateCode: '9' },
      'address.please_enter_alternate_cc',
    ],
    ['alternate code "00"', { ...withAlternate, alternateCode: '00' }, 'address.please_enter_alternate_cc'],
    ['alternate code "000"', { ...withAlternate, alternateCode: '000' }, 'address.please_enter_alternate_cc'],
    [
      'alternate number too short',
      { ...withAlternate, alternateNumber: '12345' },
      'address.invalid_alternate_number',
    ],
    [
      'alternate equal to the stored mobile',
      { ...withAlternate, alternateNumber: '55512345' },
      'address.same_alternate_primary_err',
    ],
    [
      'alternate equal to the typed primary',
      { ...noMobile, ...withAlternate, alternateNumber: '55512345' },
      'address.same_alternate_primary_err',
    ],
    [
      'alternate without a way of contact',
      { ...withAlternate, alternateWays: NO_WAYS },
      'address.please_select_preferred_waycontact',
    ],
  ])('%s', (_case, change, key) => {
    expect(firstFailedCheck({ ...valid, ...change })).toBe(key);
  });

  test('names in Arabic letters and Arabic-Indic digits pass', () => {
    // The building may hold a 7 because its rule also takes the digits 0 to 9; the contact name's
    // rule takes only Arabic-Indic digits, which is why 1234 fails above.
    expect(
      firstFailedCheck({ ...valid, contactPersonName: 'خالد', street: 'شارع ٤', building: 'عمارة 7' }),
    ).toBeUndefined();
  });
});

// The previous text matters only when the new one starts with a blank: " leading" over "kept" is
// refused whole. Otherwise the marks are dropped and inner blanks stay, so "Al-Noor, St." becomes
// "AlNoor St".
test.each([
  ['Al-Noor, St.', 'x', 'AlNoor St'],
  [' leading', 'kept', 'kept'],
  ['a`~!@#$%^&*()_|+-=?;:\'",.<>{}[]\\/b', '', 'ab'],
  ['Block 5 ٤', '', 'Block 5 ٤'],
])('typing %j over %j keeps %j', (next, previous, kept) => {
  expect(cleanFieldInput(next, previous)).toBe(kept);
});

test('blocks are cut at every comma and not trimmed', () => {
  expect(blockEntries('Block 1, Block 2,Block 3')).toEqual(['Block 1', ' Block 2', 'Block 3']);
  expect(blockEntries('')).toBeUndefined();
  expect(blockEntries(['Block 1'])).toBeUndefined();
});

describe('the update body', () => {
  const place = { display_name: 'Sharq, Kuwait City', lat: '29.3784229', lon: '47.9902471' };

  test('members in order; no alternate number leaves its members empty', () => {
    const body = buildAddressUpdate({
      entries: { ...valid, primaryWays: { whatsapp: true, imo: false, phone: true }, building: '12' },
      areaLabel: 'Sharq',
      place,
      groupCode: 'Grocery_Al Asimah ',
    });
    // `Object.keys` follows insertion order here, so this pins the order of the literal. The
    // primary ways come last because they are spread in after the rest, and only when one is on.
    expect(Object.keys(body.address)).toEqual([
      'id',
      'firstname',
      'lastname',
      'region_id',
      'country_id',
      'group',
      'geo_address',
      'city',
      'postcode',
      'street',
      'building',
      'latitude',
      'longitude',
      'block',
      'telephone',
      'preferred_calling',
      'primary_preferred_calling',
    ]);
    expect(body.address).toMatchObject({
      id: '',
      firstname: 'Khalid Ali',
      lastname: 'Khalid Ali',
      region_id: '51',
      group: 'Grocery_Al Asimah ',
      city: 'Sharq',
      latitude: '29.3784229',
      block: 'Block 2',
      telephone: '',
      preferred_calling: '',
      primary_preferred_calling: 'whatsapp,phone',
    });
  });

  test('the alternate number and its ways; no primary way leaves that member out', () => {
    const body = buildAddressUpdate({
      entries: {
        ...valid,
        ...noMobile,
        ...withAlternate,
        primaryWays: NO_WAYS,
        alternateWays: { whatsapp: true, imo: true, phone: true },
      },
      areaLabel: 'الشرق',
      place,
      groupCode: 'g',
    });
    // Code and number are joined by "_" as in a stored mobile, though the sameness check compares
    // them with "-".
    expect(body.address.telephone).toBe('965_66623456');
    expect(body.address.preferred_calling).toBe('whatsapp,imo,phone');
    expect('primary_preferred_calling' in body.address).toBe(false);
    // The primary number typed by a customer without a stored mobile must not appear anywhere in
    // the body.
    expect(JSON.stringify(body)).not.toContain('55512345');
  });

  // The alternate number alone decides whether its ways are sent. Here WhatsApp is still on but
  // the number is blank, so the member is an empty text.
  test('ways left on after the alternate entries were cleared are not sent', () => {
    const body = buildAddressUpdate({
      entries: { ...valid, alternateWays: { whatsapp: true, imo: false, phone: false } },
      areaLabel: 'a',
      place,
      groupCode: 'g',
    });
    expect(body.address.preferred_calling).toBe('');
  });
});
