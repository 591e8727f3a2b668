/**
 * Shop calls by area: one typed function per shop request.
 *
 * The pattern
 * - A call takes the session source (the app store: `screen.store`, or `useStore()`) and its own
 *   arguments. It reads who is asking (token, customer id, cart id, language) from the session at
 *   the moment of the call (`callerOf`), builds the address from the endpoint table (`ApiUrls`),
 *   sends it through `services/client`, and reads the answer once into a typed record.
 * - It resolves with `ShopResult<T>`: `{ ok: true, value }`, or a `Problem` whose `kind` is
 *   'offline', 'timeout', 'sessionExpired', 'refused' (with the shop's `message`, possibly empty)
 *   or 'wrongShape'. It never throws, shows nothing, navigates nowhere, dispatches nothing.
 * - Answer readers (`read.ts`) coerce what a PHP shop may send: a text that is not text becomes
 *   '', a number that is not a number the call's default, a list that is not a list [], entries
 *   that are not objects are skipped. An id that goes into a path must pass `shortId`.
 *
 * Adding a call (say the orders list)
 * 1. In `src/api/<area>.ts` declare the record type the screen needs and write the call:
 *      export function orderList(source: SessionSource, page: number): Promise<ShopResult<Order[]>> {
 *        const caller = callerOf(source);
 *        return shopCall(
 *          () => REST_GET_API(ApiUrls.GET_CUSTOMER_ORDER_LIST(status, page, storeId), caller.token),
 *          (answer) => (answer.status === 200 && Array.isArray(answer.data)
 *            ? records(answer.data).map(readOrder)
 *            : WRONG_SHAPE),
 *        );
 *      }
 *    Return `WRONG_SHAPE` from the reader for an answer the screen cannot use.
 * 2. Export it here.
 * 3. Test it against the stand-in shop (see `src/api/api.test.ts`).
 *
 * A screen turns a problem into what the user sees with `showProblem` (src/components/problems):
 *      const result = await orderList(store, 1);
 *      if (!alive) return;
 *      hideLoader();
 *      if (!result.ok) {
 *        showProblem(result, { fallback: 'commons.something_went_wrong', openLogin: () => replaceByLogin(navigation) });
 *        return;
 *      }
 *      setOrders(result.value);
 * `openLogin` is the screen's own choice (`pushLogin` or `replaceByLogin`), `retry` offers the retry
 * alert for a wrong-shaped answer. Card screens use `screen.failed(problem, fallback)`.
 *
 * Carts go through the one cart (`src/cart`: `cartOf(store).writeLine(...)`, `.refreshCount()`),
 * which makes the cart when the session has none and is the only writer of the count and cart ids;
 * sign-in, merge and sign-out go through `src/session` (`signIn`, `guestCartMerged`, `signOut`).
 */
export * from './account';
export * from './address';
export * from './cart';
export * from './categories';
export * from './catalogue';
export * from './profile';
export * from './cms';
export * from './orders';
export * from './result';
export * from './search';
export * from './security';
export * from './shell';
export * from './wishlist';
export { problemOf, shopCall, UNAUTHORIZED_MESSAGE, WRONG_SHAPE } from './call';
export { callerOf, type SessionSource } from './caller';
/** The last reachability the platform reported (screens test it before an action). */
export { isNetwork } from '../services/client';
