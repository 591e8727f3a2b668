import { strings, type TextKey } from '../i18n';

const SIGN_IN_REFUSALS: Record<string, TextKey> = {
  'Something went wrong Invalid login or password.': 'user_auth.signin_invalid_user',
  'No customer found with this mobile number': 'user_auth.signin_no_customer_found',
  'Something went wrong The account is locked.': 'user_auth.signin_account_locked',
};

const SIGN_UP_REFUSALS: Record<string, TextKey> = {
  'A user already registered with this Email': 'user_auth.signup_error_msg_email',
  'A user already registered with this Email Id': 'user_auth.signup_error_msg_email',
  'A user already registered with this mobile number': 'user_auth.signup_error_msg',
};

const SOCIAL_SIGN_UP_REFUSALS: Record<string, TextKey> = {
  ...SIGN_UP_REFUSALS,
  'Already user with same mobile number': 'user_auth.signup_error_msg',
};

function mapped(table: Record<string, TextKey>, text: string): string {
  const key = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
  return key ? strings(key) : text;
}

/** A sign-in refusal in the user's language when it is one the app knows, else as the shop sent it. */
export const signInRefusalText = (text: string): string => mapped(SIGN_IN_REFUSALS, text);
export const signUpRefusalText = (text: string): string => mapped(SIGN_UP_REFUSALS, text);
export const socialSignUpRefusalText = (text: string): string => mapped(SOCIAL_SIGN_UP_REFUSALS, text);

const RECOVERY_REFUSALS: Record<string, TextKey> = {
  'Information Missing, Please Contact Support': 'forgot_pin.info_missing',
  'Customer is Social User': 'forgot_pin.social_user_custmer',
  'No Customer Data Found, Please Contact Support or Try Again': 'forgot_pin.no_customer_data_found',
};

const ANSWER_REFUSALS: Record<string, TextKey> = {
  'First Answer is Wrong, Try Again': 'forgot_pin.first_ans_wrong_msg',
  'Second Answer is Wrong, Try Again': 'forgot_pin.second_ans_wrong_msg',
};

/** Why the shop has no questions for a mobile number, in the user's language when the app knows it. */
export const recoveryRefusalText = (text: string): string => mapped(RECOVERY_REFUSALS, text);
/** Why the shop refused security answers. */
export const answerRefusalText = (text: string): string => mapped(ANSWER_REFUSALS, text);
