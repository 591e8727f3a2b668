import { settings } from '../app/settings';
import { REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import type { CustomerEntry, SignInRecord, SocialSignInRequest } from '../services/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId } from './read';
import type { ShopResult } from './result';

/** A sign-in answer: the record of element 1, or the shop's refusal text of element 2. */
export type SignInOutcome = { record: SignInRecord } | { refused: string };

function readSignIn(answer: HttpAnswer): SignInOutcome | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !Array.isArray(body) || body.length === 0) return WRONG_SHAPE;
  const record = body[1];
  if (!isRecord(record) || !Array.isArray(record.customer)) {
    return { refused: typeof body[2] === 'string' ? body[2] : '' };
  }
  return {
    record: {
      token: shopId(record.token, ''),
      customer: records(record.customer) as CustomerEntry[],
      cartId: shopId(record.cartId, ''),
    },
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
