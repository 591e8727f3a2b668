import { settings } from '../config/settings';
import { PUT_REST_API, REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import type { SignInRecord, SocialSignInRequest } from '../services/types';
import { readStatus200, shopCall, WRONG_SHAPE } from './call';
import { readCustomerEntries, usableToken } from './customer';
import { isRecord, shopId, shopMessage, shortId, text } from './read';
import { problem, type ShopResult } from './result';

/** A sign-in answer: the record of element 1, or the shop's refusal text of element 2. */
export type SignInOutcome = { record: SignInRecord } | { refused: string };

function readSignIn(answer: HttpAnswer): SignInOutcome | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !Array.isArray(body) || body.length === 0) return WRONG_SHAPE;
  const record = body[1];
  // No account: element 1 empty, or carrying the token 0 beside an empty customer list.
  const noAccount = !isRecord(record) || !Array.isArray(record.customer) || record.token === 0;
  if (noAccount) return { refused: text(body[2]) };
  const token = usableToken(record.token);
  if (token === undefined) return WRONG_SHAPE;
  return {
    record: { token, customer: readCustomerEntries(record.customer), cartId: shopId(record.cartId, '') },
  };
}

/** The PIN sign-in with the login identity (`<country code>_<mobile>`), administrator token. */
export function signInCustomer(mobile: string, password: string): Promise<ShopResult<SignInOutcome>> {
  return shopCall(
    () =>
      REST_POST_API(ApiUrls.SIGN_IN_CUSTOMER_REST_API, { mobile, password }, settings().admin_access_token),
    readSignIn,
  );
}

/** The social sign-in with a stored identity; a `token` 0 means no account. */
export function socialSignIn(request: SocialSignInRequest | object): Promise<ShopResult<SignInOutcome>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.SOCIAL_SIGNIN, request, settings().admin_access_token),
    readSignIn,
  );
}

/** The JSON inside a JSON text answer; a text that is not JSON reads as a wrong shape. */
function parseJsonText(answer: HttpAnswer): Record<string, unknown> | typeof WRONG_SHAPE {
  if (answer.status !== 200) return WRONG_SHAPE;
  let body = answer.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return WRONG_SHAPE;
    }
  }
  return isRecord(body) ? body : WRONG_SHAPE;
}

export interface SignUpBody {
  shop_name: string;
  mobile: string;
  password: string;
  email: string;
  bussiness_type: string;
  group?: string;
  security_answers: '';
  source: 'ios' | 'android';
}

/** The registration's answer: `token` 0 when refused, with the reason in `message`. */
export interface SignUpAnswer {
  status: number;
  token: string | number;
  message: string;
}

/** Creates a PIN account, administrator token; the answer is a JSON text. */
export function signUpCustomer(body: SignUpBody): Promise<ShopResult<SignUpAnswer>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.CREATE_CUSTOMER_REST_API, body, settings().admin_access_token),
    (answer) => {
      const parsed = parseJsonText(answer);
      if (parsed === WRONG_SHAPE) return WRONG_SHAPE;
      return {
        status: Number(parsed.status),
        token: shopId(parsed.token, 0),
        message: shopMessage(parsed),
      };
    },
  );
}

export interface SocialSignUpBody {
  email: string;
  token: string;
  bussiness_type: string;
  group: string;
  shop_name: string;
  mobile: string;
  source: 'ios' | 'android';
  socialLoginType: 'GOOGLE' | 'FACEBOOK' | 'APPLE';
}

/** Registers a provider user; a session record, or the shop's refusal text when `token` is empty. */
export function socialSignUp(body: SocialSignUpBody): Promise<ShopResult<SignInOutcome>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.SOCIAL_SIGNUP, body, settings().admin_access_token),
    (answer) => {
      const parsed = parseJsonText(answer);
      if (parsed === WRONG_SHAPE) return WRONG_SHAPE;
      if (shopId(parsed.token, '') === '')
        return { refused: typeof parsed.msg === 'string' ? parsed.msg : '' };
      const data = parsed.customer_data;
      const token = isRecord(data) ? usableToken(data.token) : undefined;
      if (!isRecord(data) || !Array.isArray(data.customer) || token === undefined) return WRONG_SHAPE;
      return {
        record: { token, customer: readCustomerEntries(data.customer), cartId: shopId(data.cartId, '') },
      };
    },
  );
}

/** Assigns a guest cart to the customer: its lines join the customer's cart. */
export function mergeGuestCart(
  guestCartId: string,
  customerId: string | number,
  token: string,
): Promise<ShopResult<true>> {
  const id = shortId(guestCartId);
  if (id === undefined) return Promise.resolve(problem('wrongShape'));
  return shopCall(
    () => PUT_REST_API(ApiUrls.MERGE_CART(id), { customerId, storeId: 1 }, token),
    readStatus200,
  );
}
