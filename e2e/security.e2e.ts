/*
 * Takes customers through security questions, forgotten PINs and PIN changes in English and
 * Arabic, and asks the shop itself which PIN it takes afterwards. One customer starts without
 * questions and sets them; another has a PIN the shop reset and is held on the questions and the
 * PIN change until both are done. The tests share one harness, but the shop is reset before each
 * and the browser contexts are closed after each, so no PIN or session carries over. Within a test
 * the steps depend on one another, as each new PIN is the next one's old PIN.
 */
import type { Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { allowConsole, startHarness, type Harness } from './harness';
import { textFaultsAtPhoneWidths } from './layout';
import './quiet';
import { closeAlert, idle, lookAt, rest, settled, startSignedIn, until, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
// The tests change PINs and questions in the shop; without the reset the second language would
// start from the first one's PIN.
beforeEach(() => h.shop.reset());
// Closed here and not in the tests, so that a failed test leaves no page open for the next.
afterEach(() => Promise.all(h.browser.contexts().map((c) => c.close())));

/** A grocery with an address whose questions the shop is made to forget, so My Account leads to the set-up. */
const GROCERY = { customerId: 101, mobile: '965_55512345', pin: '135790' };

/** The three answers, then a wrong first one. */
/** A restaurant without questions whose PIN the shop reset. */
const RESET = { mobile: '965_66623456', pin: '246801' };

/**
 * Entries 0 to 2 answer pickers 1 to 3, and entry 3 is wrong for the first question. Each language
 * has its own, so Arabic text goes to the shop and back as well.
 */
const ANSWERS = {
  en: ['Fernandes', 'Tommy', 'Toyota', 'Wrong'],
  ar: ['فرنانديز', 'تومي', 'تويوتا', 'خطأ'],
} as const;

/**
 * Opens a picker and takes the option with the question's key, which is not its place in the list.
 */
async function pickQuestion(page: Page, picker: number, key: number): Promise<void> {
  await visible(page, `security-question-${picker}`).click();
  await visible(page, `security-question-${picker}-option-${key}`).click();
  // The click alone doesn't mean the list has closed; the next picker can be reached once its
  // search box is gone.
  await page.locator(`[data-testid="security-question-${picker}-search"]`).waitFor({ state: 'detached' });
}

async function typePin(page: Page, row: string, digits: string): Promise<void> {
  // One box a digit, numbered from 1: for '975310' the 9 goes into box 1 and the 0 into box 6.
  for (let i = 0; i < digits.length; i++) await visible(page, `${row}-${i + 1}`).fill(digits[i]);
}

/** Whether the shop signs the customer in with `pin`. */
async function shopTakes(pin: string, mobile = GROCERY.mobile): Promise<boolean> {
  // Asks the shop directly, past the app and its stored session, so the answer holds whatever the
  // page shows.
  const answer = await rest(h, 'POST', 'V1/customer/login', h.shop.fullToken, {
    mobile,
    password: pin,
  });
  // A sign-in is an array with the token in its second entry; any other answer counts as refused.
  return Array.isArray(answer) && typeof answer[1]?.token === 'string';
}

/** The sign-in screen's number and PIN, sent. */
async function typeSignIn(page: Page, mobile: string, pin: string): Promise<void> {
  await visible(page, 'signin-mobile').waitFor({ timeout: 20000 });
  await idle(page);
  // The field takes the number without its prefix: 965_55512345 is typed as 55512345.
  await visible(page, 'signin-mobile').fill(mobile.split('_')[1]);
  await typePin(page, 'signin-pin', pin);
  await visible(page, 'signin-button').click();
}

/** The grocery signs in with `pin`; having an address, it lands on home. */
async function signIn(page: Page, pin: string): Promise<void> {
  await typeSignIn(page, GROCERY.mobile, pin);
  await visible(page, 'home-header').waitFor({ timeout: 30000 });
  // Home can be on screen before the token is in storage; going on too early could open My Account
  // without a stored session.
  await until(
    async () => Boolean(await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'))),
    'the token kept',
  );
  await idle(page);
}

async function openAccount(page: Page): Promise<void> {
  await visible(page, 'profile').click();
  await visible(page, 'profile-scroll').waitFor({ timeout: 20000 });
  await idle(page);
}

// The table holds the app's own texts, so messages are compared with the language's wording and
// not with copies kept here.
describe.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s', (language, table) => {
  test('three questions set, a forgotten PIN recovered by two answers, then a PIN changed after the check', async () => {
    // A function, so each use looks up the record the shop holds at that moment.
    const customer = () => h.shop.state.customers.find((c) => c.customer_id === GROCERY.customerId)!;
    // Done before the app signs in, so that the page starts from a customer without questions.
    Object.assign(customer(), { security: null, is_security: 0 });
    const answers = ANSWERS[language];
    const page = await startSignedIn(h, language, GROCERY, 'account');
    await visible(page, 'profile-change-pin').waitFor({ timeout: 30000 });
    await idle(page);

    // No questions yet: the PIN change starts with their set-up.
    await visible(page, 'profile-change-pin').click();
    await visible(page, 'security-question-1').waitFor({ timeout: 20000 });
    await idle(page);
    await lookAt(page, language, 'security-questions-empty');
    await pickQuestion(page, 1, 2);
    await visible(page, 'security-question-2').click();
    // Waits for an option that must be there. The count of zero below would otherwise also pass
    // while the list was still closed.
    await visible(page, 'security-question-2-option-3').waitFor();
    // Question 2 was taken in the first picker, so the second one may not offer it again.
    expect(await visible(page, 'security-question-2-option-2').count()).toBe(0);
    // The pick list's cancel button reads the same in every language.
    await lookAt(page, language, 'security-questions-pick', ['Cancel']);
    await visible(page, 'security-question-2-option-3').click();
    await page.locator('[data-testid="security-question-2-search"]').waitFor({ state: 'detached' });
    await pickQuestion(page, 3, 5);
    for (let i = 0; i < 3; i++) await visible(page, `security-answer-${i + 1}`).fill(answers[i]);
    await lookAt(page, language, 'security-questions-filled');
    expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
    await visible(page, 'security-save').click();
    await visible(page, 'success-panel').waitFor({ timeout: 20000 });
    await lookAt(page, language, 'security-questions-saved');
    // The keys as picked, in picker order.
    expect(customer().security?.questions).toEqual([2, 3, 5]);
    await visible(page, 'success-ok').click();
    await visible(page, 'change-pin-1-1').waitFor({ timeout: 20000 });
    await lookAt(page, language, 'change-pin-empty');

    // Back in My Account, the customer signs out and opens the sign-in screen.
    await page.goBack();
    await visible(page, 'profile-sign-out').click();
    await visible(page, 'home-header').waitFor({ timeout: 30000 });
    await idle(page);
    await openAccount(page);
    await visible(page, 'profile-sign-in').click();
    await visible(page, 'tab-login').waitFor({ timeout: 20000 });
    await idle(page);

    // The forgotten PIN: the number, a wrong answer, the right ones, the new PIN.
    await visible(page, 'forgot-pin').click();
    await visible(page, 'forgot-mobile').waitFor({ timeout: 20000 });
    await visible(page, 'forgot-mobile').fill(GROCERY.mobile.split('_')[1]);
    await lookAt(page, language, 'forgot-pin-number');
    expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
    await visible(page, 'forgot-continue').click();
    await visible(page, 'forgot-answers-view').waitFor({ timeout: 20000 });
    await idle(page);
    // Until the shop's questions arrive the label shows the table's placeholder, so a changed text
    // means that they are there.
    await until(
      async () => (await visible(page, 'question-2').innerText()) !== table.security_questions.security_2,
      'the questions',
    );
    // Only the first answer is wrong, so the alert must be the one that names the first answer.
    await visible(page, 'answer-1').fill(answers[3]);
    await visible(page, 'answer-2').fill(answers[1]);
    await lookAt(page, language, 'forgot-pin-answers');
    expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
    await visible(page, 'forgot-continue').click();
    expect(await closeAlert(page)).toBe(table.forgot_pin.first_ans_wrong_msg);
    // The second answer isn't typed again: passing with this one correction shows that it was kept
    // after the alert.
    await visible(page, 'answer-1').fill(answers[0]);
    await visible(page, 'forgot-continue').click();
    await visible(page, 'forgot-pin-view').waitFor({ timeout: 20000 });
    await typePin(page, 'forgot-new-pin', '975310');
    await typePin(page, 'forgot-confirm-pin', '975310');
    await lookAt(page, language, 'forgot-pin-new');
    await visible(page, 'forgot-continue').click();
    expect(await closeAlert(page)).toBe(table.forgot_pin.pin_sucess_msg);
    // The message alone would not prove it: the shop must refuse the old PIN.
    expect(await shopTakes(GROCERY.pin)).toBe(false);

    // Back on the sign-in screen, the new PIN signs in.
    await signIn(page, '975310');

    // The change of PIN goes through the customer's two questions first.
    await openAccount(page);
    await visible(page, 'profile-change-pin').click();
    // The same placeholder wait as for the forgotten PIN, here for the signed-in customer's
    // questions.
    await until(
      async () => (await visible(page, 'question-2').innerText()) !== table.security_questions.security_2,
      'the own questions',
    );
    await idle(page);
    await visible(page, 'answer-1').fill(answers[0]);
    await visible(page, 'answer-2').fill(answers[1]);
    await lookAt(page, language, 'security-check');
    expect(await textFaultsAtPhoneWidths(page)).toEqual([]);
    await visible(page, 'security-continue').click();
    await visible(page, 'change-pin-1-1').waitFor({ timeout: 20000 });
    // Row 1 takes the PIN in force, which is the one just recovered; rows 2 and 3 take the new one
    // twice.
    await typePin(page, 'change-pin-1', '975310');
    await typePin(page, 'change-pin-2', '864213');
    await typePin(page, 'change-pin-3', '864213');
    await lookAt(page, language, 'change-pin-filled');
    await visible(page, 'change-pin-confirm').click();
    await visible(page, 'success-panel').waitFor({ timeout: 20000 });
    await lookAt(page, language, 'change-pin-done');
    await visible(page, 'success-ok').click();

    // Signed out onto the sign-in screen, where the changed PIN signs in again.
    await visible(page, 'tab-login').waitFor({ timeout: 20000 });
    // Changing the PIN ends the session, so the kept token has to be gone as well.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:bearerToken'))).toBeFalsy();
    await idle(page);
    await signIn(page, '864213');
    // With the sign-in above, this shows that the new PIN replaced the recovered one and was not
    // added beside it.
    expect(await shopTakes('975310')).toBe(false);
  });

  test('a PIN the shop reset, when the screen’s code or its question list cannot come: a face that keeps the hold, then the questions', async () => {
    // The second argument is the language id that goes with the language: 2 for Arabic, 1 for
    // English.
    const page = await h.openHomeIn(language, language === 'ar' ? 2 : 1);
    // The questions screen's own code, refused from the first load of the page on.
    const chunk = (url: URL) => /^SecurityQuestions[-.]/.test(url.pathname.split('/').pop() ?? '');
    await page.context().route(chunk, (route) => route.abort());
    allowConsole(/Failed to load resource/);
    // The home page was opened before the route was set; loading it again puts the code's requests
    // under the route from the start.
    await page.reload();
    await visible(page, 'home-header').waitFor({ timeout: 30000 });
    await idle(page);
    await openAccount(page);
    await visible(page, 'profile-sign-in').click();
    await typeSignIn(page, RESET.mobile, RESET.pin);

    // Checks that a face keeps the customer where they are: a plain header, no footer, back button
    // or menu, and the browser's back leading nowhere. It leaves the page on the same face, so the
    // test can go on from there.
    const held = async (face: string) => {
      await visible(page, face).waitFor({ timeout: 30000 });
      await idle(page);
      expect(await visible(page, 'plain-title-header').count()).toBe(1);
      for (const gone of ['footer-bar', 'back', 'menu']) expect(await visible(page, gone).count()).toBe(0);
      const at = page.url();
      await page.goBack();
      // A move away needs time to happen; comparing the address at once could pass too early.
      await settled(page);
      expect(page.url()).toBe(at);
      await visible(page, face).waitFor();
    };
    await held('screen-fault');
    await visible(page, 'screen-fault-sign-out').waitFor();
    await lookAt(page, language, 'forced-screen-fault');

    // Takes the same function object the route was set with; an equal but new function would not
    // remove it.
    await page.context().unroute(chunk);
    // Set before the tap, so that the screen's code now loads but its first question list fails.
    // With times at 1, the second try further down gets the list.
    h.shop.fault({ method: 'GET', path: /\/getsecurityquestions\// }, { status: 500, times: 1 });
    await visible(page, 'screen-fault-try-again').click();
    await held('security-questions-failed');
    // Without questions there is nothing to save, so the button must not be offered.
    expect(await visible(page, 'security-save').count()).toBe(0);
    await lookAt(page, language, 'forced-questions-failed');

    await visible(page, 'security-questions-try-again').click();
    await visible(page, 'security-question-1').waitFor({ timeout: 20000 });
    // Picking a question shows that the list really came, and not just the empty pickers.
    await pickQuestion(page, 1, 1);
    await visible(page, 'security-save').waitFor();
  });

  test('a PIN the shop reset: the questions and then the PIN change are forced, the browser’s back refused', async () => {
    const answers = ANSWERS[language];
    const page = await h.openHomeIn(language, language === 'ar' ? 2 : 1);
    await idle(page);
    await openAccount(page);
    await visible(page, 'profile-sign-in').click();
    await typeSignIn(page, RESET.mobile, RESET.pin);

    await visible(page, 'security-question-1').waitFor({ timeout: 30000 });
    await idle(page);
    await visible(page, 'plain-title-header').waitFor();
    // Read after the plain header is there, so the zero doesn't come from a page still being
    // drawn.
    expect(await visible(page, 'back').count()).toBe(0);
    await lookAt(page, language, 'forced-security-questions');
    const forcedAt = page.url();
    await page.goBack();
    await settled(page);
    await visible(page, 'security-question-1').waitFor();
    // The same question being visible is not enough; the address must not have moved either.
    expect(page.url()).toBe(forcedAt);

    // Three different questions, since one already taken is not offered to the next picker.
    await pickQuestion(page, 1, 1);
    await pickQuestion(page, 2, 4);
    await pickQuestion(page, 3, 7);
    for (let i = 0; i < 3; i++) await visible(page, `security-answer-${i + 1}`).fill(answers[i]);
    await visible(page, 'security-save').click();
    await visible(page, 'success-ok').click();

    await visible(page, 'change-pin-1-1').waitFor({ timeout: 20000 });
    await visible(page, 'plain-title-header').waitFor();
    await lookAt(page, language, 'forced-change-pin');
    // The second forced step refuses the browser's back too, although the questions are already
    // answered.
    await page.goBack();
    await settled(page);
    await visible(page, 'change-pin-1-1').waitFor();
    // The PIN in force is still the reset one the customer signed in with.
    await typePin(page, 'change-pin-1', RESET.pin);
    await typePin(page, 'change-pin-2', '975310');
    await typePin(page, 'change-pin-3', '975310');
    await visible(page, 'change-pin-confirm').click();
    await visible(page, 'success-ok').click();

    // Signed out onto the sign-in screen; the new PIN no longer counts as reset.
    await visible(page, 'tab-login').waitFor({ timeout: 20000 });
    expect(await shopTakes('975310', RESET.mobile)).toBe(true);
    // Signing in once more shows that the hold is over: the customer now gets to the delivery step
    // and not to the questions.
    await typeSignIn(page, RESET.mobile, '975310');
    // No address yet: the delivery location, or the form it gives way to without a position.
    await page
      .locator('[data-testid="delivery-map"]:visible, [data-testid="address-preview"]:visible')
      .first()
      .waitFor({ timeout: 30000 });
  });
});
