/*
 * Checks that refusal texts from the shop are translated when the table of that form holds them
 * and are otherwise returned unchanged. The language is state shared through the i18n module, so
 * it is set to Arabic before the tests and to English after them.
 */
import { setLanguage, strings } from '../i18n';
import { signInRefusalText, signUpRefusalText, socialSignUpRefusalText } from './serverTexts';

beforeAll(() => setLanguage('ar'));
afterAll(() => setLanguage('en'));

test.each([
  [signInRefusalText, 'Something went wrong Invalid login or password.', 'user_auth.signin_invalid_user'],
  [signInRefusalText, 'No customer found with this mobile number', 'user_auth.signin_no_customer_found'],
  [signInRefusalText, 'Something went wrong The account is locked.', 'user_auth.signin_account_locked'],
  [signUpRefusalText, 'A user already registered with this Email', 'user_auth.signup_error_msg_email'],
  [signUpRefusalText, 'A user already registered with this Email Id', 'user_auth.signup_error_msg_email'],
  [signUpRefusalText, 'A user already registered with this mobile number', 'user_auth.signup_error_msg'],
  [socialSignUpRefusalText, 'Already user with same mobile number', 'user_auth.signup_error_msg'],
  [socialSignUpRefusalText, 'A user already registered with this Email', 'user_auth.signup_error_msg_email'],
] as const)('%#: a known shop text is shown in the user language', (map, text, key) => {
  expect(map(text)).toBe(strings(key));
});

// A text must match a table entry exactly. "toString" exists on every plain object, so this row
// fails if the lookup stops asking for the table's own keys.
test.each([
  [signInRefusalText, 'Account suspended'],
  [signUpRefusalText, 'Already user with same mobile number'], // only the social completion knows it
  [signInRefusalText, 'toString'],
])('%#: any other text is shown word for word', (map, text) => {
  expect(map(text)).toBe(text);
});
