/*
 * Drives a running shop over HTTP through geocoding, the area and block lists, and the saving of a
 * customer's address. One shop serves the whole suite and is reset before each test, so tokens are
 * fetched inside the tests that use them. The address tests log in first, send the shared address
 * fixture or a damaged copy of it, and judge the status and the JSON that come back.
 */
import { startShop, type RunningShop } from '../index';

let shop: RunningShop;

beforeAll(async () => {
  // Port 0 asks for any free port, so the suite doesn't clash with a shop already running; the
  // tests read the real address from shop.url.
  shop = await startShop({ port: 0 });
});
afterAll(() => shop.close());
// The update test changes a customer's address and adds tokens, and its first check counts on
// there being no address yet.
beforeEach(() => shop.reset());

async function call(method: string, path: string, token?: string, body?: unknown) {
  // The path is appended as it stands, so the paths in this suite carry no leading slash. Without
  // a token no Authorization header is sent at all, which is how the "no token" case is made.
  const res = await fetch(shop.url + path, {
    method,
    headers: {
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Each reply has to be JSON, errors included; anything else throws here and fails the test.
  return { status: res.status, body: JSON.parse(await res.text()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function customerToken(mobile = '965_99934567', password = '918273'): Promise<string> {
  const res = await call('POST', 'rest/V1/customer/login', shop.adminToken, { mobile, password });
  // Login answers a list, with the token in its second element.
  return res.body[1].token;
}

/**
 * The city is given in Arabic and region_id as text on purpose: the update test expects the city
 * back in both languages and the region as the number 51.
 */
const address = {
  id: '',
  firstname: 'Anil Kumar',
  lastname: 'Anil Kumar',
  region_id: '51',
  country_id: 'KW',
  group: 'Cafeteria_Al Asimah',
  geo_address: 'Jaber Al-Mubarak Street, Block 5, Sharq, Kuwait City, Al Asimah, 15461, Kuwait',
  city: 'الشرق',
  postcode: '',
  street: 'Jaber Al-Mubarak Street',
  building: '12',
  latitude: '29.3785731',
  longitude: '47.9904103',
  block: 'Block 5',
  telephone: '965_66600011',
  preferred_calling: 'whatsapp',
  primary_preferred_calling: 'phone',
};

describe('geocoding', () => {
  test('reverse answers the nearest place in the asked language, abroad too', async () => {
    // The point asked for is slightly off the stored one (29.378586 against 29.3785731), so an
    // exact lookup would fail. The language value is sent with its quotation marks, encoded as
    // %22.
    const en = await call(
      'GET',
      'v1/reverse.php?key=k&lat=29.378586&lon=47.990341&format=json&accept-language=%22en%22&countrycodes=kw',
    );
    expect(en.status).toBe(200);
    expect(en.body).toMatchObject({ lat: '29.3785731', address: { state: 'Al Asimah', country_code: 'kw' } });
    expect(en.body.display_name).toBe(
      'Jaber Al-Mubarak Street, Block 5, Sharq, Kuwait City, Al Asimah, 15461, Kuwait',
    );
    const ar = await call('GET', 'v1/reverse.php?key=k&lat=29.33&lon=48.07&accept-language=%22ar%22');
    expect(ar.body.address).toMatchObject({ suburb: 'السالمية', country_code: 'kw' });
    // countrycodes=kw doesn't restrict the reverse lookup: a point nearest to a Saudi place still
    // answers "sa". Search does obey it, as the Khafji case in the table below shows.
    const abroad = await call('GET', 'v1/reverse.php?key=k&lat=28.40&lon=48.50&countrycodes=kw');
    expect(abroad.body.address.country_code).toBe('sa');
  });

  // A missing key and an empty one are both refused with 401. For reverse, 404 means that no place
  // is near enough, as at 10, 10.
  test.each([
    ['v1/reverse.php?lat=29.3&lon=47.9', 401, 'Invalid key'],
    ['v1/reverse.php?key=k&lat=10&lon=10', 404, 'Unable to geocode'],
    ['v1/search.php?key=&q=Salmiya', 401, 'Invalid key'],
    ['v1/search.php?key=k&q=Khafji&countrycodes=kw', 404, 'Unable to geocode'],
  ])('%s → %i', async (path, status, error) => {
    const res = await call('GET', path);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error });
  });

  test('search finds places by any part, in either language, within the asked countries', async () => {
    const res = await call(
      'GET',
      `v1/search.php?key=k&q=${encodeURIComponent('salmiya')}&format=json&countrycodes=kw`,
    );
    // The lower-case query finds "Salmiya", so case must not matter, and the exact list shows that
    // no other place slips in.
    expect(res.body.map((p: { address: { suburb: string } }) => p.address.suburb)).toEqual(['Salmiya']);
    const ar = await call('GET', `v1/search.php?key=k&q=${encodeURIComponent('الجهراء')}&countrycodes=kw`);
    expect(ar.body).toHaveLength(1);
    // Without countrycodes the same query that gave 404 for Kuwait finds its place.
    const all = await call('GET', 'v1/search.php?key=k&q=Khafji');
    expect(all.body[0].address.country_code).toBe('sa');
  });
});

describe('areas and blocks', () => {
  test('the areas of a governorate and the blocks of an area, by store', async () => {
    const areas = await call('GET', 'rest/V1/areas/list?governorate=51&store=en', shop.adminToken);
    expect(areas.body[0]).toEqual({ id: '101', area: 'Sharq' });
    const arabic = await call('GET', 'rest/V1/areas/list?governorate=51&store=ar', shop.adminToken);
    expect(arabic.body[0]).toEqual({ id: '101', area: 'الشرق' });
    const blocks = await call('GET', 'rest/V1/blocks/list?id=102&store=en', shop.adminToken);
    // Blocks come as one comma-separated JSON string, not as a list.
    expect(blocks.body).toBe('Block 1,Block 2,Block 3');
    // An unknown governorate is an empty list, not an error.
    expect((await call('GET', 'rest/V1/areas/list?governorate=99&store=en', shop.adminToken)).body).toEqual(
      [],
    );
  });

  test.each(['rest/V1/areas/list?governorate=51&store=en', 'rest/V1/blocks/list?id=101&store=en'])(
    '%s wants the administrator token',
    async (path) => {
      // The token is valid but belongs to a customer, so this tests the kind of token and not
      // merely its presence.
      const res = await call('GET', path, await customerToken());
      expect(res.status).toBe(401);
      expect(res.body.message).toBe("The consumer isn't authorized to access %resources.");
    },
  );
});

describe('address update', () => {
  test('saves the address, answers a new token, and the details read it back', async () => {
    const token = await customerToken();
    const before = await call('GET', 'rest/V1/customer/getdata', token);
    // One element means that no address is saved yet; after the update the address appears as a
    // second one.
    expect(before.body).toHaveLength(1);
    const saved = await call('POST', 'rest/V1/users/update', token, { address });
    expect(saved.status).toBe(200);
    expect(typeof saved.body.token).toBe('string');
    expect(saved.body.token).not.toBe(token);
    const after = await call('GET', 'rest/V1/customer/getdata', saved.body.token);
    expect(after.body[0].customer.mobile).toBe('965_99934567');
    expect(after.body[1].address).toMatchObject({
      first_name: 'Anil Kumar',
      city: 'Sharq',
      city_ar: 'الشرق',
      region: 'Al Asimah',
      region_id: 51,
      block: 'Block 5',
      telephone: '965_66600011',
    });
  });

  // The 401 rows send a good address and the 400 rows a good token, so each row has one reason to
  // be refused.
  test.each([
    ['no token', undefined, { address }, 401],
    ['the administrator token', 'admin', { address }, 401],
    ['no address', 'customer', {}, 400],
    ['no street', 'customer', { address: { ...address, street: '' } }, 400],
    ['an unknown governorate', 'customer', { address: { ...address, region_id: '9' } }, 400],
  ])('refuses %s', async (_case, who, body, status) => {
    // The table holds words in place of tokens because its rows are built before the shop has
    // started.
    const token = who === 'admin' ? shop.fullToken : who === 'customer' ? await customerToken() : undefined;
    const res = await call('POST', 'rest/V1/users/update', token, body);
    expect(res.status).toBe(status);
  });
});
