/*
 * Pins the texts and request bodies checkout builds from one seeded address and one customer
 * record. The result of checkoutAddress feeds both the shipping and the payment body, so one test
 * follows the whole chain. Summary rows are tested apart, from a totals record that the cases
 * spread and override. Exact blanks and member order count here.
 */
import customers from '../../devshop/seed/customers.json';
import type { CustomerAddress } from '../services/types';
import {
  checkoutAddress,
  checkoutAddressLine,
  paymentInformation,
  shippingInformation,
  summaryRows,
} from './checkoutRules';

// The first seeded customer's address: Tunis Street 14, block 3, Salmiya, Hawalli.
const ADDRESS: CustomerAddress = customers[0].address as CustomerAddress;
const CUSTOMER = { customer_id: '101', group_id: '34', mobile: '965_55512345', email: 'a@example.com' };

// The two blanks before the 3 have two sources: the label text ends in one and
// blankAfterBlockLabel adds another. Without a building, the blank after the street stays.
test('the address line: building after a comma, a blank after the block label, Arabic names in Arabic', () => {
  expect(checkoutAddressLine(ADDRESS, false)).toBe('Tunis Street , 14, Block :  3, Salmiya, Hawalli, KW');
  expect(checkoutAddressLine({ ...ADDRESS, building: '' }, true)).toBe(
    'Tunis Street , Block :  3, السالمية, حولي, KW',
  );
});

test('request bodies: members in their order, codes and method left out when nothing is marked', () => {
  const address = checkoutAddress(ADDRESS, CUSTOMER);
  // toEqual ignores member order in objects, so the order is checked through the key list.
  expect(Object.keys(address)).toEqual([
    'region',
    'country_id',
    'street',
    'postcode',
    'regionId',
    'city',
    'firstname',
    'lastname',
    'email',
    'telephone',
  ]);
  expect(address).toMatchObject({
    city: 'Salmiya',
    region: 'Hawalli',
    telephone: '965_55512345',
    regionId: 52,
  });
  const shipping = shippingInformation(address, 'flatrate').addressInformation;
  expect(shipping).toMatchObject({ shipping_carrier_code: 'flatrate', shipping_method_code: 'flatrate' });
  // The billing copies differ from the shipping address only in where regionId sits: before
  // postcode here, after city in the payment body.
  expect(Object.keys(shipping.billing_address).slice(3, 5)).toEqual(['regionId', 'postcode']);
  // Object.keys would still list a code set to undefined, so this shows the members are absent.
  expect(Object.keys(shippingInformation(address, undefined).addressInformation)).toEqual([
    'shipping_address',
    'billing_address',
  ]);
  const payment = paymentInformation(address, undefined);
  expect(payment.paymentMethod).toEqual({});
  expect(Object.keys(payment.billing_address).slice(3, 6)).toEqual(['postcode', 'city', 'regionId']);
  expect(paymentInformation(address, 'cashondelivery').paymentMethod).toEqual({ method: 'cashondelivery' });
});

describe('summary rows', () => {
  const base = {
    base_subtotal: 20,
    subtotal_with_discount: 18,
    base_grand_total: 19.5,
    shipping_amount: 1.5,
    tax_amount: 0,
    discount_amount: -2,
  };
  const shown = (rows: ReturnType<typeof summaryRows>) => rows.map((r) => [r.label, r.amount]);

  test('zero rows drop out; the total follows the free-shipping mark', () => {
    expect(shown(summaryRows({ ...base, coupon_label: 'Ten' }, false))).toEqual([
      ['Sub Total', '20.000'],
      ['Shipping', '1.500'],
      ['Discount (Ten) ', '-2.000'],
      ['Total Amount', 'KD 19.500'],
    ]);
    expect(summaryRows({ ...base, shipping_amount: 0, discount_amount: 0 }, true).map((r) => r.key)).toEqual([
      'sub_total',
      'total',
    ]);
    // 18 is subtotal_with_discount; base_grand_total would read 19.500.
    expect(summaryRows(base, true).at(-1)?.amount).toBe('KD 18.000');
    // Only the number 0 hides a row.
    expect(summaryRows({ ...base, tax_amount: '0' }, false).map((r) => r.key)).toContain('tax');
  });

  // Once extension_attributes is present, the top-level coupon_label is not read, and a null or
  // missing coupon_code empties the label. An empty label leaves two blanks, one from each side of
  // it.
  test.each([
    // totals members → discount label
    [{ coupon_label: 'Ten' }, 'Discount (Ten) '],
    [{ coupon_label: '' }, 'Discount  '],
    [{ coupon_label: null }, 'Discount  '],
    [{ extension_attributes: { coupon_label: 'Ten' }, coupon_code: 'SAVE10' }, 'Discount (Ten) '],
    [{ extension_attributes: { coupon_label: 'Ten' }, coupon_code: null }, 'Discount  '],
    [{ extension_attributes: { coupon_label: 'Ten' } }, 'Discount  '],
    [{ extension_attributes: {}, coupon_code: 'SAVE10' }, 'Discount (SAVE10) '],
  ])('%j', (members, label) => {
    expect(summaryRows({ ...base, ...members }, false).find((r) => r.key === 'discount')?.label).toBe(label);
  });
});
