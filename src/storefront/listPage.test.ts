import { brandEntries, readListPage } from './listPage';

const item = (sku: string, cartQty: number | string) => ({ sku, name: sku, price: '1.000', cartQty });

test.each([
  ['another status', { status: 201, data: [{ items: [] }] }, 'unexpected'],
  ['a body that is no array', { status: 200, data: { items: [] } }, 'unexpected'],
  ['an empty array', { status: 200, data: [] }, 'unexpected'],
  ['element 0 without items', { status: 200, data: [{}] }, 'noItems'],
  ['items that are no list', { status: 200, data: [{ items: 'none' }] }, 'unreadable'],
])('%s', (_case, answer, kind) => {
  expect(readListPage(answer).kind).toBe(kind);
});

test('a page: cards in the cart show the stepper, brands and the last page read when present', () => {
  const page = readListPage({
    status: 200,
    data: [
      { items: [item('A', '2'), item('B', 0)] },
      { brands: ['Afia', 'Tilda'] },
      { pagination: { last_page: '3' } },
    ],
  });
  expect(page).toEqual({
    kind: 'page',
    items: [
      expect.objectContaining({ sku: 'A', hideAddButton: true }),
      expect.objectContaining({ sku: 'B', hideAddButton: false }),
    ],
    brands: ['Afia', 'Tilda'],
    lastPage: 3,
  });
  expect(readListPage({ status: 200, data: [{ items: [] }] })).toEqual({
    kind: 'page',
    items: [],
    brands: undefined,
    lastPage: undefined,
  });
});

test('brand rows are numbered in answer order', () => {
  expect(brandEntries(['Afia', "M&M's"])).toEqual([
    { id: 0, brand: 'Afia', checked: false },
    { id: 1, brand: "M&M's", checked: false },
  ]);
});
