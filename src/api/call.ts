import { isRequestFailure, TokenAddressError, type HttpAnswer } from '../services/client';
import { shopMessage } from './read';
import { problem, type Problem, type ShopResult } from './result';

/** The shop's refusal of a token, its placeholder unfilled. */
export const UNAUTHORIZED_MESSAGE = "The consumer isn't authorized to access %resources.";

/** Marks an answer a reader cannot use. */
export const WRONG_SHAPE: unique symbol = Symbol('wrong shape');
export type Read<T> = (answer: HttpAnswer) => T | typeof WRONG_SHAPE;

/** For calls whose status 200 is the whole answer: the body is not read. */
export const readStatus200: Read<true> = (answer) => (answer.status === 200 ? true : WRONG_SHAPE);

/**
 * A failed request as a problem: only the shop's text decides a session expiry, never the status.
 * A refusal carries the shop's text with its values filled in.
 */
export function problemOf(failure: unknown): Problem {
  if (!isRequestFailure(failure)) return problem('offline');
  if (!failure.answered) return problem(failure.timedOut ? 'timeout' : 'offline');
  if (failure.serverMessage === UNAUTHORIZED_MESSAGE) return problem('sessionExpired', '', failure.status);
  return problem('refused', failure.serverMessage ? shopMessage(failure.data) : '', failure.status);
}

/**
 * Sends one request and reads its answer once. Every outcome is a result: the reader's value, or a
 * problem; only a request the shop's access token may not make throws, as the fault in the code it is.
 */
export async function shopCall<T>(send: () => Promise<HttpAnswer>, read: Read<T>): Promise<ShopResult<T>> {
  let answer: HttpAnswer;
  try {
    answer = await send();
  } catch (failure) {
    if (failure instanceof TokenAddressError) throw failure;
    return problemOf(failure);
  }
  const value = read(answer);
  return value === WRONG_SHAPE ? problem('wrongShape', '', answer.status) : { ok: true, value };
}
