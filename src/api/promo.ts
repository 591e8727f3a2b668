import { DELETE_REST_API, PUT_REST_API } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { callerOf, type SessionSource } from './caller';
import { shopCall } from './call';
import type { ShopResult } from './result';

/**
 * Puts a coupon on the signed-in customer's cart. The value is the shop's body as it came: true
 * (or 1) when the code was taken, else usually a text with the shop's reason.
 */
export function applyPromoCode(source: SessionSource, code: string): Promise<ShopResult<unknown>> {
  const caller = callerOf(source);
  const url = ApiUrls.APPLY_PROMOCODE(caller.language || 'en', code);
  return shopCall(
    () => PUT_REST_API(url, {}, caller.token),
    (answer) => answer.data,
  );
}

/** Takes the coupon off the customer's cart; any success answer counts. */
export function removePromoCode(source: SessionSource): Promise<ShopResult<true>> {
  const { token } = callerOf(source);
  return shopCall(
    () => DELETE_REST_API(ApiUrls.DELETE_PROMOCODE, token),
    () => true as const,
  );
}
