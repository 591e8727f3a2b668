/*
 * Calls the security-question and PIN services over HTTP and compares their answers with the texts
 * in SECURITY_TEXT. The recovery tests send the administrator token, while set-up and PIN change
 * send a customer token obtained by signing in. Several tests change the PIN of one customer and
 * others sign in with the seeded PIN, so they rely on the shop being back in its seeded state for
 * each test.
 */
import { rawShopForFile } from '../../jest/rawShop';
import { SECURITY_TEXT } from './security';

const raw = rawShopForFile();
/**
 * A function, so the token is read when a test runs and not while the file is being loaded.
 */
const admin = () => raw.shop.adminToken;
const KHALID = '965_55512345';

const questionsOf = (mobile: string, language = 'en') =>
  raw.call(
    'GET',
    `rest/V1/customer/getsecurity/mobile/${encodeURIComponent(mobile)}/group/${language}`,
    admin(),
  );

describe('PIN recovery', () => {
  test('the two questions asked, in the language asked for', async () => {
    const en = await questionsOf(KHALID);
    // The service hands out only the first two of the customer's saved question ids, in their
    // saved order.
    expect(en.body[1].map((q: { id: number }) => q.id)).toEqual([1, 4]);
    const ar = await questionsOf(KHALID, 'ar');
    // One character from the Arabic block is enough, so the exact wording of the seed is left
    // open.
    expect(ar.body[1][0].security_qs).toMatch(/[\u0600-\u06ff]/);
  });

  // One row for each way the customer lookup can refuse. The refusal travels in the body, and the
  // status stays 200.
  test.each([
    ['an unknown number', '965_11111111', SECURITY_TEXT.noCustomer],
    ['a customer without questions', '965_66623456', SECURITY_TEXT.infoMissing],
    ['a social customer', '965_51122334', SECURITY_TEXT.socialUser],
  ])('%s is refused with the shop text', async (_name, mobile, text) => {
    const res = await questionsOf(mobile);
    expect(res.status).toBe(200);
    expect(res.body[1]).toEqual([]);
    expect(res.body[2]).toBe(text);
  });

  // The first row passes in lower case. The last gives one answer for two questions, so the second
  // counts as wrong.
  test.each([
    ['salmiya school,kuwait city', { success: 1 }],
    ['Wrong,Kuwait City', { success: 0, message: SECURITY_TEXT.firstWrong }],
    ['Salmiya School,Wrong', { success: 0, message: SECURITY_TEXT.secondWrong }],
    ['Salmiya School', { success: 0, message: SECURITY_TEXT.secondWrong }],
  ])('answers %p', async (answers, expected) => {
    const res = await raw.call('POST', 'rest/V1/customer/checksecurity', admin(), {
      mobile: KHALID,
      questions: '1,4',
      answers,
    });
    expect(res.body[0]).toMatchObject(expected);
  });

  test('a new PIN needs the answers again; then it signs in', async () => {
    const reset = (answers: string) =>
      raw.call('PUT', 'rest/V1/customer/updatepassword', admin(), {
        mobile: KHALID,
        questions: '1,4',
        answers,
        password: '482915',
      });
    // Both answers are wrong here, yet only the first is reported because checking stops there.
    const refused = await reset('x,y');
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe(SECURITY_TEXT.firstWrong);
    expect((await reset('Salmiya School,Kuwait City')).body).toBe(true);
    // Signing in with the new PIN shows that it was really stored.
    expect(await raw.signIn(KHALID, '482915')).toEqual(expect.any(String));
  });

  test('only the administrator token reaches the recovery services', async () => {
    const token = await raw.signIn(KHALID, '135790');
    const res = await raw.call('GET', `rest/V1/customer/getsecurity/mobile/${KHALID}/group/en`, token);
    expect(res.status).toBe(401);
  });
});

describe('security set-up and PIN change', () => {
  test("three different questions are saved for the token's customer", async () => {
    const token = await raw.signIn('965_66623456', '246801');
    const list = await raw.call('GET', 'rest/V1/customer/getsecurityquestions/group/en', token);
    expect(list.body.length).toBeGreaterThanOrEqual(3);
    const save = (questions: string) =>
      raw.call('POST', 'rest/V1/customer/addsecurity', token, {
        questions,
        security_answers: { security_answers_1: 'a', security_answers_2: 'b', security_answers_3: 'c' },
      });
    // Three ids but only two different ones, so the set is refused.
    expect((await save('2,2,3')).status).toBe(400);
    expect((await save('2,5,3')).status).toBe(200);
    // Of the saved 2, 5 and 3, recovery asks the first two.
    expect((await questionsOf('965_66623456')).body[1].map((q: { id: number }) => q.id)).toEqual([2, 5]);
    const data = await raw.call('GET', 'rest/V1/customer/getdata', token);
    expect(JSON.stringify(data.body)).toContain('"is_security":"1"');
  });

  test('the current PIN is checked before the new one is kept', async () => {
    const token = await raw.signIn(KHALID, '135790');
    const change = (currentPassword: string) =>
      raw.call('PUT', 'rest/V1/customers/me/password', token, { currentPassword, newPassword: '592046' });
    expect((await change('000000')).status).toBe(401);
    expect((await change('135790')).body).toBe(true);
    expect(await raw.signIn(KHALID, '592046')).toEqual(expect.any(String));
  });
});
