/*
 * Tests registration by PIN and by social account, the customer data service, the merge of a guest
 * cart and the Graph user lookup, all through HTTP calls to a shop supplied by withShop. Request
 * bodies come from builders that hold a valid default, so each case states only what it changes.
 * The registration services answer JSON as text, which is why their bodies are parsed a second
 * time, while the other answers are read directly.
 */
import { withShop } from '../../jest/shop';
import { loadSeed } from '../index';
import { shopCall } from '../../jest/shopCall';
import { pinMatches } from '../pins';

const ctx = withShop();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shopCall(ctx.shop, method, path, token, body);

/**
 * A function, so that the token is read from the shop when a test runs and not while the module
 * loads.
 */
const admin = () => ctx.shop.adminToken;
/**
 * The fields in `change` are spread last and replace the defaults, so a test can vary one field
 * and keep the rest valid.
 */
const signUpBody = (change: Record<string, unknown> = {}) => ({
  shop_name: 'Noor Mart',
  mobile: '965_51234567',
  password: '246813',
  email: 'noor.mart@example.com',
  bussiness_type: '41',
  group: 'Grocery_Hawalli',
  security_answers: '',
  source: 'android',
  ...change,
});
const signIn = (mobile: string, password: string) =>
  call('POST', 'rest/V1/customer/login', admin(), { mobile, password });

describe('PIN registration', () => {
  test('answers a JSON text; the new customer signs in with the PIN, which is kept hashed', async () => {
    const res = await call('POST', 'rest/V1/users/register', admin(), signUpBody());
    expect(res.status).toBe(200);
    expect(typeof res.body).toBe('string');
    const answer = JSON.parse(res.body);
    expect(answer).toEqual({
      status: 200,
      token: expect.stringMatching(/^[a-z0-9]{32}$/),
      message: expect.any(String),
    });

    // The stored record is read straight from the shop's state, because the answer holds only
    // status, token and message.
    const stored = ctx.shop.state.customers.find((c) => c.mobile === '965_51234567');
    expect(stored).toMatchObject({
      shop_name: 'Noor Mart',
      business_type: '41',
      governerate: 'Hawalli',
      group_id: 34, // the later of the two "Grocery_Hawalli" groups
    });
    expect(stored?.pin).not.toContain('246813');
    expect(pinMatches(stored?.pin ?? '', '246813')).toBe(true);

    const record = (await signIn('965_51234567', '246813')).body[1];
    expect(record.customer).toEqual([
      { customer: expect.objectContaining({ mobile: '965_51234567', is_social_user: '0' }) },
    ]);
    // A wrong PIN is reported through the third entry of the answer, whereas a successful sign-in
    // puts its record in the second.
    expect((await signIn('965_51234567', '246810')).body[2]).toBe(
      'Something went wrong Invalid login or password.',
    );
  });

  // Each row leaves only one reason for refusal. The first clears the e-mail, the second keeps the
  // unused default mobile number, and its capitals show that letter case is ignored.
  test.each([
    [
      'a taken mobile number',
      { mobile: '965_55512345', email: '' },
      'A user already registered with this mobile number',
    ],
    [
      'a taken e-mail, in any case',
      { email: 'AlNoor.Grocery@example.com' },
      'A user already registered with this Email Id',
    ],
  ])('%s is refused with token 0', async (_name, change, message) => {
    const res = await call('POST', 'rest/V1/users/register', admin(), signUpBody(change));
    // A refusal still reports status 200; the token 0 and the message are what tell it from a
    // success.
    expect(JSON.parse(res.body)).toEqual({ status: 200, token: 0, message });
  });

  test('two accounts without e-mail do not collide; the administrator token is required', async () => {
    expect(
      JSON.parse((await call('POST', 'rest/V1/users/register', admin(), signUpBody({ email: '' }))).body)
        .token,
    ).not.toBe(0);
    // The mobile number must differ as well, or the second sign-up would be refused for that and
    // say nothing about empty e-mails.
    const second = signUpBody({ email: '', mobile: '965_51234568' });
    expect(JSON.parse((await call('POST', 'rest/V1/users/register', admin(), second)).body).token).not.toBe(
      0,
    );
    expect((await call('POST', 'rest/V1/users/register', 'nottheadmin', signUpBody())).status).toBe(401);
  });
});

describe('customer data and cart merge', () => {
  async function guestCartWithLine(): Promise<string> {
    const id: string = (await call('POST', 'rest/V1/guest-carts', admin(), {})).body;
    // Picks a product from the seed that is in stock with at least its minimum order quantity, so
    // adding exactly that minimum is accepted without tying the test to one sku.
    const product = loadSeed().products.find((p) => p.instock === 1 && p.qty >= p.minimum_order_qty);
    const cartItem = { sku: product?.sku, qty: product?.minimum_order_qty, quote_id: id };
    expect((await call('POST', `rest/V1/guest-carts/${id}/items`, admin(), { cartItem })).status).toBe(200);
    return id;
  }

  test('getdata answers the customer array of the token', async () => {
    const { token } = (await signIn('965_55512345', '135790')).body[1];
    const res = await call('GET', 'rest/V1/customer/getdata', token);
    expect(res.body).toEqual([
      { customer: expect.objectContaining({ customer_id: '101' }) },
      { address: expect.objectContaining({ address_id: 501 }) },
    ]);
    // A valid token that belongs to no customer is not enough here.
    expect((await call('GET', 'rest/V1/customer/getdata', ctx.shop.fullToken)).status).toBe(401);
  });

  test('the guest lines move into the customer cart, once', async () => {
    const guestId = await guestCartWithLine();
    const { token } = (await signIn('965_55512345', '135790')).body[1];
    // The customer's own token authorises the merge; the guest cart is named in the path and the
    // receiving customer in the body.
    const merged = await call('PUT', `rest/V1/guest-carts/${guestId}`, token, {
      customerId: '101',
      storeId: 1,
    });
    expect(merged).toEqual({ status: 200, body: true });
    const totals = await call('GET', 'rest/en/V1/carts/mine/totals', token);
    expect(totals.body.items).toHaveLength(1);
    // After the merge the guest cart can no longer be found, even with the administrator token.
    // Repeating the merge therefore gives 404 and cannot add the lines twice.
    expect((await call('GET', `rest/en/V1/guest-carts/${guestId}/totals`, admin())).status).toBe(404);
    expect(
      (await call('PUT', `rest/V1/guest-carts/${guestId}`, token, { customerId: 101, storeId: 1 })).status,
    ).toBe(404);
  });

  test('another customer id, an admin token or an empty id are refused', async () => {
    const guestId = await guestCartWithLine();
    const { token } = (await signIn('965_55512345', '135790')).body[1];
    // The token belongs to customer 101 while the body names 103, and that mismatch is refused.
    expect(
      (await call('PUT', `rest/V1/guest-carts/${guestId}`, token, { customerId: 103, storeId: 1 })).status,
    ).toBe(401);
    expect(
      (await call('PUT', `rest/V1/guest-carts/${guestId}`, admin(), { customerId: 101, storeId: 1 })).status,
    ).toBe(401);
    // With nothing after the last slash the answer is 404, not the 401 of the two cases above.
    expect((await call('PUT', 'rest/V1/guest-carts/', token, { customerId: 101, storeId: 1 })).status).toBe(
      404,
    );
  });
});

describe('social registration and the Graph stand-in', () => {
  const socialBody = (change: Record<string, unknown> = {}) => ({
    email: 'new.user@gmail.com',
    bussiness_type: '42',
    group: 'Restaurant_Jahra',
    token: '1099887766554433',
    shop_name: 'Jahra Grill',
    mobile: '965_52223334',
    source: 'android',
    socialLoginType: 'GOOGLE',
    ...change,
  });

  test('a new social user gets a session; the same identity then signs in socially', async () => {
    const res = await call('POST', 'rest/V1/customer/socialuser', admin(), socialBody());
    const answer = JSON.parse(res.body);
    expect(answer.token).toMatch(/^[a-z0-9]{32}$/);
    // The session record repeats the outer token, and toEqual means that it may hold no keys
    // beyond these three.
    expect(answer.customer_data).toEqual({
      token: answer.token,
      customer: [
        {
          customer: expect.objectContaining({
            is_social_user: '1',
            governerate: 'Jahra',
            business_type: '42',
          }),
        },
      ],
      cartId: expect.any(Number),
    });
    // The `token` sent here is the provider's user id given at registration, not the session token
    // the shop returned.
    const login = await call('POST', 'rest/V1/customer/sociallogin', admin(), {
      email: 'new.user@gmail.com',
      token: '1099887766554433',
    });
    expect(login.body[1].token).toMatch(/^[a-z0-9]{32}$/);
  });

  test.each([
    ['mobile', { mobile: '965_55512345' }, 'Already user with same mobile number'],
    ['e-mail', { email: 'maryam.store@example.com' }, 'A user already registered with this Email'],
  ])('a taken %s is refused with an empty token', async (_n, change, msg) => {
    const res = await call('POST', 'rest/V1/customer/socialuser', admin(), socialBody(change));
    // Social refusals have their own shape: an empty text as token and the key `msg`, where the
    // PIN service uses 0 and `message`.
    expect(JSON.parse(res.body)).toEqual({ token: '', msg });
  });

  test('Graph me answers the asked fields the user has, and refuses an unknown token', async () => {
    const get = async (query: string) => {
      const res = await fetch(`${ctx.shop.url}graph/me?${query}`);
      return { status: res.status, body: await res.json() };
    };
    // `id` comes back although it was not among the requested fields.
    expect((await get('fields=email,name&access_token=fbtoken-salem')).body).toEqual({
      id: '3141592653589793',
      email: 'salem.fb@example.com',
      name: 'Salem Al-Enezi',
    });
    // This user has no e-mail, so the field is left out of the answer instead of being null or
    // empty.
    expect((await get('fields=email,name,first_name&access_token=fbtoken-noemail')).body).toEqual({
      id: '2718281828459045',
      name: 'Yousef Al-Kandari',
      first_name: 'Yousef',
    });
    expect((await get('fields=email&access_token=wrong')).status).toBe(400);
  });
});
