/*
 * Exercises the dev shop from outside, over HTTP, and compares its answers with fixed values from
 * the seed. One server is started for the whole run and put back to its seeded state before each
 * test, so carts, tokens and favourites made in one test must not be relied on in the next. REST
 * requests go through call, usually with the integration token or one from signIn, while GraphQL
 * requests use fetch directly because they need a Store header. Many expectations are exact
 * counts, orders and texts, so a change to the seed can break them without any change to the
 * services.
 */
import {
  HOME_QUERY,
  ITEM_GROUP_LIST_QUERY,
  PRODUCT_BRANDS,
  BARCODE_SCANNER_PRODUCT_SEARCH,
  SEARCH_FOR_PRODUCTS_LIST_QUERY,
  SUB_CATEGORY_LIST_QUERY,
} from '../src/services/graphql';
import { shopCall } from '../jest/shopCall';
import { loadSeed, startShop, type RunningShop } from './index';

/**
 * The placeholder %resources stays unfilled in the message; the tests compare it literally.
 */
const UNAUTHORIZED = "The consumer isn't authorized to access %resources.";

let shop: RunningShop;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with a shop that is already
  // listening; the address is then taken from the running shop.
  shop = await startShop({ port: 0 });
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read field by field */
const call = (method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) =>
  shopCall(shop, method, path, token, body);

/**
 * A function, not a constant, because shop is assigned in beforeAll, after the module body and the
 * describe blocks have already run.
 */
const admin = () => shop.adminToken;

/**
 * Logging in is itself a call made with the integration token; the customer's own token comes back
 * in the second element of the answer. The defaults sign in customer 101, and the other login used
 * below belongs to customer 103.
 */
async function signIn(mobile = '965_55512345', password = '135790') {
  const answer = (
    await call('POST', 'rest/V1/customer/login', { token: admin(), body: { mobile, password } })
  ).body[1];
  return { token: answer.token as string, cartId: answer.cartId as number };
}

/**
 * The answer's body is the cart id itself, which goes straight into the guest-carts paths.
 */
async function guestCart(): Promise<string> {
  return (await call('POST', 'rest/V1/guest-carts', { token: admin(), body: {} })).body;
}

/**
 * The default token is worked out at call time, and passing undefined also brings it in, so this
 * helper cannot send a request without a token.
 */
function list(query: string, token = admin()) {
  return call('GET', `rest/V1/getproducts?${query}`, { token });
}

/**
 * A list answer is an array: the items sit in element 0, the brands in element 1 and the
 * pagination in element 2.
 */
const names = (page: any): string[] => page[0].items.map((i: any) => i.name);
const seed = loadSeed();
/**
 * Looks up seed fields that a product card does not carry, such as news_from_date. The assertion
 * holds for seeded ids; an unknown one would fail at the first field read.
 */
const product = (id: number) => seed.products.find((p) => p.id === id)!;

describe('product lists', () => {
  test('an item group pages by 10 with the last page, its brands and its name on every item', async () => {
    const first = (await list('categories=43&pagesize=10&page=1&sort_field=position&sort_dir=ASC')).body;
    const second = (await list('categories=43&pagesize=10&page=2&sort_field=position&sort_dir=ASC')).body;
    expect(first[2].pagination.last_page).toBe(2);
    expect(first[0].items).toHaveLength(10);
    expect(second[0].items).toHaveLength(2);
    // Twelve distinct names from pages of 10 and 2 show that the pages neither overlap nor skip a
    // product.
    expect(new Set([...names(first), ...names(second)]).size).toBe(12);
    expect(first[1].brands).toEqual(expect.arrayContaining(['India Gate', 'Tilda', 'Abu Kass']));
    // productListItem prefers the list's itemGroupName to the product's own item_group, so a
    // product filed under another group still shows the requested one.
    expect(first[0].items.every((i: any) => i.item_group_name === 'Rice Festival')).toBe(true);
  });

  test('a top category lists the products of every item group below it', async () => {
    const page = (await list('categories=3&pagesize=50&page=1&sort_field=position&sort_dir=ASC')).body;
    expect(names(page)).toEqual(expect.arrayContaining(['Tilda Rice Flour 1kg', 'Al Alali Red Lentils 1kg']));
    // Ids are text on a card, so this is a text comparison; it agrees with number order while the
    // ids have four digits.
    expect(page[0].items.every((i: any) => i.prod_id >= '1001' && i.prod_id <= '1024')).toBe(true);
  });

  test.each([
    ['price', 'ASC'],
    ['price', 'DESC'],
    ['news_from_date', 'DESC'],
  ])('sorted by %s %s (offers at their offer price, undated last)', async (field, dir) => {
    const items = (await list(`categories=41&pagesize=10&page=1&sort_field=${field}&sort_dir=${dir}`)).body[0]
      .items;
    // Rebuilds the sort key from the answer. special_price is '' when no offer runs, so || falls
    // back to the price. An undated product gets '' for DESC, which ends up last once reversed,
    // and '~' for ASC, which sorts after the digits of a date.
    const keys = items.map((i: any) =>
      field === 'price'
        ? Number(i.special_price || i.price)
        : (product(Number(i.prod_id)).news_from_date ?? (dir === 'DESC' ? '' : '~')),
    );
    // Sorts a copy, since sort works in place and keys must keep the order of the answer.
    // Reversing is fine despite ties, because equal keys are interchangeable when just the keys
    // are compared.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(dir === 'ASC' ? sorted : sorted.reverse());
  });

  test('brand names with "&", "+", "," and blanks arrive intact when each is encoded', async () => {
    const brands = ["M&M's", 'Tea, Co', 'Freshly ', 'Clean + Fresh', 'Salt & Pepper & Co'];
    // Names are encoded one by one and joined by a bare comma. After decoding, the comma inside
    // "Tea, Co" looks like a separator; splitBrandNames resolves this by matching known names,
    // accepting one that ends at a comma or at the end of the text.
    const filter = brands.map(encodeURIComponent).join(',');
    const page = (
      await list(`categories=2&pagesize=50&page=1&sort_field=position&sort_dir=ASC&filter=${filter}`)
    ).body;
    // The blank at the end of 'Freshly ' is part of the name, so trimming the filter or the brand
    // anywhere on the way would fail here.
    expect(new Set(page[0].items.map((i: any) => i.brand))).toEqual(new Set(brands));
    expect(page[0].items).toHaveLength(7);
    // The brand list stays that of the whole group, so the filter can be changed again.
    expect(page[1].brands.length).toBeGreaterThan(brands.length);
  });

  test('a query parser reads an unencoded "+" as a blank and "&" as the next field', async () => {
    const raw = (filter: string) =>
      list(`categories=2&pagesize=50&page=1&sort_field=position&sort_dir=ASC&filter=${filter}`);
    // The "+" decodes to a blank, leaving "Clean", three blanks and "Fresh", which is no brand. In
    // the next case the filter ends at "&" and becomes "M". An unknown brand must give an empty
    // list, not an unfiltered one.
    expect((await raw('Clean + Fresh')).body[0].items).toEqual([]);
    expect((await raw("M&M's")).body[0].items).toEqual([]);
    expect((await raw('Clean%20%2B%20Fresh')).body[0].items.map((i: any) => i.brand)).toEqual([
      'Clean + Fresh',
    ]);
  });

  test('featured products, with a brand limit', async () => {
    const all = (await list('is_featured=1&page=1&pagesize=10&sort_field=position&sort_dir=ASC')).body;
    // Two pages of 10 mean that between 11 and 20 products are featured.
    expect(all[2].pagination.last_page).toBe(2);
    const limited = (
      await list(
        `is_featured=1&page=1&pagesize=10&sort_field=position&sort_dir=ASC&filter=${encodeURIComponent('Afia')}`,
      )
    ).body;
    expect(names(limited)).toEqual(['Afia Sunflower Oil 1.5L']);
  });

  // Customer 101 has RG1014 among the seeded favourites and puts 6 of it in the cart, so both
  // kinds of information are there to be reported or withheld.
  test('cart lines and favourites are reported only from carts and lists the token may read', async () => {
    const mine = await signIn();
    const other = await signIn('965_99934567', '918273');
    await call('POST', 'rest/V1/carts/mine/items', {
      token: mine.token,
      body: { cartItem: { sku: 'RG1014', qty: 6, quote_id: mine.cartId } },
    });
    const query = (customerId: number, quoteId: number) =>
      `categories=41&pagesize=10&page=1&sort_field=position&sort_dir=ASC&customerId=${customerId}&quoteId=${quoteId}&storeid=1`;
    const rice = (page: any) => page[0].items.find((i: any) => i.sku === 'RG1014');

    // Both callers may see them: readableCart accepts the cart's owner or an integration token,
    // and readableCustomerId lets an integration name a customer. For the third caller they return
    // undefined and null, which turn into the zero values of the card.
    for (const token of [mine.token, admin()]) {
      const item = rice((await list(query(101, mine.cartId), token)).body);
      expect(item).toMatchObject({ cartQty: 6, iswishlist: '1' });
      expect(item.cartItemId).toEqual(expect.any(Number));
    }
    // Another customer naming this cart and customer learns nothing.
    expect(rice((await list(query(101, mine.cartId), other.token)).body)).toMatchObject({
      cartQty: 0,
      cartItemId: '',
      iswishlist: '0',
    });
  });

  test('card states: offer, tiers, out of stock, minimum above step, stock below minimum', async () => {
    const items = (await list('categories=41&pagesize=10&page=1&sort_field=position&sort_dir=ASC')).body[0]
      .items;
    const bySku = (sku: string) => items.find((i: any) => i.sku === sku);
    // toMatchObject ignores extra fields but compares array lengths, so RG1001 must have exactly
    // one tier, whatever its price_qty.
    expect(bySku('RG1001')).toMatchObject({
      price: '3.950',
      special_price: '3.450',
      tier_price: [{ price: '3.350' }],
    });
    expect(bySku('RG1005')).toMatchObject({ instock: '0', qty: '0' });
    expect(bySku('RG1014')).toMatchObject({
      qty: '24',
      minimum_order_qty: '6',
      increment_by: '3',
      special_price: '',
    });
    // With 4 in stock and a minimum of 6, no quantity can be bought, yet the card still gives both
    // numbers; the cart test below shows the refusal.
    expect(bySku('RG1015')).toMatchObject({ qty: '4', minimum_order_qty: '6' });
  });

  test('an expired offer is not sold at its offer price', async () => {
    // A page size of 20 holds the group's 12 products at once, so the item is found wherever it
    // sorts. offerRuns compares dates as text: its end, '2025-01-31 23:59:59', sorts before the
    // current time, and the card then leaves special_price empty.
    const item = (
      await list('categories=43&pagesize=20&page=1&sort_field=position&sort_dir=ASC')
    ).body[0].items.find((i: any) => i.sku === 'RG1009');
    expect(item).toMatchObject({ price: '3.600', special_price: '' });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(32)],
  ])('refused with %s', async (_case, token) => {
    // Uses call directly, because list would replace an undefined token with its default. In both
    // cases readAuth finds neither an integration nor a customer.
    const res = await call('GET', 'rest/V1/getproducts?categories=41', { token });
    expect(res).toMatchObject({ status: 401, body: { message: UNAUTHORIZED } });
  });
});

describe('banners and best sellers', () => {
  test('banners follow the store view and the customer group', async () => {
    // The path carries the store view first and the customer group second. Order matters in the
    // comparisons: group 34 gets one more banner in front of the shared three, and store 2 has an
    // Arabic title for the first while the other two stay as they are.
    const titles = async (store: number, group: number) =>
      (await call('GET', `rest/all/V1/Bannerapi/banner/${store}/${group}`, { token: admin() })).body.map(
        (b: any) => b.title,
      );
    expect(await titles(1, 1)).toEqual(['Rice Festival', 'Bulk Savers', 'Welcome']);
    expect(await titles(1, 34)).toEqual([
      'Hawalli Grocery Offers',
      'Rice Festival',
      'Bulk Savers',
      'Welcome',
    ]);
    expect(await titles(2, 1)).toEqual(['مهرجان الأرز', 'Bulk Savers', 'Welcome']);
    const welcome = (await call('GET', 'rest/all/V1/Bannerapi/banner/1/1', { token: admin() })).body[2];
    // A banner without a link has url_banner null, not an empty text.
    expect(welcome).toMatchObject({ url_banner: null, image: 'w/e/welcome.png' });
  });

  test('best sellers come whole, with the id in `id`, sorted and limited to brands', async () => {
    const body = {
      sort_field: 'position',
      sort_dir: 'ASC',
      filter: '',
      customerId: '',
      quoteId: '',
      storeId: 1,
    };
    const ranked = (await call('POST', 'rest/V1/product/bestseller', { token: admin(), body })).body;
    // Sorting by position must keep the ranking of the seed's bestsellers list. Unlike the cards
    // of getproducts, these carry the product id as `id`, and prod_id must be absent.
    expect(ranked[0].items.map((i: any) => Number(i.id))).toEqual(seed.bestsellers);
    expect(ranked[0].items[0].prod_id).toBeUndefined();
    expect(ranked[1].brands).toContain("M&M's");

    // Brand names are percent-encoded even inside the JSON body, where no query parser decodes
    // them, so the service has to do it: "M%26M's,Afia" stands for M&M's and Afia.
    const limited = await call('POST', 'rest/V1/product/bestseller', {
      token: admin(),
      body: { ...body, sort_field: 'price', sort_dir: 'DESC', filter: "M%26M's,Afia" },
    });
    expect(limited.body[0].items.map((i: any) => i.brand)).toEqual(["M&M's", 'Afia']);
  });
});

describe('cart lines', () => {
  // extra decides what a POST means: with an item_id the quantity replaces that line's, without
  // one it is added to the line of the same sku.
  const item = (sku: string, qty: number, extra: Record<string, unknown> = {}) => ({
    cartItem: { sku, qty, ...extra },
  });

  test('a guest adds to the line, sets it, deletes it, and the totals follow', async () => {
    const cart = await guestCart();
    const items = `rest/V1/guest-carts/${cart}/items`;
    const first = await call('POST', items, { token: admin(), body: item('RG1014', 6, { quote_id: cart }) });
    expect(first).toMatchObject({ status: 200, body: { sku: 'RG1014', qty: 6 } });
    // Adding 3 to the 6 already there gives 9 on the same line, not a second line. The next
    // request names the item_id, so its 6 is the new quantity and not an addition that would make
    // 15.
    const added = await call('POST', items, { token: admin(), body: item('RG1014', 3, { quote_id: cart }) });
    expect(added.body).toMatchObject({ item_id: first.body.item_id, qty: 9 });
    const set = await call('POST', items, {
      token: admin(),
      body: item('RG1014', 6, { item_id: first.body.item_id }),
    });
    expect(set.body).toMatchObject({ item_id: first.body.item_id, qty: 6 });

    const totals = (await call('GET', `rest/en/V1/guest-carts/${cart}/totals`, { token: admin() })).body;
    // Six pieces at 1.350 come to 8.1; the totals must follow the last quantity set, not the 9
    // before it.
    expect(totals).toMatchObject({ items_qty: 6, grand_total: 8.1, base_subtotal: 8.1 });
    expect(totals.items).toHaveLength(1);

    const gone = await call('DELETE', `${items}/${first.body.item_id}`, { token: admin() });
    expect(gone).toEqual({ status: 200, body: true });
    expect(
      (await call('GET', `rest/en/V1/guest-carts/${cart}/totals`, { token: admin() })).body.items,
    ).toEqual([]);
  });

  test('a tier price applies once the line reaches its quantity', async () => {
    const cart = await guestCart();
    await call('POST', `rest/V1/guest-carts/${cart}/items`, { token: admin(), body: item('DY1042', 24) });
    const totals = (await call('GET', `rest/en/V1/guest-carts/${cart}/totals`, { token: admin() })).body;
    // unitPrice takes a tier price when qty >= tier.qty and keeps the lowest price found, so 24
    // pieces pay 0.42 each: 24 × 0.42 = 10.08.
    expect(totals).toMatchObject({ grand_total: 10.08, items: [{ price: 0.42, qty: 24, row_total: 10.08 }] });
  });

  // The amounts are posted in turn and the last one must be refused. RG1014 has 24 in stock: 6
  // plus six times 3 reaches 24, and the seventh 3 would make 27. 6 + 4 = 10 is no multiple of 3.
  // A first 3 fits the step but is under the minimum of 6. For RG1015, 6 meets the minimum, but
  // just 4 are in stock.
  test.each([
    ['above the stock', 'RG1014', [6, 3, 3, 3, 3, 3, 3, 3], 'The requested qty is not available'],
    ['stock below the minimum', 'RG1015', [6], 'The requested qty is not available'],
    ['below the minimum', 'RG1014', [3], 'The fewest you may purchase is 6.'],
    [
      'not a multiple of the step',
      'RG1014',
      [6, 4],
      'You can buy this product only in quantities of 3 at a time.',
    ],
    ['out of stock', 'RG1005', [1], 'Product that you are trying to add is not available.'],
  ])('refused %s, the line unchanged', async (_case, sku, amounts, text) => {
    const cart = await guestCart();
    let last: any;
    for (const qty of amounts) {
      last = await call('POST', `rest/V1/guest-carts/${cart}/items`, {
        token: admin(),
        body: item(sku, qty),
      });
    }
    expect(last).toEqual({ status: 400, body: { message: text } });
    const lines = (await call('GET', `rest/en/V1/guest-carts/${cart}/totals`, { token: admin() })).body.items;
    // The sum of the amounts before the refused one. With a single amount it is 0, matching an
    // empty cart; had an earlier step been refused by mistake, the totals would fall short of it.
    const kept = amounts.slice(0, -1).reduce((a, b) => a + b, 0);
    expect(lines.reduce((sum: number, l: any) => sum + l.qty, 0)).toBe(kept);
  });

  test('an unknown product, a line of another cart and a bad quantity are refused', async () => {
    const cart = await guestCart();
    const other = await guestCart();
    const line = (
      await call('POST', `rest/V1/guest-carts/${other}/items`, { token: admin(), body: item('BV1033', 1) })
    ).body;
    const items = `rest/V1/guest-carts/${cart}/items`;
    expect((await call('POST', items, { token: admin(), body: item('NOPE', 1) })).status).toBe(404);
    // The line exists and the sku matches, but it belongs to the other cart, so it counts as not
    // found. The delete that follows is held to the same rule.
    const foreign = await call('POST', items, {
      token: admin(),
      body: item('BV1033', 2, { item_id: line.item_id }),
    });
    expect(foreign.status).toBe(404);
    expect((await call('DELETE', `${items}/${line.item_id}`, { token: admin() })).status).toBe(404);
    // Zero does not act as a removal: it is a bad request, as is a body without cartItem. Removing
    // a line takes a DELETE.
    expect((await call('POST', items, { token: admin(), body: item('BV1033', 0) })).status).toBe(400);
    expect((await call('POST', items, { token: admin(), body: {} })).status).toBe(400);
    const missing = await call('POST', 'rest/V1/guest-carts/nope/items', {
      token: admin(),
      body: item('BV1033', 1),
    });
    expect(missing).toMatchObject({ status: 404, body: { parameters: { fieldName: 'cartId' } } });
  });

  test("a customer writes only the token's own cart, and reads its totals", async () => {
    const a = await signIn();
    const b = await signIn('965_99934567', '918273');
    const mine = 'rest/V1/carts/mine/items';
    // The quote id in the body cannot point the write elsewhere.
    const line = (
      await call('POST', mine, { token: a.token, body: item('BV1033', 2, { quote_id: b.cartId }) })
    ).body;
    // The line reports its cart id as text while signIn returns a number, hence the conversion.
    expect(line.quote_id).toBe(String(a.cartId));
    expect((await call('GET', 'rest/en/V1/carts/mine/totals', { token: b.token })).body.items).toEqual([]);
    // The second customer's token is valid, so the answer is 404 and not 401: the line is simply
    // not in that customer's cart.
    expect((await call('DELETE', `${mine}/${line.item_id}`, { token: b.token })).status).toBe(404);
    const totals = (await call('GET', 'rest/ar/V1/carts/mine/totals', { token: a.token })).body;
    expect(totals).toMatchObject({ items_qty: 2, grand_total: 2.5, items: [{ item_id: line.item_id }] });

    // An integration token names no customer, so the `mine` routes refuse it, although the same
    // token may write to guest carts.
    for (const [method, path] of [
      ['POST', mine],
      ['DELETE', `${mine}/${line.item_id}`],
      ['GET', 'rest/en/V1/carts/mine/totals'],
    ]) {
      const refused = await call(method, path, {
        token: admin(),
        body: method === 'POST' ? item('BV1033', 1) : undefined,
      });
      expect(refused).toMatchObject({ status: 401, body: { message: UNAUTHORIZED } });
    }
    // Success here also shows that the line outlived the two refused deletes above.
    expect((await call('DELETE', `${mine}/${line.item_id}`, { token: a.token })).body).toBe(true);
  });
});

describe('wishlist and stock alerts', () => {
  test('add, list, remove one, clear, with the texts the app compares', async () => {
    const { token } = await signIn();
    // The product id is a number when sent but comes back as text in the list.
    const add = (productId: number) =>
      call('POST', 'rest/V1/ipwishlist/add', { token, body: { data: { customerId: 101, productId } } });
    expect((await add(1040)).body).toEqual([true, 'Product been added to Customer Wishlist']);
    // A repeated add still answers true, and just the text tells the two cases apart, so the
    // wording must stay letter for letter.
    expect((await add(1040)).body).toEqual([true, 'Product Already in the wishlist']);

    const page = (await call('GET', 'rest/V1/ipwishlist/items?customerId=101&page=1&storeid=1', { token }))
      .body;
    // The new favourite comes first and appears once despite the two adds, followed by the
    // customer's three seeded ones.
    expect(page[0].map((r: any) => r.product_id)).toEqual(['1040', '1001', '1014', '1053']);
    expect(page[0][0]).toMatchObject({ sku: 'BV1040', price: '1.500', special_price: '', tier_price: [] });
    // Here last_page sits directly in element 1, unlike the product lists, which keep it under
    // pagination in element 2.
    expect(page[1]).toEqual({ last_page: 1 });

    const removed = await call('DELETE', 'rest/V1/ipwishlist/delete?customerId=101&productId=1040', {
      token,
    });
    expect(removed.body).toEqual([true, 'Item(s) removed successfully']);
    // The word "all" in place of a product id clears the list, with the same text as a single
    // removal.
    expect(
      (await call('DELETE', 'rest/V1/ipwishlist/delete?customerId=101&productId=all', { token })).body[1],
    ).toBe('Item(s) removed successfully');
    expect(
      (await call('GET', 'rest/V1/ipwishlist/items?customerId=101&page=1&storeid=1', { token })).body[0],
    ).toEqual([]);
  });

  test("another customer's id or a token that is not a customer's is refused", async () => {
    const { token } = await signIn();
    for (const [method, path, body] of [
      ['POST', 'rest/V1/ipwishlist/add', { data: { customerId: 103, productId: 1040 } }],
      ['DELETE', 'rest/V1/ipwishlist/delete?customerId=103&productId=all', undefined],
      ['GET', 'rest/V1/ipwishlist/items?customerId=103&page=1&storeid=1', undefined],
    ] as const) {
      // Three routes with two tokens make six refusals: customer 101 may not name customer 103,
      // and an integration token is not accepted in a customer's place.
      for (const t of [token, admin()]) {
        expect(await call(method, path, { token: t, body })).toMatchObject({
          status: 401,
          body: { message: UNAUTHORIZED },
        });
      }
    }
    const other = await signIn('965_99934567', '918273');
    const kept = await call('GET', 'rest/V1/ipwishlist/items?customerId=103&page=1&storeid=1', {
      token: other.token,
    });
    // The seeded favourite is still alone in the list, so neither the refused add of 1040 nor the
    // refused clearing took effect before the refusal.
    expect(kept.body[0].map((r: any) => r.product_id)).toEqual(['1034']);
  });

  test('a stock alert is set once, for the own customer only', async () => {
    const { token } = await signIn();
    const notify = (customer_id: number, t = token) =>
      call('POST', 'rest/V1/product/addnotify', {
        token: t,
        body: { data: { customer_id, product_id: 1005, store_id: 1 } },
      });
    expect((await notify(101)).body).toEqual([{ msg: 'Stock alert set success' }]);
    // Asking again is no error: the answer keeps its shape, an array with one msg, and just the
    // text changes.
    expect((await notify(101)).body).toEqual([{ msg: 'Already opted for stock alert' }]);
    expect(await notify(103)).toMatchObject({ status: 401, body: { message: UNAUTHORIZED } });
  });

  test('a reset brings the seeded favourites back', async () => {
    const { token } = await signIn();
    await call('DELETE', 'rest/V1/ipwishlist/delete?customerId=101&productId=all', { token });
    shop.reset();
    // Signs in afresh after the reset, so the check does not depend on a token from before it. The
    // three favourites must return although the list was emptied.
    const again = await signIn();
    const page = await call('GET', 'rest/V1/ipwishlist/items?customerId=101&page=1&storeid=1', {
      token: again.token,
    });
    expect(page.body[0]).toHaveLength(3);
  });
});

describe('GraphQL catalogue', () => {
  // The Store header selects the language. The whole answer is returned, since a refused query is
  // reported in errors and callers read either that or data.
  async function gql(request: { query: string; variables: Record<string, unknown> }, store = 'en') {
    const res = await fetch(`${shop.url}graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${admin()}`, Store: store },
      body: JSON.stringify(request),
    });
    return (await res.json()) as any;
  }

  test('a common word gives three pages of 10, the last one short', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push((await gql(SEARCH_FOR_PRODUCTS_LIST_QUERY('RICE', page, 'price', 'ASC'))).data.products);
    }
    expect(pages.map((p) => p.page_info)).toEqual([
      { current_page: 1, page_size: 10, total_pages: 3 },
      { current_page: 2, page_size: 10, total_pages: 3 },
      { current_page: 3, page_size: 10, total_pages: 3 },
    ]);
    const items = pages.flatMap((p) => p.items);
    // Ten, ten and two products; the distinct ids below show that none is repeated across pages.
    expect(items).toHaveLength(22);
    expect(new Set(items.map((i: any) => i.id)).size).toBe(22);
    const regular = items.map((i: any) => i.price.regularPrice.amount.value);
    expect(items[0].price.regularPrice.amount).toEqual({ value: regular[0], currency: 'KWD' });

    // A page past the end is an error, not an empty list, so a caller must stop at total_pages.
    // The lower-case word gives the same three pages as 'RICE', so case does not matter.
    const beyond = await gql(SEARCH_FOR_PRODUCTS_LIST_QUERY('rice', 4, 'price', 'ASC'));
    expect(beyond.errors[0].message).toBe(
      'currentPage value 4 specified is greater than the 3 page(s) available.',
    );
  });

  test('a scanned code finds its product with an empty bearer; a code of no product finds none', async () => {
    // Does not use gql, which would send the integration token. readAuth turns a bearer with
    // nothing after it into a null token, and this search must work even so.
    const ask = async (code: string) => {
      const res = await fetch(`${shop.url}graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ', Store: 'en' },
        body: JSON.stringify(BARCODE_SCANNER_PRODUCT_SEARCH(code)),
      });
      return ((await res.json()) as any).data.products.items;
    };
    expect(await ask('6270000010017')).toEqual([
      expect.objectContaining({ id: 1001, sku: 'RG1001', type_id: 'simple', stock_status: 'IN_STOCK' }),
    ]);
    expect(await ask('0000000000000')).toEqual([]);
    // A code with quotes and braces has to stay a plain search value; pasted into the query text
    // it would end the string and change the question.
    expect(await ask('") { items { sku } } x: products(search: "')).toEqual([]);
  });

  test('results carry offers with their dates, tiers, stock and picture', async () => {
    const items = (await gql(SEARCH_FOR_PRODUCTS_LIST_QUERY('kohinoor', 1, 'position', 'ASC'))).data.products
      .items;
    // The ended offer is still given here, with its end date, whereas the product list blanks it
    // for the same sku. A reader of these results must therefore check the dates. Amounts are
    // numbers here, not text.
    expect(items).toEqual([
      expect.objectContaining({
        sku: 'RG1009',
        special_price: 3.1,
        special_to_date: '2025-01-31 23:59:59',
        stock_status: 'IN_STOCK',
        uom_text: 'BAG',
        image: {
          url: expect.stringMatching(/media\/catalog\/product\/k\/o\/kohinoor-basmati-rice-5kg\.png$/),
        },
      }),
    ]);
    const daawat = (await gql(SEARCH_FOR_PRODUCTS_LIST_QUERY('daawat', 1, 'position', 'ASC'))).data.products
      .items[0];
    expect(daawat.tier_prices).toEqual([{ value: 0.79 }]);
    const sold = (await gql(SEARCH_FOR_PRODUCTS_LIST_QUERY('walimah', 1, 'position', 'ASC'))).data.products
      .items;
    expect(sold[0].stock_status).toBe('OUT_OF_STOCK');
  });

  test("the root category: eight tiles in the menu and one that is not, in the store view's language", async () => {
    const root = (await gql(HOME_QUERY(2))).data.category;
    expect(root).toMatchObject({ id: 2, level: 1 });
    expect(root.children).toHaveLength(9);
    // The ninth category is returned with include_in_menu 0, so leaving it out of the menu is up
    // to the reader of the answer.
    expect(root.children.filter((c: any) => c.include_in_menu === 1)).toHaveLength(8);
    // level is the number of ids in path less one: '1/2/3' has three, which gives 2, just as the
    // root category itself is at level 1.
    expect(root.children[0]).toEqual({
      id: 3,
      level: 2,
      name: 'Rice & Grains',
      image: 'rice-grains.png',
      path: '1/2/3',
      url_path: 'rice-grains',
      include_in_menu: 1,
      position: 1,
    });
    // The 'ar' header changes the name to the store view's label; categoryName falls back to the
    // plain name when a category has none.
    const arabic = (await gql(HOME_QUERY(2), 'ar')).data.category.children[0];
    expect(arabic.name).toBe('أرز وحبوب');
  });

  test('tabs and item groups below a category', async () => {
    const tabs = (await gql(SUB_CATEGORY_LIST_QUERY(5))).data.category;
    expect(tabs.children.map((c: any) => [c.name, c.include_in_menu])).toEqual([
      ['Tea & Coffee', 1],
      ['Juices & Soft Drinks', 1],
      ['Water', 1],
      ['Seasonal Drinks', 0],
    ]);
    expect(tabs.products.total_count).toBe(9);
    const groups = (await gql(ITEM_GROUP_LIST_QUERY(11))).data.category;
    expect(groups.children.map((c: any) => c.name)).toEqual([
      'Basmati Rice',
      'Sella Rice',
      'Calrose & Egyptian Rice',
    ]);
    // children_count is text, while total_count above is a number; the exact comparison keeps the
    // two types apart.
    expect(groups.children_count).toBe('3');
    expect((await gql(HOME_QUERY(9999))).errors[0].message).toBe("Category doesn't exist");
  });

  test('brands of a category or of a search', async () => {
    const byCategory = (await gql(PRODUCT_BRANDS({ categoryId: 15 }))).data.products.items;
    // There is a row per product, so brands can repeat; the Set drops repeats and keeps the order
    // of first appearance. 'Tea, Co' must stay one name.
    expect([...new Set(byCategory.map((i: any) => i.brand))]).toEqual([
      'Tea, Co',
      'Lipton',
      'Nescafe',
      'Al Ameed',
    ]);
    const bySearch = (await gql(PRODUCT_BRANDS({ search: 'chocolate' }))).data.products.items;
    expect(bySearch.map((i: any) => i.brand)).toEqual(["M&M's", 'Galaxy']);
  });

  test('a products query without search or filter, or with a blank search, is refused', async () => {
    // A search of blanks counts as no search at all, so it gets the same error as a query that
    // leaves both arguments out.
    for (const args of ['pageSize: 10', 'search: "   "']) {
      const answer = await gql({ query: `{ products(${args}) { items { sku } } }`, variables: {} });
      expect(answer.errors[0].message).toBe("'search' or 'filter' input argument is required.");
    }
  });
});
