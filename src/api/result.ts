/** Why a shop call gave no usable value. */
export type ProblemKind =
  /** No connection: the request never got an answer. */
  | 'offline'
  /** No answer within the request time-out. */
  | 'timeout'
  /** The shop refused the token ("The consumer isn't authorized…"), whatever the status. */
  | 'sessionExpired'
  /** An answer outside 200–299; `message` is the shop's text, or empty when it gave none. */
  | 'refused'
  /** A success status whose body is not what the call reads. */
  | 'wrongShape';

export interface Problem {
  ok: false;
  kind: ProblemKind;
  /** The shop's own text for `refused` (may be empty); empty for every other kind. */
  message: string;
  /** The HTTP status when there was an answer. */
  status?: number;
}

/** What every shop call resolves with; it never rejects. */
export type ShopResult<T> = { ok: true; value: T } | Problem;

export const ok = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

export function problem(kind: ProblemKind, message = '', status?: number): Problem {
  return status === undefined ? { ok: false, kind, message } : { ok: false, kind, message, status };
}

/** The shop answered (with a refusal), as opposed to no answer at all. */
export function wasAnswered(p: Problem): boolean {
  return p.kind === 'refused' || p.kind === 'sessionExpired' || p.kind === 'wrongShape';
}
