import { showMessage } from '../components/alerts';
import { strings, type TextKey } from '../i18n';
import type { MainNavigation } from '../navigation/navigation';
import { RequestFailure } from './client';

/** The shop's refusal of a token, its placeholder unfilled. */
export const UNAUTHORIZED_MESSAGE = "The consumer isn't authorized to access %resources.";

/** How a screen opens sign-in after the session-expired alert. */
export interface LoginAlertTarget {
  navigation: Pick<MainNavigation, 'navigate' | 'replace' | 'push'>;
  /** "push" keeps the screen below sign-in; "replace" puts sign-in in its place. */
  mode: 'push' | 'replace';
}

/** The session-expired alert; its OK opens sign-in. The stored session is left as it is. */
export function showLoginAlert(target: LoginAlertTarget): void {
  showMessage(strings('commons.session_expired'), () => {
    if (target.mode === 'replace') target.navigation.replace('Login', undefined);
    else target.navigation.push('Login', undefined);
  });
}

/** The server text of a failure, when its answer's body holds one. */
export function serverMessageOf(failure: unknown): string | undefined {
  return failure instanceof RequestFailure ? failure.serverMessage : undefined;
}

/**
 * Turns a failed request into a message: the token refusal leads to sign-in, another server
 * text is shown with the append text, anything else shows the action's fallback. The caller
 * hides its busy overlay first.
 */
export function showServiceError(failure: unknown, fallback: TextKey, target: LoginAlertTarget): void {
  const message = serverMessageOf(failure);
  if (message === UNAUTHORIZED_MESSAGE) {
    showLoginAlert(target);
  } else if (message) {
    showMessage(`${message} ${strings('commons.append_error')}`);
  } else {
    showMessage(strings(fallback));
  }
}
