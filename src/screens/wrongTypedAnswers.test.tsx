/*
 * Feeds the app's screens answers whose fields, lists or envelopes have the wrong type, and checks
 * that nothing breaks on screen or in the console. The tests take a sound answer from the test
 * shop as a sample, build faulty variants of it, and set these as the answer of a path before the
 * screen that asks for it is drawn. Field tables name the kind each field should have, and a round
 * number picks which wrong value `spoiled` puts there. Sampling has to come before the faults, and
 * each look at the console takes what was printed since the previous one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, settle } from '../../jest/render';
import { signedInApp } from '../../jest/address';
import { CUSTOMER_STORAGE, GUEST, openRoute, startApp } from '../../jest/infoApp';
import { listData } from '../../jest/searchHelpers';
import { withShop } from '../../jest/shop';
import { restCall, signInCustomer } from '../../jest/shopCall';
import {
  answerWith,
  breakage,
  JUNK_ENTRIES,
  keyed,
  rounds,
  shopAnswer,
  spoiled,
  watchConsole,
  WRONG,
  type FieldTable,
} from '../../jest/wrongTypes';
import { signInCustomer as signInCustomerApi, socialSignIn } from '../api/account';
import { navigationRef } from '../navigation/navigation';
import { SEARCH_FOR_PRODUCTS_LIST_QUERY } from '../services/graphql';
import type { MainRoute, MainStackParamList } from '../navigation/routes';

const ctx = withShop();

// What the product cards read.
const CARD: FieldTable = {
  name: 'text',
  sku: 'text',
  brand: 'text',
  uom: 'text',
  thumbnail: 'text',
  item_group_name: 'text',
  price: 'number',
  special_price: 'number',
  qty: 'number',
  instock: 'number',
  iswishlist: 'number',
  minimum_order_qty: 'number',
  increment_by: 'number',
  cartQty: 'number',
  cartItemId: 'id',
  tier_price: 'list',
};

/**
 * The page's record is spoiled in the card fields as well as in its own, so a field added to CARD
 * is covered here too.
 */
const PRODUCT_PAGE: FieldTable = {
  ...CARD,
  id: 'id',
  is_free_shipping: 'number',
  piece_per_cartoon: 'number',
  bundle_type: 'text',
  description: 'text',
  item_group: 'id',
  images: 'list',
  crosssell_products: 'list',
  upsell_products: 'list',
};

const BANNER: FieldTable = { title: 'text', image: 'text', url_banner: 'id' };

/**
 * Replaced before each test, so output of one test is not counted against the next.
 */
let printed: ReturnType<typeof watchConsole>;
beforeEach(() => {
  printed = watchConsole();
});
// Catches what was printed after a test's last look. The console is put back before the
// expectation, since a failing expectation throws and would otherwise leave the watched console in
// place for later tests.
afterEach(() => {
  const late = printed.take();
  printed.restore();
  expect(late).toEqual([]);
});

/** Nothing broke on screen or in the console since the last look. */
function expectIntact(label: string) {
  // The label stands on both sides, so it cannot cause a mismatch itself but names the answer at
  // fault when the comparison fails.
  expect({ label, ...breakage(), console: printed.take() }).toEqual({
    label,
    faces: [],
    texts: [],
    console: [],
  });
}

/** Draws the home page afresh, as a new start of the app would. */
async function reloadHome(): Promise<void> {
  // The drawer is kept under the name it has now, so the reset lands in the same kind of root;
  // "MenuLeft" serves when there is no root state yet.
  const drawer = navigationRef.getRootState()?.routes.at(-1)?.name ?? 'MenuLeft';
  // The routes carry no keys, so the navigator gives them new ones and mounts the home page anew.
  // Navigating to Home would keep the mounted page, which need not ask the shop again.
  await act(async () => {
    navigationRef.reset({
      index: 0,
      routes: [
        { name: drawer, state: { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] } },
      ],
    } as never);
  });
  await settle(120);
}

/**
 * Resolves at once when no overlay is up, so it waits out a request only once the overlay has
 * appeared.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

const currentRoute = () => navigationRef.getCurrentRoute()?.name as string | undefined;

/** Opens a route of the main stack afresh over the home page (the one before it is closed). */
async function reopen<R extends MainRoute>(route: R, params?: MainStackParamList[R]): Promise<void> {
  // Going back first unmounts the earlier screen, so the same route opened twice in a row starts
  // from nothing and asks for its data again. A single step back is taken, so the open screen must
  // lie directly over Home; otherwise the wait below fails.
  if (currentRoute() !== 'Home') {
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  }
  await openRoute(route, params);
  await settle(120);
}

/**
 * Hidden elements are included, so cards on parts of the page that are hidden from accessibility
 * still count.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/, { includeHiddenElements: true }).length;

/**
 * Answers `path` with each body in turn (the faults of the one before cleared), lets `show` draw the
 * screen with it and expects it intact.
 */
async function expectEachIntact(
  path: string | RegExp,
  answers: [string, unknown][],
  show: (i: number) => Promise<void>,
  prefix = '',
): Promise<void> {
  // The order matters: the old fault goes, the new answer is set, and only then does `show` cause
  // the request. Checking after each answer ties a break to its label instead of letting it
  // surface under a later one. The last answer stays in place when the loop ends, until faults are
  // next cleared.
  for (const [i, [label, body]] of answers.entries()) {
    ctx.shop.clearFaults();
    answerWith(ctx.shop, path, body);
    await show(i);
    expectIntact(prefix + label);
  }
}

/** A product-list answer in its three elements, with wrong types in each where given. */
function listAnswer(items: unknown, brands: unknown = ['Tilda'], pagination: unknown = { last_page: 1 }) {
  // The defaults apply to undefined alone, so a null passed on purpose is kept: three nulls give
  // [{ items: null }, { brands: null }, { pagination: null }].
  return [{ items }, { brands }, { pagination }];
}

/** Product-list answers: spoiled cards among junk entries, then the containers themselves. */
function listAnswers(base: object): [string, unknown][] {
  // The sound card comes first, followed by one spoiled copy for each round, so a single answer
  // shows the wrong values of all rounds side by side. The junk entries at the end are not cards
  // at all.
  const cardsOfEveryRound = [base, ...rounds.map((k) => spoiled(base, CARD, k)), ...JUNK_ENTRIES];
  return [
    [
      'every field wrong, one card a round',
      listAnswer(cardsOfEveryRound, [null, 5, {}, 'Tilda'], { last_page: {} }),
    ],
    ['items keyed by position', listAnswer(keyed(cardsOfEveryRound), { 0: 'Tilda' }, [])],
    ['items a text', listAnswer('none', 'Tilda', 'x')],
    ['items null', listAnswer(null, null, null)],
    ['elements not records', [null, 7, 'x']],
    ['an empty list', []],
    ['a record', { items: [base] }],
  ];
}

/**
 * Takes the sample from the shop itself, so the spoiled copies keep the real field names. Callers
 * ask for it before they set a fault on this path.
 */
async function firstProduct(): Promise<Record<string, unknown>> {
  const page = await shopAnswer<[{ items: Record<string, unknown>[] }]>(
    ctx.shop,
    'rest/V1/getproducts?categories=43&pagesize=10&page=1&sort_field=position&sort_dir=ASC&storeid=1',
  );
  return page[0].items[0];
}

describe('home page', () => {
  test('card sections and the banner carousel survive wrong-typed answers', async () => {
    const base = await firstProduct();
    // Asked while the banner path still answers soundly; its first banner is the base of the
    // spoiled ones.
    const banners = await shopAnswer<Record<string, unknown>[]>(ctx.shop, 'rest/all/V1/Bannerapi/banner/1/1');
    const bannerAnswers: unknown[] = [
      [null, ...banners, ...rounds.map((k) => spoiled(banners[0], BANNER, k)), ...JUNK_ENTRIES],
      keyed([null, banners[0]]),
      { 0: null },
      null,
    ];
    await startApp(ctx.shop);
    // Makes sure the sound page draws cards at all; a page that stayed empty would also look
    // intact in the rounds that follow.
    expect(cards()).toBeGreaterThan(0);
    const answers = listAnswers(base);
    // The loop is written out here because a round has to fault three paths at once, while
    // `expectEachIntact` handles one.
    for (const [i, [label, body]] of answers.entries()) {
      ctx.shop.clearFaults();
      answerWith(ctx.shop, '/rest/V1/getproducts', body);
      answerWith(ctx.shop, '/rest/V1/product/bestseller', body);
      // The seven list answers share four banner answers in turn: round 4 takes banner answer 0
      // again, and round 6 takes answer 2.
      answerWith(ctx.shop, /^\/rest\/all\/V1\/Bannerapi\/banner\//, bannerAnswers[i % bannerAnswers.length]);
      await reloadHome();
      expectIntact(label);
    }
    // The first answer's cards were all drawn, spoiled ones included.
    ctx.shop.clearFaults();
    answerWith(ctx.shop, '/rest/V1/getproducts', answers[0][1]);
    await reloadHome();
    // The base card and one copy for each round make rounds.length + 1 cards, hence a count above
    // rounds.length.
    await waitFor(() => expect(cards()).toBeGreaterThan(rounds.length));
    expectIntact('cards drawn');
  });
});

describe('item-group list', () => {
  test('survives wrong-typed answers', async () => {
    const base = await firstProduct();
    await startApp(ctx.shop);
    // Uses the same bodies as the home page, now on the screen that lists one category; reopening
    // it for each body makes it ask again.
    await expectEachIntact('/rest/V1/getproducts', listAnswers(base), () =>
      reopen('ProductsListScreen', { screenName: 'Rice Festival', bannerCategoryId: 43 }),
    );
  });
});

describe('product page', () => {
  test('survives a record with every field wrong, round by round, and wrong envelopes', async () => {
    // The details answer is a list with one record, which is why the sound variants below wrap the
    // record in a list and the bare record counts as a wrong envelope.
    const [base] = await shopAnswer<Record<string, unknown>[]>(
      ctx.shop,
      'rest/V1/getproductdetails?productId=1001&storeid=1',
    );
    await startApp(ctx.shop);
    // The page shows one product, so each round needs an answer of its own; a list can carry the
    // copies of all rounds in one answer. The related lists are also tested with the rest of the
    // record sound, so a break there points to them.
    const answers: [string, unknown][] = [
      ...rounds.map((k): [string, unknown] => [`round ${k}`, [spoiled(base, PRODUCT_PAGE, k)]]),
      [
        'related lists of junk',
        [{ ...base, upsell_products: JUNK_ENTRIES, crosssell_products: JUNK_ENTRIES }],
      ],
      [
        'related entries without records',
        [{ ...base, upsell_products: [{ data: 5 }], crosssell_products: [{ data: [] }] }],
      ],
      ['keyed by position', keyed([base])],
      ['element 0 null', [null]],
      ['an empty list', []],
      ['a record', base],
    ];
    await expectEachIntact('/rest/V1/getproductdetails', answers, () =>
      reopen('ProductDetails', { productId: 1001 }),
    );
  });
});

describe('search', () => {
  // The id is left out on purpose: these copies must stay drawable so that their rows can be
  // counted, and a wrong id is spoiled separately below.
  const RESULT: FieldTable = {
    name: 'text',
    sku: 'text',
    brand: 'text',
    uom_text: 'text',
    type_id: 'text',
    stock_status: 'text',
    special_price: 'number',
    special_from_date: 'date',
    special_to_date: 'date',
    tier_prices: 'list',
    image: 'record',
    price: 'record',
  };

  test('results with wrong-typed fields, keyed lists and junk', async () => {
    const found = await shopAnswer<{ data: { products: { items: Record<string, unknown>[] } } }>(
      ctx.shop,
      'graphql',
      SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', 1, 'position', 'ASC'),
    );
    const base = found.data.products.items[0];
    const pageInfo = { current_page: 1, total_pages: 1 };
    // The default page info keeps paging sound while the items are tested. A null passed
    // explicitly does not trigger it, which is how the "page info missing" answer is made.
    const products = (items: unknown, page_info: unknown = pageInfo) => ({
      data: { products: { items, page_info } },
    });
    // In the first answer, copies whose spoiled id is still a number are filtered out, because
    // such a row could be drawn and upset the count. That leaves the base and one copy for each
    // round, so the expected length is 1 + rounds.length. The nested case is needed because
    // spoiling `image` or `price` replaces the whole record and does not reach the values inside
    // it.
    const answers: [string, unknown][] = [
      [
        'every field wrong, one row a round',
        products([
          base,
          ...rounds.map((k) => spoiled(base, RESULT, k)),
          // A result without a usable id cannot be opened: skipped like the junk.
          ...rounds.map((k) => spoiled(base, { id: 'id' }, k)).filter((r) => typeof r.id !== 'number'),
          ...JUNK_ENTRIES,
        ]),
      ],
      [
        'nested fields wrong',
        products([
          {
            ...base,
            image: { url: {} },
            price: { regularPrice: { amount: { value: {} } } },
            tier_prices: [{ value: [] }],
          },
        ]),
      ],
      ['items keyed by position', products(keyed([base, base]))],
      ['items a text', products('none')],
      ['page numbers wrong', products([base], { current_page: {}, total_pages: [] })],
      ['page info missing', products([base], null)],
      ['products null', { data: { products: null } }],
      ['errors only', { errors: [{ message: 'x' }] }],
    ];
    await startApp(ctx.shop);
    await openRoute('SearchProducts');
    await screen.findByTestId('search-input');
    // The search screen stays open through all answers. The text changes with each one ("rice 0",
    // "rice 1"), so each submit is a new search and not a repeat of the last.
    await expectEachIntact('/graphql', answers, async (i) => {
      fireEvent.changeText(screen.getByTestId('search-input'), `rice ${i}`);
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      await settle(120);
      await idle();
      // Every record is drawn, the junk entries skipped.
      if (i === 0) expect(listData('search-results')).toHaveLength(1 + rounds.length);
    });
  });
});

describe('first run', () => {
  const VIEW: FieldTable = { id: 'id', code: 'text', name: 'text', is_active: 'number' };
  const OPTION: FieldTable = { store_id: 'id', option_id: 'id', value: 'text' };

  test('store views and option lists with wrong-typed fields', async () => {
    const views = await shopAnswer<Record<string, unknown>[]>(ctx.shop, 'rest/V1/store/storeViews');
    const [types, defaults] = await shopAnswer<Record<string, unknown>[][]>(
      ctx.shop,
      'rest/V1/account/businesstypes?group=1',
    );
    // Picks the views whose language buttons the test presses later, and a sound base for the
    // spoiled copies.
    const active = views.filter((v) => v.is_active === 1 && v.id !== 0);
    // The real views stay in the list so that the language choice can go on. Copies with only the
    // name spoiled get their own identity, so they cannot be taken for the view they came from:
    // for k = 2 the id is 102 and the code "x2". The remaining copies have each field of VIEW
    // spoiled, the id included.
    answerWith(ctx.shop, '/rest/V1/store/storeViews', [
      ...views,
      // Usable views but for the name.
      ...rounds.map((k) => ({ ...spoiled(active[0], { name: 'text' }, k), id: 100 + k, code: `x${k}` })),
      ...rounds.map((k) => spoiled(active[0], VIEW, k)),
      ...JUNK_ENTRIES,
    ]);
    // Mirrors the store views: the sound rows, then copies wrong in `value` alone with an option
    // id of their own ("92" for k = 2), then copies wrong in each field of OPTION, then junk.
    const rows = (list: Record<string, unknown>[]) => [
      ...list,
      ...rounds.map((k) => ({ ...spoiled(list[0], { value: 'text' }, k), option_id: `9${k}` })),
      ...rounds.map((k) => spoiled(list[0], OPTION, k)),
      ...JUNK_ENTRIES,
    ];
    const optionAnswers: [string, unknown][] = [
      ['rows with wrong fields', [rows(types), rows(defaults)]],
      ['lists keyed by position', [keyed(types), keyed(defaults)]],
      ['lists of junk', [JUNK_ENTRIES, JUNK_ENTRIES]],
    ];
    // The app starts after the store-view answer is set, because that list is what the first
    // screen is drawn from.
    await renderApp();
    await screen.findByTestId('language-en');
    await idle();
    expectIntact('store views');
    const codes = active.map((v) => String(v.code));
    // Pressing a language is what makes the app ask for the option lists, so the answer is set
    // before the press. One body serves both the business types and the governorates. The codes
    // are taken in turn; with two of them the rounds press the first, the second, then the first
    // again.
    for (const [i, [label, body]] of optionAnswers.entries()) {
      answerWith(ctx.shop, /^\/rest\/V1\/account\/(businesstypes|governerates)$/, body);
      fireEvent.press(screen.getByTestId(`language-${codes[i % codes.length]}`));
      await settle(120);
      await idle();
      expectIntact(label);
      // Also drops the store-view fault, which has done its work by now since the buttons are
      // already drawn.
      ctx.shop.clearFaults();
    }
  });

  test('store-view answers of the wrong shape offer Try Again, which asks afresh', async () => {
    const views = await shopAnswer<Record<string, unknown>[]>(ctx.shop, 'rest/V1/store/storeViews');
    const answers: [string, unknown][] = [
      ['keyed by position', keyed(views)],
      ['a record', { items: views }],
      ['null', null],
      ['junk only', JUNK_ENTRIES],
    ];
    // The first wrong answer has to be in place before the app starts, since the start itself asks
    // for the views.
    answerWith(ctx.shop, '/rest/V1/store/storeViews', answers[0][1]);
    await renderApp();
    for (const [i, [label]] of answers.entries()) {
      // The fault screen comes up after the answer has been handled, so its button is waited for;
      // the label on both sides shows which answer did not bring it.
      await waitFor(() =>
        expect({ label, tryAgain: screen.queryByTestId('screen-fault-try-again') !== null }).toEqual({
          label,
          tryAgain: true,
        }),
      );
      // `faces` is left out of the expected object and so goes unchecked, because a fault screen
      // is meant to be up at this point. Texts and console must still be clear.
      expect({ label, ...breakage(), console: printed.take() }).toMatchObject({
        label,
        texts: [],
        console: [],
      });
      ctx.shop.clearFaults();
      // Sets the answer for the next attempt before the press that asks for it. Round 0 installs
      // answer 1, and the last round installs the sound views, so the final press must lead to the
      // language buttons.
      answerWith(ctx.shop, '/rest/V1/store/storeViews', i + 1 < answers.length ? answers[i + 1][1] : views);
      fireEvent.press(screen.getByTestId('screen-fault-try-again'));
      await settle(120);
    }
    expect(await screen.findByTestId('language-en')).toBeTruthy();
    expectIntact('store views at last');
  });
});

describe('notification list', () => {
  const NOTE: FieldTable = { title: 'text', message: 'text', created_at: 'date' };

  test('entries with wrong-typed fields, keyed lists and junk', async () => {
    // The sample comes from the guest list, the same path that the screen reads in this test.
    const notes = await shopAnswer<Record<string, unknown>[]>(
      ctx.shop,
      'rest/V1/fcm/guest-list?group=1&language=en&type=1',
    );
    // The sound notes remain in the first answer next to the spoiled copies, so the screen has to
    // draw both kinds in one list.
    const answers: [string, unknown][] = [
      [
        'every field wrong, one row a round',
        [...notes, ...rounds.map((k) => spoiled(notes[0], NOTE, k)), ...JUNK_ENTRIES],
      ],
      ['keyed by position', keyed(notes)],
      ['a record', { items: notes }],
      ['null', null],
    ];
    await startApp(ctx.shop);
    await expectEachIntact('/rest/V1/fcm/guest-list', answers, () => reopen('ShowNotifications'));
  });
});

describe('a signed-in customer', () => {
  const ORDER_ROW: FieldTable = {
    order_id: 'id',
    increment_id: 'text',
    order_date: 'date',
    order_status: 'text',
    status_label: 'text',
    order_total: 'number',
    items: 'number',
    re_order: 'number',
  };
  const ORDER_HEADER: FieldTable = {
    entity_id: 'id',
    increment_id: 'text',
    created_at: 'date',
    total_item_count: 'number',
    status_label: 'text',
    re_order: 'number',
    subtotal: 'number',
    shipping_amount: 'number',
    tax_amount: 'number',
    discount_amount: 'number',
    discount_description: 'text',
    base_grand_total: 'number',
  };
  const ADDRESS: FieldTable = {
    street: 'text',
    building: 'text',
    block: 'text',
    city: 'text',
    city_ar: 'text',
    region: 'text',
    region_ar: 'text',
    country_id: 'text',
  };
  const ORDER_ITEM: FieldTable = {
    product_id: 'id',
    name: 'text',
    sku: 'text',
    thumbnail: 'text',
    brand: 'text',
    size: 'text',
    qty_ordered: 'number',
    piece_per_carton: 'number',
    bundle_type: 'text',
    row_total_incl_tax: 'number',
  };
  const CART_LINE: FieldTable = {
    item_id: 'id',
    prod_id: 'id',
    sku: 'text',
    name: 'text',
    image: 'text',
    brand: 'text',
    uomtext: 'text',
    bundle_type: 'text',
    discount_label: 'text',
    qty: 'number',
    price: 'number',
    discount_amount: 'number',
    maximum_order_qty: 'number',
    minimum_order_qty: 'number',
    increment_by: 'number',
    piece_per_carton: 'number',
    minimum_order_amount: 'number',
    minimum_order_active: 'number',
    include_discount: 'number',
  };
  const TOTALS: FieldTable = {
    base_subtotal: 'number',
    base_subtotal_with_discount: 'number',
    subtotal_with_discount: 'number',
    discount_amount: 'number',
    grand_total: 'number',
    coupon_code: 'text',
  };

  // Builds the entries of one list answer: the sound record, one copy spoiled for each round, then
  // the junk. It suits lists only; a screen that shows a single record gets one answer for each
  // round instead.
  const withRounds = (base: object, table: FieldTable) => [
    base,
    ...rounds.map((k) => spoiled(base, table, k)),
    ...JUNK_ENTRIES,
  ];

  test('order history, an order, the wishlist and the cart survive wrong-typed answers', async () => {
    // The samples are read with this customer's token before the app starts, while the shop still
    // answers soundly.
    const { token, cartId } = await signInCustomer(ctx.shop);
    const [rows] = await restCall(ctx.shop, 'GET', 'V1/orders/list?status=0&page=1&storeId=1', token);
    const order = await restCall(ctx.shop, 'GET', `V1/orderdata/id/${rows[0].order_id}?store_id=1`, token);
    // Used twice: its sku fills the cart, and with `prod_id` copied to `product_id` it serves as a
    // wishlist entry.
    const product = await firstProduct();
    // The cart needs a line before its totals are read, because `contents.items[0]` is the base of
    // the spoiled cart lines.
    await restCall(ctx.shop, 'POST', 'V1/carts/mine/items', token, {
      cartItem: { sku: product.sku, qty: 1, quote_id: cartId },
    });
    const [contents, totals] = await restCall(
      ctx.shop,
      'GET',
      `V1/quote/total?quoteId=${cartId}&storeId=1`,
      token,
    );
    // The order answer is a list whose parts are told apart by position, so the spoiled orders
    // below rebuild the five parts in this same order.
    const [header, payment, addresses, billing, items] = order;

    // Each entry holds the route, the path to fault, the answers and the route's parameters if it
    // needs any. For the order, header, payment and address are spoiled one round at a time, while
    // its item list carries all rounds at once. The cart gets wrong lines with sound totals, then
    // sound lines with wrong totals, so a failure tells which half broke.
    const screens: [MainRoute, RegExp | string, [string, unknown][], object?][] = [
      [
        'MyOrdersList',
        '/rest/V1/orders/list',
        [
          ['every field wrong, one row a round', [withRounds(rows[0], ORDER_ROW), { last_page: 1 }]],
          ['rows keyed, paging wrong', [keyed(rows), { last_page: {} }]],
          ['rows a text', ['none', []]],
        ],
      ],
      [
        'OrderDetails',
        /^\/rest\/V1\/orderdata\/id\//,
        rounds.map((k): [string, unknown] => [
          `round ${k}`,
          [
            { data: spoiled(header.data, ORDER_HEADER, k) },
            { payment_method: spoiled(payment.payment_method, { title: 'text' }, k) },
            { shipping_address: [spoiled(addresses.shipping_address[0], ADDRESS, k)] },
            billing,
            { order_items: withRounds(items.order_items[0], ORDER_ITEM) },
          ],
        ]),
        { order_id: rows[0].order_id },
      ],
      [
        'FavoritesList',
        '/rest/V1/ipwishlist/items',
        [
          [
            'every field wrong, one row a round',
            [
              withRounds({ ...product, product_id: product.prod_id }, { ...CARD, product_id: 'id' }),
              { last_page: 1 },
            ],
          ],
          [
            'rows keyed by position',
            [keyed([{ ...product, product_id: product.prod_id }]), { last_page: [] }],
          ],
        ],
      ],
      [
        'Cart',
        '/rest/V1/quote/total',
        [
          [
            'every field wrong, one line a round',
            [{ items: withRounds(contents.items[0], CART_LINE) }, totals],
          ],
          ...rounds.map((k): [string, unknown] => [
            `totals round ${k}`,
            [contents, { totals: spoiled(totals.totals, TOTALS, k) }],
          ]),
          ['lines keyed by position', [{ items: keyed(contents.items) }, { totals: [] }]],
        ],
      ],
    ];
    // One start serves all four screens, with the stored customer in place; `reopen` goes back to
    // Home between them.
    await startApp(ctx.shop, GUEST, CUSTOMER_STORAGE);
    for (const [route, path, answers, params] of screens) {
      // The route is put before the label, so a failure reads like "Cart: totals round 1".
      await expectEachIntact(path, answers, () => reopen(route, params as never), `${route}: `);
    }
  });
});

describe('the session customer record', () => {
  const CUSTOMER: FieldTable = {
    customer_id: 'id',
    group_id: 'id',
    mobile: 'text',
    email: 'text',
    shop_name: 'text',
    business_type: 'text',
    governerate: 'text',
    image: 'text',
    is_security: 'number',
    is_social_user: 'number',
    pin_changed_from_admin: 'number',
  };
  const CUSTOMER_ADDRESS: FieldTable = {
    address_id: 'id',
    region_id: 'id',
    first_name: 'text',
    last_name: 'text',
    street: 'text',
    building: 'text',
    block: 'text',
    city: 'text',
    city_ar: 'text',
    region: 'text',
    region_ar: 'text',
    country: 'text',
    postcode: 'text',
  };
  // The answer is told apart by position: a flag, the record with the token, a message. The
  // customer within it is again a list of one-key records, `customer` first and `address` second.
  type SignIn = [unknown, { token: unknown; customer: Record<string, Record<string, unknown>>[] }, unknown];
  // A function, so that the shop is asked within a running test and not while the tests are being
  // collected.
  const signInAnswer = () =>
    shopAnswer<SignIn>(ctx.shop, 'rest/V1/customer/login', { mobile: '965_55512345', password: '135790' });

  /** The start-up's sign-in answers `body`; My Account is drawn from the session it left. */
  async function myAccountAfter(body: unknown) {
    // Must come before the start, because the stored customer is signed in during start-up and
    // that request has to meet this body.
    answerWith(ctx.shop, '/rest/V1/customer/login', body);
    const store = await startApp(ctx.shop, GUEST, CUSTOMER_STORAGE);
    await reopen('Profile');
    await screen.findByTestId('profile-scroll', {}, { timeout: 10000 });
    // Handed back so that a test can look at the session as well as at the screen.
    return store;
  }

  // The token is kept sound, so a session does come about and My Account has to be drawn from the
  // wrong customer and address fields. Each round starts the app afresh, since the record is read
  // at sign-in.
  test.each(rounds)('customer fields wrong, round %i: My Account stays whole', async (k) => {
    const [flag, record, message] = await signInAnswer();
    const [first, second] = record.customer;
    await myAccountAfter([
      flag,
      {
        ...record,
        customer: [
          { customer: spoiled(first.customer, CUSTOMER, k) },
          { address: spoiled(second.address, CUSTOMER_ADDRESS, k) },
          ...JUNK_ENTRIES,
        ],
      },
      message,
    ]);
    expectIntact(`round ${k}`);
  });

  test.each(rounds)('a token of another type, round %i, is no session', async (k) => {
    const [flag, record, message] = await signInAnswer();
    // The answer set here stays on the login path, so the direct `signInCustomerApi` call below
    // meets the same body as the start-up did.
    const store = await myAccountAfter([flag, spoiled(record, { token: 'text' }, k), message]);
    expect(store.getState().Login.userData).toBe('');
    expectIntact(`round ${k}`);
    // The sign-in screens read the same answers: an unusable one, never a session with an empty token.
    expect(await signInCustomerApi('965_55512345', '135790')).toMatchObject({
      ok: false,
      kind: 'wrongShape',
    });
    // Social sign-in uses a path of its own and therefore needs the same wrong token set there
    // too.
    answerWith(ctx.shop, '/rest/V1/customer/sociallogin', [
      flag,
      spoiled(record, { token: 'text' }, k),
      message,
    ]);
    expect(await socialSignIn({ email: 'a@b.c', token: '1' })).toMatchObject({
      ok: false,
      kind: 'wrongShape',
    });
  });
});

describe('the geocoding service', () => {
  // `address` is not in this table, so it stays sound while the place fields are spoiled; its own
  // parts are covered by PARTS.
  const PLACE: FieldTable = {
    place_id: 'text',
    licence: 'text',
    display_name: 'text',
    lat: 'text',
    lon: 'text',
    boundingbox: 'list',
  };
  const PARTS: FieldTable = {
    country_code: 'text',
    state: 'text',
    postcode: 'text',
    road: 'text',
    city: 'text',
  };

  test('reverse and search answers with wrong-typed fields: the delivery map stays whole', async () => {
    const base = await shopAnswer<Record<string, Record<string, unknown>>>(
      ctx.shop,
      'v1/reverse.php?key=k&lat=29.378586&lon=47.990341&format=json',
    );
    // Works from the outside in: place fields, then the parts of the address, then an address that
    // is no record at all, then a wrong envelope. With one group wrong at a time, a break can be
    // traced to it.
    const reverse: [string, unknown][] = [
      ...rounds.map((k): [string, unknown] => [`place round ${k}`, spoiled(base, PLACE, k)]),
      ...rounds.map((k): [string, unknown] => [
        `address round ${k}`,
        { ...base, address: spoiled(base.address, PARTS, k) },
      ]),
      ...WRONG.record.map((address): [string, unknown] => [
        `address ${JSON.stringify(address)}`,
        { ...base, address },
      ]),
      ['a list', [base]],
      ['null', null],
    ];
    const { store } = await signedInApp(ctx.shop);
    // Guards the set-up: without a session the rest of the test would not be exercising the map of
    // a signed-in customer.
    expect(store.getState().Login.userData).not.toBe('');
    await reopen('UserCurrentLocation');
    await screen.findByTestId('delivery-map');
    await idle();
    await expectEachIntact(
      '/v1/reverse.php',
      reverse,
      async (i) => {
        // Dropping the marker is what asks for the address. The latitude shifts with each answer,
        // 29.3 for i = 0 and 29.305 for i = 5, so each drop is at a new position.
        await act(async () => {
          fireEvent(screen.getByTestId('delivery-map'), 'markerDragEnd', {
            latitude: 29.3 + i / 1000,
            longitude: 47.9,
          });
        });
        await idle();
      },
      'reverse: ',
    );
    // A search answers with a list of places, so here the list is the sound envelope and the bare
    // record the wrong one, the reverse of the lookup above. The place from that lookup serves as
    // the sample, and `address` is added to the table so that it is replaced as a whole.
    const search: [string, unknown][] = [
      [
        'every field wrong, one place a round',
        [base, ...rounds.map((k) => spoiled(base, { ...PLACE, address: 'record' }, k)), ...JUNK_ENTRIES],
      ],
      ['keyed by position', keyed([base])],
      ['a record', base],
    ];
    await expectEachIntact(
      '/v1/search.php',
      search,
      async (i) => {
        // A different text for each answer ("Sharq 0", "Sharq 1") makes each one a new search on
        // the map that is already open.
        fireEvent.changeText(screen.getByTestId('place-search'), `Sharq ${i}`);
        await settle(120);
        await idle();
      },
      'search: ',
    );
  });
});
