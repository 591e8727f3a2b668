/*
 * Checks the query builders in two ways: against the GraphQL schema without a request, and by
 * sending their bodies to the test shop and reading the answers. The builders table feeds both the
 * validation test and the test that user text stays out of the query string. Later groups cover
 * search behaviour, arguments refused before a body exists, and how cmsBlockValue reads answers of
 * different shapes.
 */
import { parse, validate } from 'graphql';
import { loadSeed } from '../../devshop';
import { schema } from '../../devshop/graphql/schema';
import { TEST_ADMIN_TOKEN, withShop } from '../../jest/shop';
import { graphqlRequest, type GraphqlBody } from './client';
import {
  BARCODE_SCANNER_PRODUCT_SEARCH,
  cmsBlockValue,
  DEALS_AND_OFFERS_ID,
  GET_ANDROID_VERSION,
  GET_HOME_BLOCK1_ID,
  GET_HOME_BLOCK2_ID,
  GET_HOME_BLOCK3_ID,
  GET_HOME_BLOCK4_ID,
  GET_HOME_BLOCK5_ID,
  GET_IOS_VERSION,
  HOME_CATEGORY_ID,
  HOME_QUERY,
  ITEM_GROUP_LIST_QUERY,
  PRODUCT_BRANDS,
  SEARCH_FOR_PRODUCTS_LIST_QUERY,
  SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY,
  SUB_CATEGORY_LIST_QUERY,
} from './graphql';

const ctx = withShop();

/**
 * Spliced into a query, the first quote would end the string literal, the braces would close the
 * selection and "#" would turn the rest of the line into a comment. As a variable it stays plain
 * text.
 */
const TRICKY = 'Foil 12" \\ "}) { items { sku } } #';

/**
 * Builders with parameters are wrapped in a function, while those without are listed directly, so
 * a row can be called with no arguments. A new builder is covered by the tests below only once it
 * has a row here.
 */
const builders: [string, () => GraphqlBody][] = [
  ['HOME_QUERY', () => HOME_QUERY(2)],
  ['SUB_CATEGORY_LIST_QUERY', () => SUB_CATEGORY_LIST_QUERY(3)],
  ['ITEM_GROUP_LIST_QUERY', () => ITEM_GROUP_LIST_QUERY('11')],
  ['SEARCH_FOR_PRODUCTS_LIST_QUERY', () => SEARCH_FOR_PRODUCTS_LIST_QUERY(TRICKY, 2, 'price', 'DESC')],
  [
    'SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY',
    () => SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY(TRICKY, ["M&M's", 'Tea, Co'], 1, 'news_from_date', 'ASC'),
  ],
  ['BARCODE_SCANNER_PRODUCT_SEARCH', () => BARCODE_SCANNER_PRODUCT_SEARCH(TRICKY)],
  ['PRODUCT_BRANDS by search', () => PRODUCT_BRANDS({ search: TRICKY })],
  ['PRODUCT_BRANDS by category', () => PRODUCT_BRANDS({ categoryId: 11 })],
  ['HOME_CATEGORY_ID', HOME_CATEGORY_ID],
  ['GET_ANDROID_VERSION', GET_ANDROID_VERSION],
  ['GET_IOS_VERSION', GET_IOS_VERSION],
  ['DEALS_AND_OFFERS_ID', DEALS_AND_OFFERS_ID],
  ['GET_HOME_BLOCK1_ID', GET_HOME_BLOCK1_ID],
  ['GET_HOME_BLOCK2_ID', GET_HOME_BLOCK2_ID],
  ['GET_HOME_BLOCK3_ID', GET_HOME_BLOCK3_ID],
  ['GET_HOME_BLOCK4_ID', GET_HOME_BLOCK4_ID],
  ['GET_HOME_BLOCK5_ID', GET_HOME_BLOCK5_ID],
];

function send(body: GraphqlBody) {
  return graphqlRequest(body, TEST_ADMIN_TOKEN, 'en');
}

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read field by field */
describe('every builder', () => {
  test.each(builders)(
    '%s validates against the shop schema and answers without errors',
    async (_name, build) => {
      const built = build();
      // parse throws on broken syntax, and validate returns a list of schema errors, so an empty
      // list means that every field and argument fits.
      expect(validate(schema, parse(built.query))).toEqual([]);
      const answer = await send(built);
      expect(answer.status).toBe(200);
      // A GraphQL answer can carry errors under status 200, so the status check alone would miss a
      // failed query.
      expect((answer.data as any).errors).toBeUndefined();
    },
  );

  test('user text travels only as variables', () => {
    for (const [, build] of builders) {
      const built = build();
      // "Foil" opens TRICKY and "M&M" opens one of the brand names, so finding either in a query
      // means that user text was spliced in.
      expect(built.query).not.toContain('Foil');
      expect(built.query).not.toContain('M&M');
    }
  });
});

describe('search text', () => {
  test('with a quote and a backslash it is searched for as typed', async () => {
    const found = await send(SEARCH_FOR_PRODUCTS_LIST_QUERY('foil 12"', 1, 'position', 'ASC'));
    expect((found.data as any).data.products.items.map((i: any) => i.sku)).toEqual(['DP1061']);

    const tricky = await send(SEARCH_FOR_PRODUCTS_LIST_QUERY(TRICKY, 1, 'position', 'ASC'));
    expect((tricky.data as any).data.products.items).toEqual([]);
    // The last log entry is the request just sent, so this must be read before another send. It
    // shows that the quote and backslash arrived unchanged.
    const sent = ctx.shop.log.at(-1)?.body as GraphqlBody;
    expect(sent.variables).toEqual({ search: TRICKY });
  });

  test('a scanned code finds its product', async () => {
    const { barcode } = loadSeed().products.find((p) => p.sku === 'OG1025')!;
    const answer = await send(BARCODE_SCANNER_PRODUCT_SEARCH(barcode));
    expect((answer.data as any).data.products.items).toEqual([
      expect.objectContaining({ id: 1025, sku: 'OG1025', stock_status: 'IN_STOCK' }),
    ]);
  });

  // Brands travel as an array, so "Tea, Co" stays one name; a list joined with commas would split
  // it in two. Both hits belong to that brand and come back in ascending price order.
  test('brand names holding "&" and "," limit the search', async () => {
    const answer = await send(
      SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY('tea', ['Tea, Co', "M&M's"], 1, 'price', 'ASC'),
    );
    expect((answer.data as any).data.products.items.map((i: any) => i.name)).toEqual([
      'Tea, Co Green Tea 25 Bags',
      'Tea, Co Black Tea Loose 400g',
    ]);
  });
});

describe('checked arguments', () => {
  // Rows hold functions because the throw happens while the body is built, and expect must make
  // the call itself to catch it. Among them, -3 is whole but below the minimum 0, page 0 is below
  // 1, and NaN is a number yet fails the safe integer check.
  test.each([
    ['a fraction', () => HOME_QUERY(1.5)],
    ['a negative id', () => SUB_CATEGORY_LIST_QUERY(-3)],
    ['text that is not a number', () => ITEM_GROUP_LIST_QUERY('3) { name } x: category(id: 4')],
    ['an empty id', () => HOME_QUERY('')],
    ['a quoted category id', () => PRODUCT_BRANDS({ categoryId: '3"} }) { x' })],
    ['page 0', () => SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', 0, 'price', 'ASC')],
    ['a page that is not whole', () => SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', Number.NaN, 'price', 'ASC')],
    ['a sort field of no sort option', () => SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', 1, 'name', 'ASC')],
    ['a sort direction in lower case', () => SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', 1, 'price', 'asc')],
  ])('%s is refused', (_case, build) => {
    expect(build).toThrow(RangeError);
  });

  // The digits are trimmed and converted before they enter the query, so " 2\n" and 2 give
  // identical text.
  test('an id given as text with blanks around it is read as the number', () => {
    expect(HOME_QUERY(' 2\n').query).toBe(HOME_QUERY(2).query);
  });
});

describe('cmsBlockValue', () => {
  // Only an empty string, a non-string or a missing first item gives undefined. "0" is returned as
  // text, so callers can tell a configured zero from no value.
  test.each([
    [
      'the first content, untrimmed',
      { data: { cmsblock: { items: [{ content: ' 42 ' }, { content: '7' }] } } },
      ' 42 ',
    ],
    ['zero stays a value', { data: { cmsblock: { items: [{ content: '0' }] } } }, '0'],
    ['an empty list', { data: { cmsblock: { items: [] } } }, undefined],
    ['an empty content', { data: { cmsblock: { items: [{ content: '' }] } } }, undefined],
    ['a missing content', { data: { cmsblock: { items: [{ identifier: 'x' }] } } }, undefined],
    ['an error answer', { errors: [{ message: 'x' }] }, undefined],
    ['a text', 'oops', undefined],
    ['null', null, undefined],
  ])('%s', (_case, answer, value) => {
    expect(cmsBlockValue(answer)).toBe(value);
  });

  test('reads the shop answer of a CMS id query', async () => {
    expect(cmsBlockValue((await send(HOME_CATEGORY_ID())).data)).toBe('2');
    // "00" keeps both digits because the content is never converted to a number.
    expect(cmsBlockValue((await send(GET_HOME_BLOCK5_ID())).data)).toBe('00');
  });
});
