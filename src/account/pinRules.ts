import type { TextKey } from '../i18n';

/**
 * The digit text a new PIN must not occur in: 0 to 9, then 0 to 5 and 7 to 9. A six-digit PIN
 * found in it is an ascending run, one wrapping from 9 to 0, or a window across the missing 6.
 */
const SEQUENCE_TEXT = '0123456789012345789';

export const PIN_LENGTH = 6;

/** Passes a PIN that is not found inside the sequence text. */
export function validationSequencePIN(pin: string): boolean {
  return !SEQUENCE_TEXT.includes(pin);
}

/** Passes only six decimal digits that are not all zeros. */
export function validationAllZerosPIN(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin) && pin !== '000000';
}

/** Fails six equal digits in a row. */
export function validationSameNumberPIN(pin: string): boolean {
  return !/([0-9])\1{5}/.test(pin);
}

/** An 11-digit number "0" + [1-9] + nine digits, or 6 to 10 digits not starting with 0. */
export function validateMobileNumber(mobile: string): boolean {
  return /^(?:0[1-9][0-9]{9}|[1-9][0-9]{5,9})$/.test(mobile);
}

const NAME_CHARACTERS = /^[A-Za-z0-9 \u0621-\u064A\u0660-\u0669]*$/;
const NAME_LETTER = /[A-Za-z\u0621-\u064A\u0660-\u0669]/;

/**
 * True when a business name (or security answer) is NOT acceptable: only ASCII letters and
 * digits, blanks, Arabic letters and Arabic-Indic digits are allowed, and at least one
 * character must be a letter or an Arabic-Indic digit.
 */
export function alphaNumericCheck(text: string): boolean {
  return !(NAME_CHARACTERS.test(text) && NAME_LETTER.test(text));
}

const FILTERED_CHARACTERS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

/**
 * The input filter of the business-name and answer boxes: a text starting with a blank is not
 * taken (the box keeps `previous`); otherwise punctuation is dropped wherever it stands.
 */
export function checkSpaceCharacter(text: string, previous: string): string {
  if (text.startsWith(' ')) return previous;
  return text.replace(FILTERED_CHARACTERS, '');
}

// Word runs joined by single "." or "-", the domain ending in "." and two or three word
// characters. Every repetition starts with a separator, so a failing match cannot backtrack
// through the ways of splitting a run: long crafted inputs are refused in linear time.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** The optional e-mail of the sign-up form, already trimmed: empty passes. */
export function validate(email: string): boolean {
  return email === '' || EMAIL.test(email);
}

/** The login identity: country code, "_", mobile number, as typed. */
export function loginIdentity(countryCode: string, mobile: string): string {
  return `${countryCode}_${mobile}`;
}

/** The country-code rule; sign-up also refuses "00" and "000". */
export function countryCodeProblem(code: string, signUp: boolean): TextKey | undefined {
  if (code.length < 2) return 'user_auth.signin_enter_valid_cc';
  if (signUp && (code === '00' || code === '000')) return 'user_auth.signin_enter_valid_cc';
  return undefined;
}

/** Presence and length of the mobile number (the pattern is a later check). */
export function mobileLengthProblem(mobile: string | undefined): TextKey | undefined {
  if (!mobile) return 'user_auth.enter_mobile_number';
  if (mobile.length < 6 || mobile.length > 10) return 'user_auth.signin_enter_valid_mobilenumber';
  return undefined;
}

/** The LOGIN tab's checks, first failure wins. */
export function signInProblem(form: {
  countryCode: string;
  mobile: string;
  pin: string;
}): TextKey | undefined {
  return (
    countryCodeProblem(form.countryCode, false) ??
    mobileLengthProblem(form.mobile) ??
    (form.pin.length !== PIN_LENGTH ? 'user_auth.signin_enter_validpin' : undefined) ??
    (validateMobileNumber(form.mobile) ? undefined : 'user_auth.invalid_mobilenumber')
  );
}

export interface SignUpForm {
  shopName: string;
  countryCode: string;
  mobile: string;
  pin: string;
  confirmPin: string;
  /** Option id of the chosen type of business; empty while none is chosen. */
  businessType: string | number | undefined;
  email: string;
}

/** A refused form: the message and whether the twelve new-PIN boxes are emptied. */
export interface FormProblem {
  message: TextKey;
  clearPins: boolean;
}

/** The checks of a new PIN that come after the form's other checks; they empty the PIN boxes. */
export function newPinRuleProblem(pin: string): TextKey | undefined {
  if (!validationSequencePIN(pin)) return 'user_auth.signup_pin_sequence';
  if (!validationAllZerosPIN(pin)) return 'user_auth.signup_pin_allzeros';
  if (!validationSameNumberPIN(pin)) return 'user_auth.signup_pin_allsame';
  return undefined;
}

/** The business-name checks shared by both sign-up forms. */
export function shopNameProblem(name: string): TextKey | undefined {
  if (name.length < 2) return 'user_auth.signup_provide_shopname';
  if (alphaNumericCheck(name)) return 'user_auth.provide_valid_businessname';
  return undefined;
}

const noneChosen = (id: string | number | undefined): boolean => id === undefined || id === '';

/** The SIGN UP tab's checks, first failure wins. */
export function signUpProblem(form: SignUpForm): FormProblem | undefined {
  const plain =
    shopNameProblem(form.shopName) ??
    countryCodeProblem(form.countryCode, true) ??
    mobileLengthProblem(form.mobile) ??
    (form.pin.length !== PIN_LENGTH ? 'user_auth.signin_enter_validpin' : undefined) ??
    (form.confirmPin.length !== PIN_LENGTH ? 'user_auth.invalid_confirmpin' : undefined) ??
    (form.pin !== form.confirmPin ? 'user_auth.signup_enterdpin_confirmpin_notsame' : undefined) ??
    (noneChosen(form.businessType) ? 'user_auth.signup_select_businesstype' : undefined) ??
    (validateMobileNumber(form.mobile) ? undefined : 'user_auth.invalid_mobilenumber') ??
    (validate(form.email.trim()) ? undefined : 'user_auth.signup_invalid_email_alert');
  if (plain) return { message: plain, clearPins: false };
  const pinRule = newPinRuleProblem(form.pin);
  return pinRule ? { message: pinRule, clearPins: true } : undefined;
}

/** The social sign-up completion's checks, first failure wins. */
export function socialSignUpProblem(form: {
  shopName: string;
  countryCode: string;
  mobile: string | undefined;
  businessType: string | number | undefined;
  hasDefaultTypes: boolean;
}): TextKey | undefined {
  return (
    shopNameProblem(form.shopName) ??
    countryCodeProblem(form.countryCode, true) ??
    mobileLengthProblem(form.mobile) ??
    (noneChosen(form.businessType) ? 'user_auth.signup_select_businesstype' : undefined) ??
    (validateMobileNumber(form.mobile ?? '') ? undefined : 'user_auth.invalid_mobilenumber') ??
    (form.hasDefaultTypes ? undefined : 'commons.something_went_wrong')
  );
}
