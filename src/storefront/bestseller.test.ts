import { bestsellerFilter, bestsellerRequest } from './bestseller';
import { initialFilterChoice } from './filterRoundTrip';

test.each([
  [[], ''],
  [['Afia', 'Tilda'], 'Afia,Tilda'],
  [["M&M's"], "M%26M's"],
  [['A&B&C', 'Tea + Co'], 'A%26B&C,Tea + Co'],
])('brands %j filter as %p', (brands, text) => {
  expect(bestsellerFilter(brands)).toBe(text);
});

describe('the body', () => {
  const sorted = { ...initialFilterChoice('hightolow'), brandsSelected: ['Afia'] };

  test('a customer: id, cart and store, with the chosen sort and brands', () => {
    expect(bestsellerRequest(sorted, { customer: { customerId: 101, cartId: 7 }, languageId: 2 })).toEqual({
      sort_field: 'price',
      sort_dir: 'DESC',
      filter: 'Afia',
      customerId: 101,
      quoteId: 7,
      storeId: 2,
    });
  });

  test('a guest with and without a guest cart', () => {
    const first = initialFilterChoice('popularandfeatured');
    expect(bestsellerRequest(first, { guestCartId: 'abc', languageId: 1 })).toMatchObject({
      sort_field: 'position',
      sort_dir: 'ASC',
      filter: '',
      customerId: '',
      quoteId: 'abc',
    });
    expect(bestsellerRequest(first, { languageId: 1 })).toMatchObject({ customerId: '', quoteId: '' });
  });

  test('a session without a cart id leaves quoteId out', () => {
    expect('quoteId' in bestsellerRequest(sorted, { customer: { customerId: 101 }, languageId: 1 })).toBe(
      false,
    );
  });
});
