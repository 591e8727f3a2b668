import { isPromoAccepted, promoRefusalMessage } from './promoCodes';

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
  // Another case than typed, another code, or a text with more around it is no known reason.
  ['save9 coupon is expired', 'Please enter valid Promocode'],
  ['OTHER coupon is expired', 'Please enter valid Promocode'],
  ['SAVE9 coupon is expired.', 'Please enter valid Promocode'],
  [{ message: 'x' }, 'Please enter valid Promocode'],
  [false, 'Please enter valid Promocode'],
])('typed SAVE9, shop answers %j', (body, message) => {
  expect(promoRefusalMessage(body, 'SAVE9')).toBe(message);
});
