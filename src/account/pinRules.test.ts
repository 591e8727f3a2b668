/*
 * Checks the rules for PINs, mobile numbers, names and e-mails one by one, then the three forms
 * that chain them. The form tests start from a complete form that passes and change a few fields
 * per row, so the expected message shows which check speaks first. Rows with two faults pin down
 * the order of the checks, which users see as the order of messages.
 */
import {
  alphaNumericCheck,
  checkSpaceCharacter,
  signInProblem,
  signUpProblem,
  socialSignUpProblem,
  validate,
  validateMobileNumber,
  validationAllZerosPIN,
  validationSameNumberPIN,
  validationSequencePIN,
  type SignUpForm,
} from './pinRules';

describe('sequence rule', () => {
  // The sequence text has 19 digits and so 14 windows of six; 012345 occurs twice, which leaves
  // these thirteen.
  const refused = [
    '012345',
    '123456',
    '234567',
    '345678',
    '456789', // ascending runs
    '567890',
    '678901',
    '789012',
    '890123',
    '901234', // runs wrapping from 9 to 0
    '123457',
    '234578',
    '345789', // windows across the missing 6
  ];

  test('refuses exactly thirteen of all six-digit PINs', () => {
    // Padding turns 12345 into 012345, so PINs with leading zeros are covered too.
    const all = Array.from({ length: 1_000_000 }, (_v, n) => String(n).padStart(6, '0'));
    expect(all.filter((pin) => !validationSequencePIN(pin)).sort()).toEqual([...refused].sort());
  });

  // The text is searched forwards only, so descending runs pass, as do steps of two.
  test.each(['987654', '654321', '210987', '135790'])('%s passes', (pin) => {
    expect(validationSequencePIN(pin)).toBe(true);
  });
});

// The zeros rule also demands six ASCII digits, while the same-digit rule only looks for a run of
// six; that is why 12345 fails the first and passes the second.
test.each([
  // pin, zeros rule, same-digit rule
  ['000000', false, false],
  ['111111', true, false],
  ['999999', true, false],
  ['112233', true, true],
  ['12345a', false, true],
  ['١٢٣٤٥٦', false, true], // Arabic-Indic digits are not decimal digits here
  ['12345', false, true],
])('PIN %s: zeros rule %s, same-digit rule %s', (pin, zeros, same) => {
  expect(validationAllZerosPIN(pin)).toBe(zeros);
  expect(validationSameNumberPIN(pin)).toBe(same);
});

test.each([
  ['55512345', true],
  ['123456', true],
  ['1234567890', true],
  ['12345', false],
  ['12345678901', false],
  ['0512345678', false], // 10 digits starting with 0
  ['05123456789', true], // "0", a non-zero digit, nine more
  ['00123456789', false],
  ['5551234a', false],
  ['', false],
])('mobile number %j valid: %s', (mobile, valid) => {
  expect(validateMobileNumber(mobile)).toBe(valid);
});

// The flag is true for a refused name, the reverse of the other rules. Three blanks contain only
// allowed characters but no letter, and the vowel mark in the last Arabic word lies outside the
// accepted letter range.
test.each([
  ['Al Noor Grocery', false],
  ['بقالة النور', false],
  ['١٢٣', false], // Arabic-Indic digits alone count
  ['123', true], // ASCII digits alone do not
  ['   ', true],
  ['Café', true], // other scripts are refused
  ['مَطعم', true], // Arabic diacritics are refused
  ['Shop 24', false],
])('business name %j refused: %s', (name, refused) => {
  expect(alphaNumericCheck(name)).toBe(refused);
});

// The previous text matters only when the new one starts with a blank. Dropping "&" leaves the
// blanks on both sides of it, hence the double blank in the third row.
test.each([
  [' ', '', ''],
  [' Noor', 'Noor', 'Noor'], // a leading blank keeps the box as it was
  ['Noor & Sons', 'Noor ', 'Noor  Sons'],
  ['a`~!@#$%^&*()_|+-=?;:\'",.<>{}[]\\/b', 'a', 'ab'],
  ['Al Noor', 'Al No', 'Al Noor'],
])('filter: typing %j over %j gives %j', (text, previous, result) => {
  expect(checkSpaceCharacter(text, previous)).toBe(result);
});

describe('e-mail rule', () => {
  // Empty passes because the address is optional. Each dot or hyphen must be followed by a word
  // character, which rules out "..", a leading dot and a hyphen right after the "@".
  test.each([
    ['', true],
    ['shop@example.com', true],
    ['first.last-name@mail.example.co', true],
    ['a_b@x.com.kw', true],
    ['shop@example.info', false], // four letters after the last dot
    ['shop@example', false],
    ['shop..x@example.com', false],
    ['.shop@example.com', false],
    ['shop@@example.com', false],
    ['shop@example.c', false],
    ['shop@-example.com', false],
  ])('%j passes: %s', (email, passes) => {
    expect(validate(email)).toBe(passes);
  });

  // Each text matches for a long stretch before it fails. No time is measured: a pattern that
  // could split a run in many ways would show itself by stalling here. The title prints the row's
  // index instead of the text.
  test.each([
    'a'.repeat(99) + '!',
    `${'a.'.repeat(45)}@${'b.'.repeat(4)}`,
    `a@${'bc.'.repeat(33)}!`,
    `a@${'b-'.repeat(49)}`,
  ])('a crafted long text is refused at once (%#)', (email) => {
    expect(validate(email)).toBe(false);
  });
});

describe('sign-in form', () => {
  const form = { countryCode: '965', mobile: '55512345', pin: '135790' };
  // Length checks come before the mobile pattern: 0512345678 has an accepted length of 10, so a
  // short PIN is reported first and the leading 0 only once the PIN has six digits.
  test.each([
    [{}, undefined],
    [{ countryCode: '' }, 'user_auth.signin_enter_valid_cc'],
    [{ countryCode: '9' }, 'user_auth.signin_enter_valid_cc'],
    [{ countryCode: '00' }, undefined], // only sign-up refuses the zero codes
    [{ mobile: '' }, 'user_auth.enter_mobile_number'],
    [{ mobile: '12345' }, 'user_auth.signin_enter_valid_mobilenumber'],
    [{ mobile: '12345', pin: '1' }, 'user_auth.signin_enter_valid_mobilenumber'],
    [{ pin: '13579' }, 'user_auth.signin_enter_validpin'],
    [{ pin: '13579', mobile: '0512345678' }, 'user_auth.signin_enter_validpin'],
    [{ mobile: '0512345678' }, 'user_auth.invalid_mobilenumber'],
    [{ pin: '123456' }, undefined], // no new-PIN rules at sign-in
  ])('%j → %s', (change, message) => {
    expect(signInProblem({ ...form, ...change })).toBe(message);
  });
});

describe('sign-up form', () => {
  const form: SignUpForm = {
    shopName: 'Al Noor',
    countryCode: '965',
    mobile: '55512345',
    pin: '135790',
    confirmPin: '135790',
    businessType: '41',
    email: '',
  };
  // The third column says whether the PIN boxes are emptied, and rows without it expect false.
  // Only the new-PIN rules empty them, and they run last: in the final row 123456 is a sequence,
  // but the bad e-mail is reported first and the boxes stay filled. 000000 is also six equal
  // digits, yet the zeros rule answers before the same-digit rule.
  test.each<[Partial<SignUpForm>, string | undefined, boolean?]>([
    [{}, undefined],
    [{ shopName: 'A' }, 'user_auth.signup_provide_shopname'],
    [{ shopName: '12' }, 'user_auth.provide_valid_businessname'],
    [{ countryCode: '0' }, 'user_auth.signin_enter_valid_cc'],
    [{ countryCode: '00' }, 'user_auth.signin_enter_valid_cc'],
    [{ countryCode: '000' }, 'user_auth.signin_enter_valid_cc'],
    [{ mobile: '' }, 'user_auth.enter_mobile_number'],
    [{ mobile: '1234567890123' }, 'user_auth.signin_enter_valid_mobilenumber'],
    [{ pin: '13579' }, 'user_auth.signin_enter_validpin'],
    [{ confirmPin: '13579' }, 'user_auth.invalid_confirmpin'],
    [{ confirmPin: '135791' }, 'user_auth.signup_enterdpin_confirmpin_notsame'],
    [{ businessType: '' }, 'user_auth.signup_select_businesstype'],
    [{ businessType: undefined, mobile: '0512345678' }, 'user_auth.signup_select_businesstype'],
    [{ mobile: '0512345678' }, 'user_auth.invalid_mobilenumber'],
    [{ email: '  x@y.info ' }, 'user_auth.signup_invalid_email_alert'],
    [{ email: '  X@Y.com ' }, undefined],
    [{ pin: '123457', confirmPin: '123457' }, 'user_auth.signup_pin_sequence', true],
    [{ pin: '000000', confirmPin: '000000' }, 'user_auth.signup_pin_allzeros', true],
    [{ pin: '777777', confirmPin: '777777' }, 'user_auth.signup_pin_allsame', true],
    [{ pin: '123456', confirmPin: '123456', email: 'bad' }, 'user_auth.signup_invalid_email_alert', false],
  ])('%j → %s', (change, message, clearPins = false) => {
    const problem = signUpProblem({ ...form, ...change });
    expect(problem?.message).toBe(message);
    if (problem) expect(problem.clearPins).toBe(clearPins);
  });
});

// There are no PIN or e-mail checks in this form. The name 2024 is refused while the same number
// in Arabic-Indic digits passes, because those digits count as letters. Missing default types are
// reported last, after the fields themselves pass.
test.each([
  [{}, undefined],
  [{ shopName: '' }, 'user_auth.signup_provide_shopname'],
  [{ shopName: '2024' }, 'user_auth.provide_valid_businessname'],
  [{ shopName: '٢٠٢٤' }, undefined],
  [{ countryCode: '0' }, 'user_auth.signin_enter_valid_cc'],
  [{ countryCode: '000' }, 'user_auth.signin_enter_valid_cc'],
  [{ mobile: undefined }, 'user_auth.enter_mobile_number'],
  [{ mobile: '123' }, 'user_auth.signin_enter_valid_mobilenumber'],
  [{ businessType: undefined }, 'user_auth.signup_select_businesstype'],
  [{ mobile: '0123456789' }, 'user_auth.invalid_mobilenumber'],
  [{ hasDefaultTypes: false }, 'commons.something_went_wrong'],
])('social completion %j → %s', (change, message) => {
  const form = {
    shopName: 'Noor',
    countryCode: '965',
    mobile: '55512345',
    businessType: '41',
    hasDefaultTypes: true,
  };
  expect(socialSignUpProblem({ ...form, ...change })).toBe(message);
});
