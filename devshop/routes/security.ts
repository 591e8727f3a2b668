/*
 * Registers the routes by which customers choose security questions, recover a forgotten PIN and
 * change a known one. Set-up and PIN change act on the customer of the token; the recovery routes
 * need the administrator token and find the customer by mobile. Recovery first asks whether the
 * customer can be helped at all, then compares the answers, and the route that sets the PIN
 * repeats both steps. Handlers change the customer record in the shop state directly, storing
 * answers and PINs as hashes.
 */
import { requireAdmin, requireCustomer } from '../auth';
import { ShopError, required } from '../errors';
import { answerMatches, hashAnswer, hashPin, pinMatches } from '../pins';
import type { Router } from '../router';
import type { Context, SecurityQuestion, SeedCustomer } from '../types';

// The texts of the shop's security-question and PIN services, as the app compares them.
export const SECURITY_TEXT = {
  infoMissing: 'Information Missing, Please Contact Support',
  socialUser: 'Customer is Social User',
  noCustomer: 'No Customer Data Found, Please Contact Support or Try Again',
  firstWrong: 'First Answer is Wrong, Try Again',
  secondWrong: 'Second Answer is Wrong, Try Again',
  accepted: 'Answers verified',
  saved: 'Security questions saved',
  threeQuestions: 'Choose three different questions and answer each of them.',
  pinUpdated: 'PIN updated',
  invalidPin: 'The PIN must be six digits.',
  wrongPassword: "The password doesn't match this account. Verify the password and try again.",
} as const;

/**
 * A missing or non-object body becomes an empty record, so the field checks that follow report a
 * missing field instead of failing on undefined.
 */
function body(ctx: Context): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Numbers are accepted and turned into text, while booleans, null and objects count as missing. A
 * PIN with a leading zero must come as text, since a JSON number cannot carry the zero.
 */
function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') throw required(name);
  const text = String(value);
  if (text === '') throw required(name);
  return text;
}

/**
 * An unknown language falls back to English, and to an empty list if there is no English one.
 */
function questionsOf(ctx: Context, language: string): SecurityQuestion[] {
  return ctx.seed.securityQuestions[language] ?? ctx.seed.securityQuestions.en ?? [];
}

function validPin(value: unknown, name: string): string {
  const pin = textOf(value, name);
  if (!/^\d{6}$/.test(pin)) throw new ShopError(400, SECURITY_TEXT.invalidPin);
  return pin;
}

/** The customer behind a login identity and why the shop cannot use their questions, if it cannot. */
function recoverable(ctx: Context, mobile: string): { customer?: SeedCustomer; refusal?: string } {
  // The mobile is compared as exact text, including its prefix and underscore, as in 965_55512345.
  const customer = ctx.state.customers.find((c) => c.mobile === mobile);
  if (!customer) return { refusal: SECURITY_TEXT.noCustomer };
  if (customer.social) return { refusal: SECURITY_TEXT.socialUser };
  // Recovery asks two questions, so a customer with fewer cannot use it.
  if (!customer.security || customer.security.questions.length < 2)
    return { refusal: SECURITY_TEXT.infoMissing };
  return { customer };
}

/**
 * The answers of a recovery or a check: the two questions the shop asked (the customer's first
 * two), in the order it asked them, each with the answer given for it.
 */
function checkAnswers(customer: SeedCustomer, questions: string, answers: string): string | null {
  const security = customer.security;
  // Callers come through recoverable, which has already turned such customers away; this also
  // narrows the optional field for the lines below.
  if (!security) return SECURITY_TEXT.infoMissing;
  // A piece that is not a number becomes NaN, which equals no question id and so fails the
  // comparison below.
  const ids = questions.split(',').map(Number);
  const given = answers.split(',');
  const asked = security.questions.slice(0, 2);
  for (let i = 0; i < asked.length; i++) {
    const wrong = i === 0 ? SECURITY_TEXT.firstWrong : SECURITY_TEXT.secondWrong;
    // Id and answer must both fit at the same position. With questions 1 and 4 asked, the ids
    // "4,1" fail at the first position, and "1,4" with a single correct answer fails at the
    // second.
    if (ids[i] !== asked[i] || given[i] === undefined || !answerMatches(security.answers[i], given[i])) {
      return wrong;
    }
  }
  return null;
}

export function register(router: Router): void {
  router.rest('GET', 'V1/customer/getsecurityquestions/group/:language', (ctx) => {
    requireCustomer(ctx);
    return { body: questionsOf(ctx, ctx.params.language) };
  });

  router.rest('POST', 'V1/customer/addsecurity', (ctx) => {
    const customer = requireCustomer(ctx);
    const data = body(ctx);
    const ids = textOf(data.questions, 'questions').split(',').map(Number);
    const raw = data.security_answers;
    const given = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // The answer keys count from 1, so security_answers_1 belongs to the first id in the questions
    // text.
    const answers = [1, 2, 3].map((n) => given[`security_answers_${n}`]);
    // Ids are checked against the English list, whatever language the customer saw.
    const known = new Set(questionsOf(ctx, 'en').map((q) => q.id));
    // For "2,2,3" the set holds two ids, so the choice is refused. Blank answers are refused as
    // well.
    const usable =
      ids.length === 3 &&
      new Set(ids).size === 3 &&
      ids.every((id) => known.has(id)) &&
      answers.every((a) => typeof a === 'string' && a.trim() !== '');
    if (!usable) throw new ShopError(400, SECURITY_TEXT.threeQuestions);
    // Questions and hashed answers share their index, which checkAnswers depends on; reordering
    // one without the other would break recovery.
    customer.security = { questions: ids, answers: (answers as string[]).map(hashAnswer) };
    customer.is_security = 1;
    return { body: [true, SECURITY_TEXT.saved] };
  });

  router.rest('GET', 'V1/customer/getsecurity/mobile/:mobile/group/:language', (ctx) => {
    requireAdmin(ctx);
    const { customer, refusal } = recoverable(ctx, ctx.params.mobile);
    // A refusal keeps status 200 and the three-part shape: false, no questions, and the reason.
    if (!customer?.security) return { body: [false, [], refusal] };
    const offered = new Map(questionsOf(ctx, ctx.params.language).map((q) => [q.id, q]));
    // An id without an entry in the list keeps its place with an empty text, so the order still
    // agrees with what checkAnswers expects.
    const asked = customer.security.questions
      .slice(0, 2)
      .map((id) => offered.get(id) ?? { id, security_qs: '' });
    return { body: [true, asked, ''] };
  });

  router.rest('POST', 'V1/customer/checksecurity', (ctx) => {
    requireAdmin(ctx);
    const data = body(ctx);
    const { customer, refusal } = recoverable(ctx, textOf(data.mobile, 'mobile'));
    // The questions and answers are read only for a usable customer, so a refusal is reported
    // before a missing field.
    const wrong = customer
      ? checkAnswers(customer, textOf(data.questions, 'questions'), textOf(data.answers, 'answers'))
      : refusal;
    return {
      body: [wrong ? { success: 0, message: wrong } : { success: 1, message: SECURITY_TEXT.accepted }],
    };
  });

  // Sets a new PIN after a recovery; the answers are checked again here, not trusted from the check.
  router.rest('PUT', 'V1/customer/updatepassword', (ctx) => {
    requireAdmin(ctx);
    const data = body(ctx);
    const { customer, refusal } = recoverable(ctx, textOf(data.mobile, 'mobile'));
    // The PIN format is tested before the customer refusal is raised, so a malformed PIN is
    // reported even for an unknown number.
    const pin = validPin(data.password, 'password');
    if (!customer) throw new ShopError(400, refusal ?? SECURITY_TEXT.noCustomer);
    const wrong = checkAnswers(
      customer,
      textOf(data.questions, 'questions'),
      textOf(data.answers, 'answers'),
    );
    if (wrong) throw new ShopError(400, wrong);
    // Reached only after every check has passed, so a refused request leaves the old PIN working.
    customer.pin = hashPin(pin);
    customer.pin_changed_from_admin = 0;
    return { body: true };
  });

  router.rest('PUT', 'V1/customers/me/password', (ctx) => {
    const customer = requireCustomer(ctx);
    const data = body(ctx);
    const current = textOf(data.currentPassword, 'currentPassword');
    // The format of the new PIN is tested before the current one is compared. The current PIN
    // needs only to be non-empty, so one of the wrong length gets the wrong-password text.
    const next = validPin(data.newPassword, 'newPassword');
    if (!pinMatches(customer.pin, current)) throw new ShopError(401, SECURITY_TEXT.wrongPassword);
    customer.pin = hashPin(next);
    customer.pin_changed_from_admin = 0;
    return { body: true };
  });
}
