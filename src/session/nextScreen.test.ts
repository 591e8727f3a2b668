/*
 * Checks which rule wins when a sign-in matches several at once. Each row names only the facts
 * that matter, and the test body lays them over a plain sign-in without an address, so the
 * expected screen shows the order of the rules.
 */
import { nextScreenAfterSignIn, type NextScreenFacts } from './nextScreen';

/**
 * The flags are text here and numbers in the next constant; both must read alike, since the
 * function compares them after Number().
 */
const reset = { pin_changed_from_admin: '1', is_security: '0' };
const resetWithQuestions = { pin_changed_from_admin: 1, is_security: 1 };
const plain = { pin_changed_from_admin: '0', is_security: '1' };

test.each<[string, Partial<NextScreenFacts>, string]>([
  ['from the cart, PIN reset', { isFromCart: true, customer: reset }, 'cart'],
  ['from the cart, sign-up', { isFromCart: true, signUp: true }, 'cart'],
  ['sign-up with an address', { signUp: true, hasAddress: true }, 'locationAfterSignUp'],
  ['sign-up from a product card', { signUp: true, isForAddWL: true }, 'locationAfterSignUp'],
  ['product card, PIN reset', { isForAddWL: true, customer: reset }, 'home'],
  ['PIN reset, no questions', { customer: reset, hasAddress: true }, 'forcedSecurityQuestions'],
  ['PIN reset, questions set', { customer: resetWithQuestions, hasAddress: true }, 'forcedChangePin'],
  ['with an address', { customer: plain, hasAddress: true }, 'home'],
  ['without an address', { customer: plain }, 'location'],
  ['customer entry missing', { customer: undefined }, 'location'],
])('%s → %s', (_name, facts, next) => {
  // The row is spread last, so an explicit `customer: undefined` replaces `plain` instead of
  // falling back to it.
  expect(nextScreenAfterSignIn({ signUp: false, hasAddress: false, customer: plain, ...facts })).toBe(next);
});
