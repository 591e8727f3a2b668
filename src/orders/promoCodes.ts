import { strings, type TextKey } from '../i18n';

/** The most a promo code may hold. */
export const PROMO_MAX_LENGTH = 15;

/** The shop took the code: its answer is true, 1 or "1". */
export function isPromoAccepted(body: unknown): boolean {
  return body === true || body === 1 || body === '1';
}

// The shop's reasons, in the order they are tried; `named` reasons start with the code as typed.
const REASONS: { text: string; named: boolean; key: TextKey }[] = [
  {
    text: "This coupon don't fulfill the coupon condition",
    named: false,
    key: 'cart.coupon_fullfil_condition_err',
  },
  { text: ' exceeded the number usages', named: true, key: 'cart.exceeds_no_usages' },
  { text: 'Not applicale on the current website store', named: false, key: 'cart.not_valid_store' },
  {
    text: ' coupon is not applicable for your customer group',
    named: true,
    key: 'cart.invalid_customer_group',
  },
  { text: ' coupon is expired', named: true, key: 'cart.coupon_expired' },
  { text: ' coupon code is not valid', named: true, key: 'cart.coupon_invalid' },
];

/** The shop's text names the typed code: the code in any letter case, then the reason exactly. */
function namesCode(body: string, typed: string, reason: string): boolean {
  if (!body.endsWith(reason)) return false;
  const code = body.slice(0, body.length - reason.length);
  return code.toLocaleLowerCase('en') === typed.toLocaleLowerCase('en');
}

/**
 * The message for a refused code: a known reason of the shop in the user's language (with the
 * code as typed in front where the shop names it), else the plain invalid-code text. Texts are
 * compared whole; the shop names its stored code, so only the code's letter case may differ.
 */
export function promoRefusalMessage(body: unknown, typed: string): string {
  if (typeof body !== 'string') return strings('cart.invalid_promo');
  for (const reason of REASONS) {
    if (reason.named ? namesCode(body, typed, reason.text) : body === reason.text) {
      return reason.named ? `${typed} ${strings(reason.key)}` : strings(reason.key);
    }
  }
  return strings('cart.invalid_promo');
}
