import { settings } from '../config/settings';
import { PUT_REST_API, REST_GET_API, REST_POST_API, type HttpAnswer } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { callerOf, type SessionSource } from './caller';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId, shopMessage, text } from './read';
import type { ShopResult } from './result';

/** One security question of the shop. */
export interface SecurityQuestion {
  id: number | string;
  security_qs: string;
}

const readQuestions = (value: unknown): SecurityQuestion[] =>
  records(value).map((q) => ({ ...q, id: shopId(q.id, ''), security_qs: text(q.security_qs) }));

/** The shop's list of questions in a language; null for an answer that is not a list with status 200. */
export function securityQuestionList(source: SessionSource): Promise<ShopResult<SecurityQuestion[] | null>> {
  const caller = callerOf(source);
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_SECURITY_QUES_LIST(caller.language || 'en'), caller.token),
    (answer) => (answer.status === 200 && Array.isArray(answer.data) ? readQuestions(answer.data) : null),
  );
}

/** The save body: three question ids and their answers. */
export interface SecurityQuestionsSave {
  questions: string;
  security_answers: { security_answers_1: string; security_answers_2: string; security_answers_3: string };
}

/** Saves the signed-in customer's questions; `saved` is false for a success status other than 200. */
export function addSecurityQuestions(
  source: SessionSource,
  body: SecurityQuestionsSave,
): Promise<ShopResult<{ saved: boolean }>> {
  const caller = callerOf(source);
  return shopCall(
    () => REST_POST_API(ApiUrls.ADD_SECURITY_QUES, body, caller.token),
    (answer) => ({ saved: answer.status === 200 }),
  );
}

/**
 * A customer's own questions by login identity: the two questions, the shop's refusal text
 * (no questions), or `other` for any other answer. A list of more or fewer than two questions
 * cannot be answered on two fields, so it reads as the wrong shape.
 */
export type CustomerQuestions =
  | { kind: 'questions'; questions: [SecurityQuestion, SecurityQuestion] }
  | { kind: 'refused'; text: string }
  | { kind: 'other' };

function readCustomerQuestions(answer: HttpAnswer): CustomerQuestions | typeof WRONG_SHAPE {
  const body = answer.data;
  if (answer.status !== 200 || !Array.isArray(body) || !Array.isArray(body[1])) return { kind: 'other' };
  const questions = readQuestions(body[1]);
  if (body[1].length === 0) return { kind: 'refused', text: typeof body[2] === 'string' ? body[2] : '' };
  if (questions.length !== 2 || body[1].length !== 2) return WRONG_SHAPE;
  return { kind: 'questions', questions: [questions[0], questions[1]] };
}

export function customerQuestions(mobile: string, language: string): Promise<ShopResult<CustomerQuestions>> {
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_SECURITY_QUES_OF_USER(mobile, language), settings().admin_access_token),
    readCustomerQuestions,
  );
}

/** The answers to a customer's questions, as the check and the PIN reset send them. */
export interface SecurityAnswers {
  mobile: string;
  /** The question ids joined by ",". */
  questions: string;
  /** The two answers joined by ",". */
  answers: string;
}

export function answersBody(
  mobile: string,
  questions: readonly SecurityQuestion[],
  answers: readonly string[],
): SecurityAnswers {
  return { mobile, questions: questions.map((q) => String(q.id)).join(','), answers: answers.join(',') };
}

/** The answer check: accepted, refused with the shop's text, another `success`, or no element 0. */
export type AnswerCheck =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'other' } | { kind: 'unusable' };

function readAnswerCheck(answer: HttpAnswer): AnswerCheck {
  if (answer.status !== 200) return { kind: 'other' };
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
  if (!isRecord(first)) return { kind: 'unusable' };
  const success = Number(first.success);
  if (first.success !== null && first.success !== '' && success === 1) return { kind: 'accepted' };
  if (first.success !== null && first.success !== '' && success === 0) {
    return { kind: 'refused', message: shopMessage(first) };
  }
  return { kind: 'other' };
}

export function checkSecurityAnswers(body: SecurityAnswers): Promise<ShopResult<AnswerCheck>> {
  return shopCall(
    () => REST_POST_API(ApiUrls.VALIDATE_SECURITY_ANS, body, settings().admin_access_token),
    readAnswerCheck,
  );
}

/** The PIN reset after a recovery; `reset` is false for a success status other than 200. */
export function resetPin(
  body: SecurityAnswers & { password: string },
): Promise<ShopResult<{ reset: boolean }>> {
  return shopCall(
    () => PUT_REST_API(ApiUrls.UPDATE_PASSWORD, body, settings().admin_access_token),
    (answer) => ({ reset: answer.status === 200 }),
  );
}

/** The PIN change: `changed` (status 200, body true), `other` (status 200, another body) or `refused` (another 2xx). */
export type PinChange = 'changed' | 'other' | 'refused';

export function changePin(
  source: SessionSource,
  currentPassword: string,
  newPassword: string,
): Promise<ShopResult<PinChange>> {
  const caller = callerOf(source);
  return shopCall(
    () => PUT_REST_API(ApiUrls.CHANGE_PASSWORD_UPDATE_API, { currentPassword, newPassword }, caller.token),
    (answer) => (answer.status !== 200 ? 'refused' : answer.data === true ? 'changed' : 'other'),
  );
}
