import type { Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { startHarness, type Harness } from './harness';
import './quiet';
import { closeAlert, idle, lookAt, rest, startSignedIn, until, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.shop.reset());
afterEach(() => Promise.all(h.browser.contexts().map((c) => c.close())));

/** A cafeteria whose questions the shop is made to forget, so My Account leads to the set-up. */
const CAFETERIA = { customerId: 103, mobile: '965_99934567', pin: '918273' };

const ANSWERS = {
  en: ['Fernandes', 'Tommy', 'Toyota'],
  ar: ['فرنانديز', 'تومي', 'تويوتا'],
} as const;

async function pickQuestion(page: Page, picker: number, key: number): Promise<void> {
  await visible(page, `security-question-${picker}`).click();
  await visible(page, `security-question-${picker}-option-${key}`).click();
  await page.locator(`[data-testid="security-question-${picker}-search"]`).waitFor({ state: 'detached' });
}

async function typePin(page: Page, row: string, digits: string): Promise<void> {
  for (let i = 0; i < digits.length; i++) await visible(page, `${row}-${i + 1}`).fill(digits[i]);
}

/** Whether the shop signs the customer in with `pin`. */
async function shopTakes(pin: string): Promise<boolean> {
  const answer = await rest(h, 'POST', 'V1/customer/login', h.shop.adminToken, {
    mobile: CAFETERIA.mobile,
    password: pin,
  });
  return Array.isArray(answer) && typeof answer[1]?.token === 'string';
}

async function openAccount(page: Page): Promise<void> {
  await visible(page, 'profile').click();
  await visible(page, 'profile-scroll').waitFor({ timeout: 20000 });
  await idle(page);
}

describe.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s', (language, table) => {
  test('three questions set, a forgotten PIN recovered by two answers, then a PIN changed after the check', async () => {
    const customer = () => h.shop.state.customers.find((c) => c.customer_id === CAFETERIA.customerId)!;
    Object.assign(customer(), { security: null, is_security: 0 });
    const answers = ANSWERS[language];
    const page = await startSignedIn(h, language, CAFETERIA, 'account');
    await visible(page, 'profile-change-pin').waitFor({ timeout: 30000 });
    await idle(page);

    // No questions yet: the PIN change starts with their set-up.
    await visible(page, 'profile-change-pin').click();
    await visible(page, 'security-question-1').waitFor({ timeout: 20000 });
    await idle(page);
    await lookAt(page, language, 'security-questions-empty');
    await pickQuestion(page, 1, 2);
    await visible(page, 'security-question-2').click();
    await visible(page, 'security-question-2-option-3').waitFor();
    expect(await visible(page, 'security-question-2-option-2').count()).toBe(0);
    // The pick list's cancel button reads the same in every language.
    await lookAt(page, language, 'security-questions-pick', ['Cancel']);
    await visible(page, 'security-question-2-option-3').click();
    await page.locator('[data-testid="security-question-2-search"]').waitFor({ state: 'detached' });
    await pickQuestion(page, 3, 5);
    for (let i = 0; i < 3; i++) await visible(page, `security-answer-${i + 1}`).fill(answers[i]);
    await lookAt(page, language, 'security-questions-filled');
    await visible(page, 'security-save').click();
    await visible(page, 'success-panel').waitFor({ timeout: 20000 });
    await lookAt(page, language, 'security-questions-saved');
    expect(customer().security?.questions).toEqual([2, 3, 5]);
    await visible(page, 'success-ok').click();
    await visible(page, 'change-pin-1-1').waitFor({ timeout: 20000 });
    await lookAt(page, language, 'change-pin-empty');

    // Back in My Account, the customer signs out.
    await page.goBack();
    await visible(page, 'profile-sign-out').click();
    await visible(page, 'home-header').waitFor({ timeout: 30000 });
    await idle(page);

    // The forgotten PIN: the number, a wrong answer, the right ones, the new PIN.
    await page.goto(`${h.web.url}${language === 'ar' ? 'ar/' : ''}forgot-pin`);
    await visible(page, 'forgot-mobile').waitFor({ timeout: 30000 });
    await idle(page);
    await visible(page, 'forgot-mobile').fill(CAFETERIA.mobile.split('_')[1]);
    await lookAt(page, language, 'forgot-pin-number');
    await visible(page, 'forgot-continue').click();
    await visible(page, 'forgot-answers-view').waitFor({ timeout: 20000 });
    await idle(page);
    await until(async () => (await visible(page, 'question-2').inputValue()) !== '', 'the questions');
    await visible(page, 'answer-1').fill('Wrong');
    await visible(page, 'answer-2').fill(answers[1]);
    await lookAt(page, language, 'forgot-pin-answers');
    await visible(page, 'forgot-continue').click();
    expect(await closeAlert(page)).toBe(table.forgot_pin.first_ans_wrong_msg);
    await visible(page, 'answer-1').fill(answers[0]);
    await visible(page, 'forgot-continue').click();
    await visible(page, 'forgot-pin-view').waitFor({ timeout: 20000 });
    await typePin(page, 'forgot-new-pin', '975310');
    await typePin(page, 'forgot-confirm-pin', '975310');
    await lookAt(page, language, 'forgot-pin-new');
    await visible(page, 'forgot-continue').click();
    expect(await closeAlert(page)).toBe(table.forgot_pin.pin_sucess_msg);
    expect(await shopTakes('975310')).toBe(true);
    expect(await shopTakes(CAFETERIA.pin)).toBe(false);
    await page.context().close();

    // Signed in with the new PIN, the change of PIN goes through the two questions first.
    const again = await startSignedIn(h, language, { ...CAFETERIA, pin: '975310' }, 'account');
    await visible(again, 'profile-change-pin').waitFor({ timeout: 30000 });
    await idle(again);
    await visible(again, 'profile-change-pin').click();
    await until(async () => (await visible(again, 'question-2').inputValue()) !== '', 'the own questions');
    await idle(again);
    await visible(again, 'answer-1').fill(answers[0]);
    await visible(again, 'answer-2').fill(answers[1]);
    await lookAt(again, language, 'security-check');
    await visible(again, 'security-continue').click();
    await visible(again, 'change-pin-1-1').waitFor({ timeout: 20000 });
    await typePin(again, 'change-pin-1', '975310');
    await typePin(again, 'change-pin-2', '864213');
    await typePin(again, 'change-pin-3', '864213');
    await lookAt(again, language, 'change-pin-filled');
    await visible(again, 'change-pin-confirm').click();
    await visible(again, 'success-panel').waitFor({ timeout: 20000 });
    await lookAt(again, language, 'change-pin-done');
    await visible(again, 'success-ok').click();
    await until(() => new URL(again.url()).pathname.endsWith('/login'), 'the sign-in address');
    expect(await again.evaluate(() => sessionStorage.getItem('secure:bearerToken'))).toBeFalsy();
    expect(await shopTakes('864213')).toBe(true);
  });
});
