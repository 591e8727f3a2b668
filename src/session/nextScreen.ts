import type { CustomerInfo } from '../services/types';

/** Where a sign-in leaves the sign-in screen for, once the customer cart is known. */
export type NextScreen =
  'cart' | 'locationAfterSignUp' | 'home' | 'forcedSecurityQuestions' | 'forcedChangePin' | 'location';

export interface NextScreenFacts {
  /** The sign-in screen was opened from the cart. */
  isFromCart?: boolean;
  /** It was opened from a product card's sign-in prompt. */
  isForAddWL?: boolean;
  /** The automatic sign-in after a PIN sign-up. */
  signUp: boolean;
  hasAddress: boolean;
  customer: Pick<CustomerInfo, 'pin_changed_from_admin' | 'is_security'> | undefined;
}

/** The first rule that holds: the cart beats a reset PIN, and a sign-up never goes home. */
export function nextScreenAfterSignIn(facts: NextScreenFacts): NextScreen {
  const pinReset = Number(facts.customer?.pin_changed_from_admin) === 1;
  const hasQuestions = Number(facts.customer?.is_security) === 1;
  if (facts.isFromCart) return 'cart';
  if (facts.signUp) return 'locationAfterSignUp';
  if (facts.isForAddWL) return 'home';
  if (pinReset && !hasQuestions) return 'forcedSecurityQuestions';
  if (pinReset && hasQuestions) return 'forcedChangePin';
  if (facts.hasAddress) return 'home';
  return 'location';
}
