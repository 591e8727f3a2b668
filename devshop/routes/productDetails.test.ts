/*
 * Tests the product details service over HTTP against one running shop, which is started once and
 * reset before each test. Small helpers fill a guest cart or sign a customer in, and the tests
 * then ask for product 1001 with different tokens and cart ids. They check the record itself,
 * which personal fields a token may see, and how bad ids and tokens are refused.
 */
import { startShop, type RunningShop } from '../index';
import { shopCall } from '../../jest/shopCall';

let shop: RunningShop;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `shop.url`.
  shop = await startShop({ port: 0 });
});
afterAll(() => shop.close());
// Cart lines added by one test would otherwise show up in the quantities the next one checks.
beforeEach(() => shop.reset());

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shopCall(shop, method, path, token, body);

/**
 * The default token replaces only an undefined argument, so a test can pass '' and really send an
 * empty token.
 */
const details = (query: string, token = shop.adminToken) =>
  call('GET', `rest/V1/getproductdetails?${query}`, token);

/**
 * The cart id returned by the first call is needed twice, in the path and as `quote_id` in the
 * line.
 */
async function guestCartWith(sku: string, qty: number): Promise<{ cartId: string; itemId: number }> {
  const cartId = (await call('POST', 'rest/V1/guest-carts', shop.adminToken)).body as string;
  const line = await call('POST', `rest/V1/guest-carts/${cartId}/items`, shop.adminToken, {
    cartItem: { sku, qty, quote_id: cartId },
  });
  return { cartId, itemId: line.body.item_id };
}

async function signIn(mobile: string, password: string) {
  const answer = await call('POST', 'rest/V1/customer/login', shop.adminToken, { mobile, password });
  return answer.body[1] as { token: string; cartId: number };
}

describe('product details', () => {
  test('the record: cartons, tiers, complete picture addresses, variants and bought-together entries', async () => {
    const res = await details('productId=1001');
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(1);
    const record = res.body[0];
    // toMatchObject checks only the fields listed. The request names no cart, so the cart fields
    // hold their empty values, 0 and ''.
    expect(record).toMatchObject({
      id: '1001',
      sku: 'RG1001',
      piece_per_cartoon: '4',
      bundle_type: 'Carton',
      tier_price: [{ price_qty: '8', price: '3.350' }],
      item_group: '101',
      item_group_name: 'Basmati Rice',
      cartQty: 0,
      cartItemId: '',
      iswishlist: '0',
      is_free_shipping: '0',
    });
    expect(record.images).toEqual([
      `${shop.url}media/catalog/product/i/n/india-gate-classic-basmati-rice-5kg.png`,
      `${shop.url}media/catalog/product/i/n/india-gate-classic-basmati-rice-5kg-back.png`,
    ]);
    expect(record.description).toContain('<strong>');
    expect(record.crosssell_products).toEqual([
      {
        data: { id: '1002', name: 'India Gate Basmati Rice 20kg', sku: 'RG1002', uom: 'SACK' },
        selected: false,
      },
    ]);
    expect(record.upsell_products.map((u: { data: { id: string } }) => u.data.id)).toEqual(['1025', '1034']);
    // The product id is moved from `prod_id` to `id`, so the old key must be gone and not merely
    // copied.
    expect(record.upsell_products[0].data).not.toHaveProperty('prod_id');
  });

  test("the caller's cart line, and only a cart the token may read", async () => {
    const { cartId, itemId } = await guestCartWith('RG1001', 3);
    const guest = await details(`productId=1001&cartId=${cartId}&storeid=1`);
    expect(guest.body[0]).toMatchObject({ cartQty: 3, cartItemId: itemId });

    const customer = await signIn('965_55512345', '135790');
    await call('POST', 'rest/V1/carts/mine/items', customer.token, {
      cartItem: { sku: 'RG1001', qty: 2, quote_id: customer.cartId },
    });
    const own = await details(
      `productId=1001&customerId=101&cartId=${customer.cartId}&storeid=1`,
      customer.token,
    );
    // Both personal fields are filled here because the token belongs to customer 101, whose
    // wishlist holds this product.
    expect(own.body[0]).toMatchObject({ cartQty: 2, iswishlist: '1' });

    const other = await signIn('965_66623456', '246801');
    // The query still names customer 101 and that customer's cart, but the token is another
    // customer's. The product is answered all the same, with cart and wishlist fields as if
    // neither had been named.
    const foreign = await details(`productId=1001&customerId=101&cartId=${customer.cartId}`, other.token);
    expect(foreign.body[0]).toMatchObject({ cartQty: 0, cartItemId: '', iswishlist: '0' });
  });

  // The second row sends a cart id only, so `productId` is absent. In the third, `%3B` decodes to
  // a semicolon and '10;1' fails the digits test.
  test.each([
    ['an unknown product', 'productId=999999', 404],
    ['no product id', 'cartId=abc', 400],
    ['a product id that is no number', 'productId=10%3B1', 400],
  ])('%s is refused', async (_case, query, status) => {
    expect((await details(query)).status).toBe(status);
  });

  test('a missing or unknown token is refused', async () => {
    expect((await details('productId=1001', '')).status).toBe(401);
    expect((await details('productId=1001', 'x'.repeat(32))).status).toBe(401);
  });
});
