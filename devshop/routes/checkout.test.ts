/*
 * Runs the cart, coupon and checkout routes end to end through `call`, mostly as a signed-in
 * customer. A typical test signs in, adds pieces of RG1001, applies a coupon or a shipping method,
 * and then reads the totals or places the order. The steps build on each other: an order needs
 * lines, a shipping method and then a payment. Answers are compared with the shop's state where
 * the effect matters, through `placed`.
 */
import { rawShopForFile } from '../../jest/rawShop';
import { COUPON_TEXT, percentOf } from '../checkout';
import { orderState } from '../orders';
import { loadSeed } from '../seed';
import { CHECKOUT_TEXT } from './checkout';

/**
 * `t.shop` is read anew at each use instead of being taken apart here like `call`. The order
 * counts below are exact, so they hold only when a test starts without orders left by another.
 */
const t = rawShopForFile();
const { call } = t;

/** Orders placed through checkout (seeded history has no quote). */
const placed = () => orderState(t.shop.state, loadSeed()).orders.filter((o) => o.quote_id !== null);

/** Signs a seeded customer in: its token and cart id. */
async function signIn(mobile = '965_55512345', password = '135790') {
  // Login itself goes out under the administrator token; the customer's own token comes back in
  // the second entry of the answer.
  const res = await call('POST', 'rest/V1/customer/login', t.shop.adminToken, { mobile, password });
  return { token: res.body[1].token as string, cartId: res.body[1].cartId as number };
}

/**
 * The status is checked here so that a failed set-up stops the test at its cause. The returned
 * line carries the `item_id` needed to delete it later.
 */
async function addLine(token: string, sku: string, qty: number) {
  const res = await call('POST', 'rest/V1/carts/mine/items', token, { cartItem: { sku, qty, quote_id: 0 } });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Used for both shipping and billing. It carries every field that an order's address is read from.
 */
const ADDRESS = {
  region: 'Hawalli',
  country_id: 'KW',
  street: 'Tunis Street',
  postcode: '',
  regionId: 52,
  city: 'Salmiya',
  firstname: 'Khalid',
  lastname: 'Al-Mutairi',
  email: 'alnoor.grocery@example.com',
  telephone: '965_55512345',
};

/**
 * Without a method both codes are left out, which is how the missing-method refusal is reached.
 * With one, carrier and method get the same value, because the route refuses a pair that differs.
 */
function shippingInfo(method?: string) {
  return {
    addressInformation: {
      shipping_address: ADDRESS,
      billing_address: ADDRESS,
      ...(method ? { shipping_carrier_code: method, shipping_method_code: method } : {}),
    },
  };
}

/**
 * The default is a method the shop offers; a test passes another name to be refused.
 */
const payment = (method = 'cashondelivery') => ({ paymentMethod: { method }, billing_address: ADDRESS });

describe('cart contents', () => {
  test('lines carry their limits and the totals follow the coupon', async () => {
    const { token, cartId } = await signIn();
    // At 3.450 apiece this makes 17.250, above the minimum order of 10. Most tests below use the
    // same five pieces for that reason.
    await addLine(token, 'RG1001', 5);
    const res = await call('GET', `rest/V1/quote/total?quoteId=${cartId}&storeId=1`, token);
    expect(res.status).toBe(200);
    const [{ items }, { totals }] = res.body;
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      sku: 'RG1001',
      prod_id: '1001',
      qty: 5,
      maximum_order_qty: 120,
      minimum_order_qty: '1',
      increment_by: '1',
      piece_per_carton: '4',
      bundle_type: 'Carton',
      discount_amount: 0,
      minimum_order_amount: 10,
      minimum_order_active: '1',
      include_discount: '1',
    });
    expect(totals).toMatchObject({ coupon_code: null, discount_amount: 0 });
    // No discount has been applied yet, so the subtotal is simply the price times the five pieces.
    expect(totals.base_subtotal).toBe(items[0].price * 5);

    expect((await call('PUT', 'rest/en/V1/carts/mine/coupons/SAVE10', token, {})).body).toBe(true);
    const after = (await call('GET', `rest/V1/quote/total?quoteId=${cartId}&storeId=1`, token)).body;
    // The discount is worked out in whole fils, as binary fractions can't hold most prices
    // exactly. 17.250 becomes 17250 fils, 10% of that is 1725, and the expected discount is 1.725.
    // It stands positive on the line and negative in the totals.
    const discount = percentOf(Math.round(totals.base_subtotal * 1000), 10) / 1000;
    expect(after[0].items[0]).toMatchObject({ discount_amount: discount, discount_label: '10% off' });
    expect(after[1].totals).toMatchObject({
      coupon_code: 'SAVE10',
      coupon_label: '10% off',
      discount_amount: -discount,
      base_subtotal_with_discount: Number((totals.base_subtotal - discount).toFixed(3)),
    });
  });

  test('a customer reads only its own cart; the administrator token reads a guest cart', async () => {
    const first = await signIn();
    const other = await signIn('965_99934567', '918273');
    const mine = `rest/V1/quote/total?quoteId=${first.cartId}&storeId=1`;
    expect((await call('GET', mine, first.token)).status).toBe(200);
    // Another customer's cart answers 404, as if it did not exist, while an unknown token is
    // stopped earlier with 401.
    expect(await call('GET', mine, other.token)).toMatchObject({ status: 404 });
    expect((await call('GET', mine, 'x'.repeat(32))).status).toBe(401);

    const guest = (await call('POST', 'rest/V1/guest-carts', t.shop.adminToken)).body as string;
    const res = await call(
      'GET',
      `rest/V1/quote/total?quoteId=${encodeURIComponent(guest)}&storeId=1`,
      t.shop.adminToken,
    );
    // An empty cart is a valid answer with a zero subtotal, not an error.
    expect(res).toMatchObject({ status: 200, body: [{ items: [] }, { totals: { base_subtotal: 0 } }] });
  });
});

describe('coupons', () => {
  // A refused code is no error: the status stays 200 and the body holds the reason instead of
  // true. Each code fails for a different cause. BULK12 fails because five pieces make 17.250, far
  // from the 250 it asks for.
  test.each([
    ['SAVE10', true],
    ['NOPE99', COUPON_TEXT.invalid('NOPE99')],
    ['RAMADAN5', 'RAMADAN5 coupon is expired'],
    ['CAFE15', 'CAFE15 coupon is not applicable for your customer group'],
    ['FIRST20', 'FIRST20 exceeded the number usages'],
    ['BULK12', "This coupon don't fulfill the coupon condition"],
    ['ARABI8', 'Not applicale on the current website store'],
    // The shop names a known coupon as it stores it, whatever the case typed.
    ['ramadan5', 'RAMADAN5 coupon is expired'],
  ])('%s answers %j', async (code, answer) => {
    const { token } = await signIn();
    await addLine(token, 'RG1001', 5);
    const res = await call('PUT', `rest/en/V1/carts/mine/coupons/${encodeURIComponent(code)}`, token, {});
    expect(res).toEqual({ status: 200, body: answer });
  });

  test('a store-limited coupon applies in its own store view, a group one for its group', async () => {
    const { token } = await signIn('965_99934567', '918273'); // group 16
    await addLine(token, 'RG1001', 5);
    // Both codes are refused to the default customer in the English view, so the Arabic path and
    // the customer's group make the difference. The second code is accepted while the first is
    // still on the cart, without a removal in between.
    expect((await call('PUT', 'rest/ar/V1/carts/mine/coupons/ARABI8', token, {})).body).toBe(true);
    expect((await call('PUT', 'rest/en/V1/carts/mine/coupons/CAFE15', token, {})).body).toBe(true);
  });

  test('a code with a blank or a slash arrives as one segment; removal clears the code', async () => {
    const { token, cartId } = await signIn();
    await addLine(token, 'RG1001', 5);
    // Encoded, the code travels as A%20B%2FC. A bare slash would split it into two path segments
    // and the route would not match. The message shows that the text arrives decoded.
    const res = await call('PUT', `rest/en/V1/carts/mine/coupons/${encodeURIComponent('A B/C')}`, token, {});
    expect(res.body).toBe('A B/C coupon code is not valid');
    // A valid code goes on first; without it, the null checked at the end would prove nothing
    // about the removal.
    await call('PUT', 'rest/en/V1/carts/mine/coupons/SAVE10', token, {});
    expect((await call('DELETE', 'rest/V1/carts/mine/coupons', token)).body).toBe(true);
    const after = await call('GET', `rest/V1/quote/total?quoteId=${cartId}&storeId=1`, token);
    expect(after.body[1].totals.coupon_code).toBeNull();
  });

  // The code is checked again each time the totals are collected, and dropped once it no longer applies.
  test.each([
    // code, applied in, what changes, totals then read in → the code on the cart
    ['ARABI8', 'ar', 'nothing', 'ar', 'ARABI8'],
    ['ARABI8', 'ar', 'the language', 'en', null],
    ['BULK12', 'en', 'nothing', 'en', 'BULK12'],
    ['BULK12', 'en', 'the subtotal drops below KD 250', 'en', null],
    ['SAVE10', 'en', 'the subtotal drops below KD 250', 'en', 'SAVE10'],
  ])('%s applied in %s, then %s, read in %s: %s', async (code, applied, change, readIn, kept) => {
    const { token, cartId } = await signIn();
    // 100 pieces at 3.450 make 345.000, enough for BULK12. The ten pieces put in their place below
    // make 34.500, which is too little for BULK12 but makes no difference to SAVE10.
    const line = await addLine(token, 'RG1001', 100);
    // The path's language sets the store view the code is applied in, so ARABI8 is accepted only
    // in the `ar` rows.
    expect((await call('PUT', `rest/${applied}/V1/carts/mine/coupons/${code}`, token, {})).body).toBe(true);
    if (change.startsWith('the subtotal')) {
      // The subtotal falls by deleting the line and adding a smaller one, so the code stays on the
      // cart until the totals are next read.
      await call('DELETE', `rest/V1/carts/mine/items/${line.item_id}`, token);
      await addLine(token, 'RG1001', 10);
    }
    // One service takes the store view from the query, the other from the path. Both must name the
    // same view here, or the second read would test something else.
    const storeId = readIn === 'ar' ? 2 : 1;
    const contents = await call('GET', `rest/V1/quote/total?quoteId=${cartId}&storeId=${storeId}`, token);
    expect(contents.body[1].totals.coupon_code).toBe(kept);
    const totals = (await call('GET', `rest/${readIn}/V1/carts/mine/totals`, token)).body;
    // The quote service sends null when there is no code, while this one leaves the field out,
    // hence the undefined.
    expect(totals.coupon_code).toBe(kept ?? undefined);
    // The discount is negative only while a code is kept; a dropped code must take its discount
    // with it.
    expect(totals.discount_amount < 0).toBe(kept !== null);
    // Dropped for good: the next read in the first store view finds none either.
    const again = await call('GET', `rest/${applied}/V1/carts/mine/totals`, token);
    // This matters for ARABI8: had the English read merely hidden the code, it would come back
    // here in the Arabic view.
    expect(again.body.coupon_code).toBe(kept ?? undefined);
  });

  test("a code of the cart's own store view still applies when the order is placed", async () => {
    const { token } = await signIn();
    await addLine(token, 'RG1001', 5);
    // Only this request names the Arabic view; the two after it carry no language in their path.
    // The order keeps the code because checkout settles it in the cart's own store view, not in
    // the request's.
    await call('PUT', 'rest/ar/V1/carts/mine/coupons/ARABI8', token, {});
    await call('POST', 'rest/V1/carts/mine/shipping-information', token, shippingInfo('freeshipping'));
    expect((await call('POST', 'rest/V1/carts/mine/payment-information', token, payment())).status).toBe(200);
    expect(placed()[0]).toMatchObject({ discount_description: 'ARABI8' });
  });

  test('coupons need a customer token', async () => {
    // With a customer's token this same request reaches the coupon check, so the 401 comes from
    // the token alone.
    expect((await call('PUT', 'rest/en/V1/carts/mine/coupons/SAVE10', t.shop.fullToken, {})).status).toBe(
      401,
    );
  });
});

describe('checkout', () => {
  test('choices come in the store view asked for', async () => {
    const { token } = await signIn();
    const en = await call('GET', 'rest/V1/quote/getpayment?storeId=1', token);
    // The exact comparison also fixes the order of the choices, and shows the cost in dinars, not
    // fils.
    expect(en.body).toEqual([
      {
        payments: [
          { value: 'cashondelivery', label: 'Cash On Delivery' },
          { value: 'banktransfer', label: 'Bank Transfer Payment' },
        ],
      },
      {
        shipments: [
          { value: 'freeshipping', label: 'Free Shipping', cost: 0 },
          { value: 'flatrate', label: 'Express Delivery', cost: 1.5 },
        ],
      },
    ]);
    const ar = await call('GET', 'rest/V1/quote/getpayment?storeId=2', token);
    expect(ar.body[0].payments[0].label).toBe('الدفع عند الاستلام');
  });

  test('shipping information sets the method and the totals carry its cost', async () => {
    const { token } = await signIn();
    await addLine(token, 'RG1001', 5);
    // The cart is filled first because the route checks for an empty cart before it looks at the
    // method.
    expect(
      await call('POST', 'rest/V1/carts/mine/shipping-information', token, shippingInfo()),
    ).toMatchObject({
      status: 400,
      body: { message: CHECKOUT_TEXT.noShippingMethod },
    });
    const res = await call(
      'POST',
      'rest/V1/carts/mine/shipping-information',
      token,
      shippingInfo('flatrate'),
    );
    expect(res.status).toBe(200);
    const totals = (await call('GET', 'rest/en/V1/carts/mine/totals', token)).body;
    expect(totals.shipping_amount).toBe(1.5);
    // Compared in whole fils to keep rounding noise out: 17.250 plus 1.500 must give 18750, which
    // is 17250 + 1500.
    expect(Math.round(totals.base_grand_total * 1000)).toBe(Math.round(totals.base_subtotal * 1000) + 1500);
  });

  test('the order is placed once: the quote stops, a second placing finds no cart, a new cart follows', async () => {
    const { token, cartId } = await signIn();
    await addLine(token, 'RG1001', 5);
    await call('PUT', 'rest/en/V1/carts/mine/coupons/SAVE10', token, {});
    await call('POST', 'rest/V1/carts/mine/shipping-information', token, shippingInfo('freeshipping'));
    const order = await call('POST', 'rest/V1/carts/mine/payment-information', token, payment());
    expect(order.status).toBe(200);
    expect(typeof order.body).toBe('string');
    const orders = placed();
    expect(orders).toHaveLength(1);
    // `quote_id` ties the order to the cart it came from, and is also what makes `placed` count
    // it.
    expect(orders[0]).toMatchObject({ customer_id: 101, quote_id: cartId, discount_description: 'SAVE10' });
    expect(String(orders[0].entity_id)).toBe(order.body);

    // The identical request again, as a client that retries would send it. It must fail on the
    // closed cart, and the order count below must stay at one.
    const again = await call('POST', 'rest/V1/carts/mine/payment-information', token, payment());
    expect(again).toMatchObject({
      status: 404,
      body: { message: 'Current customer does not have an active cart.' },
    });
    // The closed cart can't be read by its old id either, even by its owner.
    expect((await call('GET', `rest/V1/quote/total?quoteId=${cartId}&storeId=1`, token)).status).toBe(404);
    expect(placed()).toHaveLength(1);

    // Opening a cart after the order gives a new id and no lines, so nothing of the ordered cart
    // is carried over.
    const fresh = await call('POST', 'rest/V1/carts/mine', token, {});
    expect(fresh.status).toBe(200);
    expect(fresh.body).not.toBe(cartId);
    const empty = await call('GET', `rest/V1/quote/total?quoteId=${fresh.body}&storeId=1`, token);
    expect(empty.body[0].items).toEqual([]);

    // The id goes back as the string that placing returned; the route compares ids as text.
    expect(
      (await call('POST', 'rest/V1/orders/source', token, { id: order.body, source: 'android' })).body,
    ).toBe(true);
    expect(placed()[0].source).toBe('android');
    const other = await signIn('965_99934567', '918273');
    // The source is valid and the order exists, so the 404 comes only from the order belonging to
    // someone else.
    const foreign = await call('POST', 'rest/V1/orders/source', other.token, {
      id: order.body,
      source: 'ios',
    });
    expect(foreign.status).toBe(404);
  });

  // Both rows use the same cart of one piece. The unknown method is refused first because the
  // route checks it before the minimum amount. The message keeps its %1, since the amount travels
  // apart from the text.
  test.each([
    ['no payment method known', () => payment('knet'), CHECKOUT_TEXT.noPaymentMethod],
    ['below the minimum amount', () => payment(), 'Minimum order amount is %1'],
  ])('placing refuses: %s', async (_name, body, message) => {
    const { token } = await signIn();
    await addLine(token, 'RG1001', 1); // 3.450 is below the minimum of 10
    await call('POST', 'rest/V1/carts/mine/shipping-information', token, shippingInfo('freeshipping'));
    expect(await call('POST', 'rest/V1/carts/mine/payment-information', token, body())).toMatchObject({
      status: 400,
      body: { message },
    });
    expect(placed()).toHaveLength(0);
  });

  test('a used-up single-use coupon is refused after its order', async () => {
    const { token } = await signIn();
    await addLine(token, 'RG1001', 5);
    // Applying the code doesn't use it up, the order does: the same request is accepted here and
    // refused after the order.
    expect((await call('PUT', 'rest/en/V1/carts/mine/coupons/ONCE7', token, {})).body).toBe(true);
    await call('POST', 'rest/V1/carts/mine/shipping-information', token, shippingInfo('freeshipping'));
    expect((await call('POST', 'rest/V1/carts/mine/payment-information', token, payment())).status).toBe(200);
    // The order closed the first cart, so a new one is opened before the second try. It gets the
    // same five pieces, leaving the earlier use as the only difference.
    await call('POST', 'rest/V1/carts/mine', token, {});
    await addLine(token, 'RG1001', 5);
    expect((await call('PUT', 'rest/en/V1/carts/mine/coupons/ONCE7', token, {})).body).toBe(
      'ONCE7 exceeded the number usages',
    );
  });
});
