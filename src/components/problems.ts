// The screen side of a failed shop call: the one rule by which a problem becomes a message, the
// session-expired alert and sign-in, or the retry alert. Each screen passes its own choices.
import type { Problem } from '../api/result';
import { strings, type TextKey } from '../i18n';
import { showMessage, showRetry } from './alerts';

export interface ProblemChoices {
  /** Shown when the shop gave no text of its own; "Something went wrong" unless the action names another. */
  fallback?: TextKey;
  /**
   * Opens sign-in after the session-expired alert's OK: `pushLogin(navigation)` on screens that
   * stay below it, `replaceByLogin(navigation)` on those it takes the place of.
   */
  openLogin: () => void;
  /**
   * An answer of the wrong shape: "retry" offers the retry alert with this action; without it the
   * plain `commons.parse_err` message.
   */
  retry?: () => void;
}

/** The session-expired alert; its OK opens sign-in. The stored session stays as it is. */
export function showLoginAlert(openLogin: () => void): void {
  showMessage(strings('commons.session_expired'), openLogin);
}

/**
 * Turns a problem into what the user sees, once: the session-expired alert; the shop's text with
 * the append text; for a wrong-shaped answer the parse message (or the retry alert); else the
 * action's fallback. The caller hides its busy overlay first.
 */
export function showProblem(problem: Problem, choices: ProblemChoices): void {
  switch (problem.kind) {
    case 'sessionExpired':
      showLoginAlert(choices.openLogin);
      return;
    case 'wrongShape':
      if (choices.retry) showRetry(strings('commons.parse_err'), choices.retry);
      else showMessage(strings('commons.parse_err'));
      return;
    case 'refused':
      if (problem.message !== '') {
        showMessage(`${problem.message} ${strings('commons.append_error')}`);
        return;
      }
      break;
    case 'offline':
    case 'timeout':
      break;
  }
  showMessage(strings(choices.fallback ?? 'commons.something_went_wrong'));
}

/** The failure rule without its parse case: a wrong-shaped answer counts as no answer (fallback text). */
export function showServiceError(problem: Problem, choices: Omit<ProblemChoices, 'retry'>): void {
  showProblem(
    problem.kind === 'wrongShape' ? { ...problem, kind: 'refused', message: '' } : problem,
    choices,
  );
}
