/*
 * Checks how labels are glued to numbers, codes and names by helpers from orders and storefront.
 * Each case pairs a call to such a helper with the string expected from it, and every case runs
 * once per language. The expected side fetches its labels through the same `strings` lookup the
 * test hands it, so order, blanks and number format are under test here, not the wording of a
 * translation. The current language is module state in the i18n index, so it has to be set before
 * either side is built.
 */
import { checkoutAddressLine, summaryRows } from '../orders/checkoutRules';
import { checkoutGate, stockNote } from '../orders/cartLines';
import { itemsLabel, orderAddressLine, orderLineQuantity, orderTotalsRows } from '../orders/orderRules';
import { promoRefusalMessage } from '../orders/promoCodes';
import { refusalText } from '../storefront/cartRules';
import { calculateBundleDiscount, calculatediscount } from '../storefront/priceTexts';
import { maximumMessage, multiplesMessage } from '../storefront/productQuantity';
import type { CustomerAddress } from '../services/types';
import { setLanguage, strings, type TextKey } from './index';

// Every line that puts a text beside values or other texts, built in each language: the pieces
// come in one fixed order and only the named separators are added, whatever the language.
const languages = ['en', 'ar', 'bn', 'ml', 'hi'];

/**
 * Shared by both address cases, which pass `false` as second argument and expect `city` and
 * `region` in every language, never the `_ar` fields. The two expected lines differ by one blank:
 * "4" directly after the block label for an order, " 4" at checkout.
 */
const address = {
  street: 'Street 5',
  building: 'Bldg 2',
  block: '4',
  city: 'Salmiya',
  city_ar: 'السالمية',
  region: 'Hawalli',
  region_ar: 'حولي',
};

/**
 * Each entry is a name, the call under test and the expected text built from a lookup `t`. Numbers
 * can be followed by hand: 4 reduced to 3 is 25% off, the lower tier price 1.25 reads "1.250", and
 * 26 pieces at 12 per carton are 2 cartons with 2 pieces left.
 */
const joins: [string, () => string, (t: (key: TextKey) => string) => string][] = [
  [
    'discount badge',
    () => String(calculatediscount({ price: 4, special_price: 3 })),
    (t) => `25% ${t('commons.off_text')}`,
  ],
  [
    'bundle line',
    () => String(calculateBundleDiscount({ tier_price: [{ price: 1.5 }, { price: 1.25 }] })),
    (t) => `${t('commons.bundle_txt')}1.250`,
  ],
  [
    'stock limit on a card',
    () => refusalText({ refuse: 'commons.maximum_order_cart', stock: 12 }),
    (t) => `${t('commons.maximum_order_cart')}12${t('commons.pcs')}`,
  ],
  [
    'stock limit on the product page',
    () => maximumMessage(12),
    (t) => `${t('commons.maximum_order_cart')} 12 ${t('commons.pcs')}`,
  ],
  [
    'quantity step',
    () =>
      multiplesMessage('You can buy this product only in quantities of 6 at a time.', { increment_by: 6 }) ??
      '',
    (t) => `${t('product_details.multiples_error')}6`,
  ],
  [
    'over-stock note of a cart line',
    () => stockNote({ qty: 5, maximum_order_qty: 3 }),
    (t) => `${t('cart.only')} 3 ${t('cart.in_stock_txt')}`,
  ],
  [
    'minimum order',
    () => {
      // The subtotal of 5 lies below the active minimum of 10, so a refusal that starts with the
      // amount is expected.
      const gate = checkoutGate(
        false,
        { amount: '10', active: '1', includeDiscount: '0' },
        { base_subtotal: 5 },
      );
      // The `in` check narrows the result type. A gate without `refuse` yields an empty string,
      // which cannot equal the expected text, so the case fails instead of passing unnoticed.
      return 'refuse' in gate ? gate.refuse : '';
    },
    (t) => `10${t('cart.minimum_order_amt')}`,
  ],
  ...(
    [
      [' exceeded the number usages', 'cart.exceeds_no_usages'],
      [' coupon is not applicable for your customer group', 'cart.invalid_customer_group'],
      [' coupon is expired', 'cart.coupon_expired'],
      [' coupon code is not valid', 'cart.coupon_invalid'],
    ] as [string, TextKey][]
  ).map(([answer, key]): [string, () => string, (t: (key: TextKey) => string) => string] => [
    `promo code refused: ${key}`,
    () => promoRefusalMessage(`SAVE5${answer}`, 'SAVE5'),
    (t) => `SAVE5 ${t(key)}`,
  ]),
  [
    'order line in cartons',
    () => orderLineQuantity({ qty_ordered: 26, piece_per_carton: 12, bundle_type: 'Box' }),
    (t) => `2 Box & 2 ${t('commons.pcs')}`,
  ],
  [
    'order line in pieces',
    () => orderLineQuantity({ qty_ordered: 5, piece_per_carton: null, bundle_type: null }),
    (t) => `5 ${t('commons.pcs')}`,
  ],
  ['one item', () => `1 ${itemsLabel(1)}`, (t) => `1 ${t('orders_history.item')}`],
  ['several items', () => `3 ${itemsLabel(3)}`, (t) => `3 ${t('orders_history.order_items')}`],
  [
    'address line of the order details',
    () => orderAddressLine({ ...address, country_id: 'KW' }, false),
    (t) => `Street 5 , Bldg 2, ${t('commons.block')}4, Salmiya, Hawalli, KW`,
  ],
  [
    'address line of checkout',
    () => checkoutAddressLine({ ...address, country: 'KW' } as unknown as CustomerAddress, false),
    (t) => `Street 5 , Bldg 2, ${t('commons.block')} 4, Salmiya, Hawalli, KW`,
  ],
  [
    'discount row of checkout',
    () =>
      summaryRows(
        { base_subtotal: 10, discount_amount: -1, coupon_label: 'SAVE', base_grand_total: 9 },
        false,
      )[1].label,
    (t) => `${t('check_out.discount')} (SAVE) `,
  ],
  [
    'total of checkout',
    () => summaryRows({ base_subtotal: 10, base_grand_total: 9 }, false)[1].amount,
    (t) => `${t('commons.kd')}9.000`,
  ],
  [
    'discount and total of the order details',
    () => {
      // Shipping and tax are zero here, and the expectation then finds the discount at index 1 and
      // the total at index 2.
      const rows = orderTotalsRows({
        subtotal: '10.0000',
        shipping_amount: '0.0000',
        tax_amount: '0.0000',
        discount_amount: '-1.0000',
        discount_description: 'SAVE',
        base_grand_total: '9.0000',
      });
      return `${rows[1].label}|${rows[2].amount}`;
    },
    (t) => `${t('orders_history.discount')}(SAVE)|${t('commons.kd')} 9.000`,
  ],
];

/**
 * Five languages times twenty joins give a hundred cases. The two functions are passed on
 * uncalled, because calling them here would read whichever language is current while the module
 * loads.
 */
const cases = languages.flatMap((language) =>
  joins.map(([name, build, expected]) => [language, name, build, expected] as const),
);

afterAll(() => setLanguage('en'));

test.each(cases)('%s: %s', (language, _name, build, expected) => {
  // Has to come before `build()` and `expected(strings)`, as both read the current language when
  // called.
  setLanguage(language);
  expect(build()).toBe(expected(strings));
});
