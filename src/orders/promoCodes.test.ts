import { isPromoAccepted, promoRefusalMessage } from './promoCodes';
import { setLanguage } from '../i18n';

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', false],
  [false, false],
  [{}, false],
])('answer %j applies the code: %p', (body, accepted) => {
  expect(isPromoAccepted(body)).toBe(accepted);
});

test.each([
  ["This coupon don't fulfill the coupon condition", "This coupon don't fulfill the coupon condition"],
  ['SAVE9 exceeded the number usages', 'SAVE9 exceeded the number usages'],
  ['Not applicale on the current website store', 'Not applicale on the current website store'],
  [
    'SAVE9 coupon is not applicable for your customer group',
    'SAVE9 coupon is not applicable for your customer group',
  ],
  ['SAVE9 coupon is expired', 'SAVE9 coupon is expired'],
  ['SAVE9 coupon code is not valid', 'SAVE9 coupon code is not valid'],
  // Another code, a reason in another case, or a text with more around it is no known reason.
  ['OTHER coupon is expired', 'Please enter valid Promocode'],
  ['SAVE9 Coupon Is Expired', 'Please enter valid Promocode'],
  ['SAVE coupon is expired', 'Please enter valid Promocode'],
  ['SAVE9 coupon is expired.', 'Please enter valid Promocode'],
  [{ message: 'x' }, 'Please enter valid Promocode'],
  [false, 'Please enter valid Promocode'],
])('typed SAVE9, shop answers %j', (body, message) => {
  expect(promoRefusalMessage(body, 'SAVE9')).toBe(message);
});

// The shop names its stored code, in its own case: the message keeps the code as typed.
describe.each(['SAVE9', 'save9', 'Save9'])('typed %s', (typed) => {
  test.each([
    ['SAVE9 exceeded the number usages', `${typed} exceeded the number usages`],
    [
      'save9 coupon is not applicable for your customer group',
      `${typed} coupon is not applicable for your customer group`,
    ],
    ['Save9 coupon is expired', `${typed} coupon is expired`],
    ['sAVE9 coupon code is not valid', `${typed} coupon code is not valid`],
  ])('shop answers %j', (body, message) => {
    expect(promoRefusalMessage(body, typed)).toBe(message);
  });
});

describe('in Arabic', () => {
  beforeAll(() => setLanguage('ar'));
  afterAll(() => setLanguage('en'));

  // The shop answers in English; the message puts the typed code, a blank, then the Arabic reason.
  test.each([
    ['SAVE9 exceeded the number usages', 'SAVE9 تجاوز عدد الاستخدامات'],
    [
      'SAVE9 coupon is not applicable for your customer group',
      'SAVE9 القسيمة لا تنطبق على مجموعة العملاء الخاصة بك',
    ],
    ['SAVE9 coupon is expired', 'SAVE9 انتهت صلاحية القسيمة'],
    ['SAVE9 coupon code is not valid', 'SAVE9 رمز القسيمة غير صالح'],
    ["This coupon don't fulfill the coupon condition", 'لم تتحقق شروط هذه القسيمة'],
    ['Not applicale on the current website store', 'لا تنطبق على متجر الموقع الحالي'],
    ['SAVE9 انتهت صلاحية القسيمة', 'الرجاء إدخال رمز خصم صالح'], // only the English reason counts
  ])('shop answers %j', (body, message) => {
    expect(promoRefusalMessage(body, 'SAVE9')).toBe(message);
  });
});
