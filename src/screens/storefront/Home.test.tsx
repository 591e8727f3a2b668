/*
 * Drives the home page through the rendered app against a simulated shop, from loading and the
 * error views to card actions, navigation and banner size. Most tests open a settled page as a
 * guest or a customer, press something, and then check the screen, the opened route or the shop's
 * request log. Tests that expect an error view render the app themselves, because the usual
 * opening waits for sections that would not appear. Exact request counts rely on the log holding
 * just the running test's traffic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { loadSeed } from '../../../devshop';
import { renderApp } from '../../../jest/render';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import type { StorageKey } from '../../platform/storage';
import { navigationRef } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import type { AnalyticsTwin } from '../../platform/analyticsTwin';
import type { AppStore } from '../../store';
import { newGuestCart } from '../../../jest/shopCall';

// Home blocks: three switched off (0, 00, blanks), one item group shared with the deals, one with a
// trailing blank that is sent as it stands.
const BLOCKS: Record<string, string> = {
  home_block_1: '0',
  home_block_2: '00',
  home_block_3: '  ',
  home_block_4: '43',
  home_block_5: '42 ',
};
/**
 * Replaces the content of blocks the seed already has; an identifier missing from the seed would
 * not be added.
 */
const cmsBlocks = loadSeed().cmsBlocks.map((b) =>
  b.identifier in BLOCKS ? { ...b, content: BLOCKS[b.identifier] } : b,
);
const ctx = withShop({ seed: { cmsBlocks } });
// The installed version, as the app config gives it on a phone.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
// The tests run as iOS.
const DEVICE = 'IOS';
/**
 * The sections openHome waits for. Blocks 1 to 3 are left out because their content switches them
 * off.
 */
const SHOWN = ['deals', 'trending', 'featured', 'home_block_4', 'home_block_5'];
const recorded = analytics as AnalyticsTwin;

const PIN_CUSTOMER = { mobile: '965_55512345', pin: '135790', id: 101 };
/** In the deals: minimum 6, step 3, stock 24. */
const STEPPED = 'RG1014';
/** In the deals and in home block 4 (item group 43); 3.950 on offer at 3.450. */
const SHARED = 'RG1001';
/** In the deals, out of stock. */
const OUT_OF_STOCK = 'RG1005';

/**
 * Without a cart id the key is left out of the record altogether.
 */
const guestRecord = (guestCartId?: string) =>
  JSON.stringify({
    language: 'en',
    languageId: 1,
    customer_group: 1,
    ...(guestCartId ? { guestCartId } : {}),
  });

/**
 * Starts the app from the given stored values and returns its store once the page has settled. The
 * first section gets ten seconds, as it has to wait for the whole start-up.
 */
async function openHome(storage: Partial<Record<StorageKey, string>>): Promise<AppStore> {
  // Cleared before rendering, so that the screen view logged during this opening is kept and
  // anything older is gone.
  recorded.clear();
  const { store } = await renderApp({ storage });
  await screen.findByTestId('home-section-deals', {}, { timeout: 10000 });
  // The whole callback is retried until nothing in it throws, so sections, at least one category
  // tile and the missing overlay must all hold in the same pass.
  await waitFor(() => {
    for (const key of SHOWN) expect(screen.getByTestId(`home-section-${key}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^category-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
  return store;
}

/**
 * The cart is created at the shop first, so the stored id is one it knows. The id is stored twice,
 * inside the guest record and under its own key.
 */
async function openAsGuest(): Promise<{ store: AppStore; guestCartId: string }> {
  const guestCartId = await newGuestCart(ctx.shop);
  const store = await openHome({ guestData: guestRecord(guestCartId), guestCartId });
  return { store, guestCartId };
}

/**
 * Restores a signed-in customer from storage. The guest record carries no cart id here; the
 * customer's cart is read from the session.
 */
function openAsCustomer(): Promise<AppStore> {
  return openHome({
    bearerToken: 'stored-token',
    isSocialLogin: 'NO',
    customerSignUpShopName: PIN_CUSTOMER.mobile,
    customerSignUpPassword: PIN_CUSTOMER.pin,
    guestData: guestRecord(),
  });
}

/**
 * Both helpers search the screen anew on each call, so they stay right after a render. A card is
 * looked up within its section because the same product can stand in two of them.
 */
const section = (key: string) => within(screen.getByTestId(`home-section-${key}`));
const card = (key: string, sku: string) => within(section(key).getByTestId(`product-card-${sku}`));
/** The route on top, whichever screen it shows. */
async function openedRoute(name: string): Promise<object | undefined> {
  // Waits for the navigation to arrive before reading the parameters; a route opened without
  // parameters gives undefined.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  return navigationRef.getCurrentRoute()?.params;
}
/**
 * Matches a piece of the method and URL joined by a blank, so '/items' finds any method while 'GET
 * /rest/V1/getproducts' finds reads alone. The result keeps the order of the log.
 */
const requests = (match: string) => ctx.shop.log.filter((r) => `${r.method} ${r.url}`.includes(match));

async function alertSays(text: string): Promise<void> {
  await waitFor(() => expect(within(screen.getByTestId('alert')).getByText(text)).toBeTruthy());
}
function pressAlertButton(): void {
  fireEvent.press(screen.getByTestId('alert-button'));
}
/**
 * Used between taps, so that the next one comes after the previous action has finished.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}

describe('loading', () => {
  test('a guest sees the sections switched on; blocks at 0, 00 or blanks send nothing', async () => {
    await openAsGuest();
    for (const key of ['home_block_1', 'home_block_2', 'home_block_3']) {
      expect(screen.queryByTestId(`home-section-${key}`)).toBeNull();
    }
    // 41 is the deals' group, and 42 and 43 come from the two home blocks left on. Sorting makes
    // the check independent of the order in which the requests went out.
    const groups = requests('categories=').map((r) => r.query.categories);
    expect(groups.sort()).toEqual(['41', '42 ', '43']);
    // Headings: the item group's name; the best sellers' and featured products' are fixed.
    expect(section('trending').getByText('Trending')).toBeTruthy();
    expect(section('featured').getByText('Featured Products')).toBeTruthy();
    expect(screen.getByText('Shop by Category')).toBeTruthy();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(recorded.screens).toEqual(['Home Page']);
  });

  test('the card shows the offer, its badge and the special price first', async () => {
    await openAsGuest();
    const shared = card('deals', SHARED);
    expect(shared.getByText('KD 3.450 3.950')).toBeTruthy();
    expect(shared.getByText(' 13% OFF ')).toBeTruthy(); // 12.66 %
    expect(card('deals', OUT_OF_STOCK).getByText('Notify Me')).toBeTruthy();
    expect(card('deals', STEPPED).getByText('ADD')).toBeTruthy();
  });

  test.each([
    ['guest with a cart', 'cart'],
    ['guest without a cart', 'none'],
    ['signed-in customer', 'customer'],
  ])('product lists carry the cart suffix of a %s', async (_name, who) => {
    let expected: Record<string, string>;
    if (who === 'customer') {
      const store = await openAsCustomer();
      const session = store.getState().Login.userData;
      // The user data is an empty string until sign-in is done; the check also narrows the type
      // for the cart id below.
      if (session === '') throw new Error('not signed in');
      expected = { customerId: String(PIN_CUSTOMER.id), quoteId: String(session.cartId), storeid: '1' };
    } else if (who === 'cart') {
      const { guestCartId } = await openAsGuest();
      expected = { quoteId: guestCartId, storeid: '1' };
    } else {
      // Creating a guest cart is made to fail, so no cart id can come from the shop and the lists
      // must go out without a suffix.
      ctx.shop.fault({ method: 'POST', path: '/rest/V1/guest-carts' }, { status: 500 });
      await openHome({ guestData: guestRecord() });
      expected = {};
    }
    const lists = requests('GET /rest/V1/getproducts');
    expect(lists).toHaveLength(4); // deals, two home blocks, featured
    for (const list of lists) {
      const { customerId, quoteId, storeid } = list.query;
      // The round trip through JSON drops the keys a query lacks, so a guest without a cart
      // compares as an empty object.
      expect(JSON.parse(JSON.stringify({ customerId, quoteId, storeid }))).toEqual(expected);
      // Item lists go with the administrator token; the featured list with the page's token.
      if (list.query.categories !== undefined) {
        expect(list.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
      }
    }
  });

  test('a signed-in customer sees their favourites; the heart removes and adds again', async () => {
    await openAsCustomer();
    const heart = () => card('deals', STEPPED).getByTestId('card-heart');
    // This product is already a favourite in the seed, so the first press removes it and the
    // second adds it, which gives DELETE and then POST.
    expect(heart()).toBeSelected();
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).not.toBeSelected());
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeSelected());
    expect(requests('/ipwishlist/').map((r) => r.method)).toEqual(['DELETE', 'POST']);
  });

  test('push registration keeps the token in the guest record and registers the device', async () => {
    const { store } = await openAsGuest();
    // Registration is not part of what openHome waits for, so it needs its own wait.
    await waitFor(() => expect(requests('POST /rest/V1/fcm/register')).toHaveLength(1));
    const [registration] = requests('POST /rest/V1/fcm/register');
    expect(registration.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(registration.body).toEqual({
      device_token: 'web-push-token',
      customer_id: '',
      dtype: DEVICE,
      group: 1,
      language: 'en',
    });
    // The token must reach both the store and the stored guest record; the second is what a later
    // start of the app would read.
    expect(store.getState().Guest.data).toMatchObject({ device_fcmToken: 'web-push-token' });
    expect(JSON.parse((await AsyncStorage.getItem('guestData')) ?? '{}')).toMatchObject({
      device_fcmToken: 'web-push-token',
    });
  });
});

describe('faces', () => {
  test('an unusable featured answer while the main lists are empty shows the server-error view', async () => {
    ctx.shop.fault({ path: '/graphql' }, { status: 500 });
    ctx.shop.fault({ path: '/rest/V1/product/bestseller' }, { status: 500 });
    // The lists answer properly but empty, while the other two sources fail. These faults have no
    // limit on their number, so they last until they are cleared before Try Again.
    ctx.shop.fault({ path: '/rest/V1/getproducts' }, { status: 200, body: [] });
    const guestCartId = await newGuestCart(ctx.shop);
    await renderApp({ storage: { guestData: guestRecord(guestCartId), guestCartId } });
    await screen.findByTestId('home-server-error', {}, { timeout: 10000 });
    expect(screen.getByText('Server is down please try again later or contact customer care')).toBeTruthy();

    ctx.shop.clearFaults();
    fireEvent.press(screen.getByTestId('home-try-again'));
    await screen.findByTestId('home-section-deals');
    expect(screen.queryByTestId('home-server-error')).toBeNull();
  });

  test('a published version above the installed one replaces the page by the upgrade view', async () => {
    // The version is wrapped in markup, as a CMS block would hold it. 1.0.1 is one step above the
    // 1.0.0 given by the mocked app config.
    const block = { identifier: 'version-ios', title: '', content: '<p>1.0.1</p>' };
    // Limited to one answer, so just the first GraphQL read gets this version block.
    ctx.shop.fault(
      { path: '/graphql' },
      { status: 200, body: { data: { cmsblock: { items: [block] } } }, times: 1 },
    );
    await renderApp({ storage: { guestData: guestRecord() } });
    await screen.findByTestId('home-upgrade', {}, { timeout: 10000 });
    expect(screen.getByText('Please upgrade your app with latest version')).toBeTruthy();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
  });

  test('a CMS answer of the wrong shape offers the retry alert, whose Try Again reloads', async () => {
    // The version check and then the root-category read get a body without `cmsblock`.
    ctx.shop.fault({ path: '/graphql' }, { status: 200, body: { data: {} }, times: 2 });
    const guestCartId = await newGuestCart(ctx.shop);
    await renderApp({ storage: { guestData: guestRecord(guestCartId), guestCartId } });
    await alertSays('Server is down please try again later or contact customer care');
    expect(within(screen.getByTestId('alert')).getByText('Try Again')).toBeTruthy();
    // The absence of a category tile proves something only once loading has ended.
    await settled();
    expect(screen.queryByTestId('category-11')).toBeNull();

    // The first load has already asked for the deals, so the count is taken before the press and
    // exactly one more is expected. Both faults are used up by then, so the categories arrive this
    // time.
    const before = requests('/getproducts?categories=41').length;
    pressAlertButton();
    await waitFor(() => expect(requests('/getproducts?categories=41').length).toBe(before + 1));
    await waitFor(() => expect(screen.getAllByTestId(/^category-/).length).toBeGreaterThan(0));
  });

  test('offline at a tap: the connection alert and the offline panel; Try Again online reloads', async () => {
    await openAsGuest();
    // The page is loaded before the connection drops, so it is the tap that finds the app offline,
    // and no cart request may leave.
    setReachable(false);
    fireEvent.press(card('deals', STEPPED).getByTestId('card-add'));
    await alertSays('Please check your internet connection');
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    expect(requests('/items')).toHaveLength(0);
    pressAlertButton();

    // Pressed while still offline, the button must leave the panel standing.
    fireEvent.press(screen.getByTestId('offline-try-again'));
    expect(screen.getByTestId('offline-panel')).toBeTruthy();

    setReachable(true);
    // A full reload asks for four lists: the deals, two home blocks and the featured products.
    const before = requests('GET /rest/V1/getproducts').length;
    fireEvent.press(screen.getByTestId('offline-try-again'));
    await screen.findByTestId('home-section-deals');
    await waitFor(() => expect(requests('GET /rest/V1/getproducts').length).toBe(before + 4));
  });
});

describe('card actions', () => {
  test('ADD sends the minimum, plus the step, minus steps back and then deletes the line', async () => {
    const { guestCartId } = await openAsGuest();
    const stepped = () => card('deals', STEPPED);
    const cartCount = () => within(screen.getByTestId('footer-cart'));

    fireEvent.press(stepped().getByTestId('card-add'));
    await waitFor(() => expect(stepped().getByTestId('card-qty')).toHaveTextContent('6'));
    // The footer counts cart lines, not pieces: six pieces of one product show as 1.
    await waitFor(() => expect(cartCount().getByText('(1)')).toBeTruthy());

    fireEvent.press(stepped().getByTestId('card-plus'));
    await waitFor(() => expect(stepped().getByTestId('card-qty')).toHaveTextContent('9'));
    fireEvent.press(stepped().getByTestId('card-minus'));
    await waitFor(() => expect(stepped().getByTestId('card-qty')).toHaveTextContent('6'));
    // The last minus must start from a finished write, since it acts on the line the shop has just
    // confirmed at 6.
    await settled();
    fireEvent.press(stepped().getByTestId('card-minus'));
    await waitFor(() => expect(stepped().getByText('ADD')).toBeTruthy());
    await waitFor(() => expect(cartCount().queryByText('(1)')).toBeNull());

    const writes = requests(`/guest-carts/${guestCartId}/items`);
    expect(writes.map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'DELETE']);
    // The shop assigns the line id, so it is taken from the third write and then checked again in
    // the path of the DELETE.
    const itemId = (writes[2].body as { cartItem: { item_id: unknown } }).cartItem.item_id;
    // Adding sends the difference: 6 first, then 3 to reach 9. Going down sends the new total, 6,
    // together with the line id. From 6 another step would give 3, below the minimum, so the line
    // is deleted with no body.
    expect(writes.map((r) => r.body)).toEqual([
      { cartItem: { sku: STEPPED, qty: 6, quote_id: guestCartId } },
      { cartItem: { sku: STEPPED, qty: 3, quote_id: guestCartId } },
      { cartItem: { sku: STEPPED, qty: 6, quote_id: guestCartId, item_id: itemId } },
      undefined,
    ]);
    expect(writes[3].pathname).toBe(`/rest/V1/guest-carts/${guestCartId}/items/${itemId}`);
    expect(writes[0].headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    // The guest's masked id leads to the numeric cart id, under which the shop keeps the cart; the
    // cart itself stays, with no lines.
    expect(ctx.shop.state.carts.get(ctx.shop.state.maskedIds.get(guestCartId) as number)?.items).toEqual([]);
  });

  test('the stock limit and a minimum above stock are refused without a request', async () => {
    await openAsGuest();
    const stepped = () => card('deals', STEPPED);
    fireEvent.press(stepped().getByTestId('card-add'));
    // From 6 in steps of 3, six presses reach the stock of 24. The seventh press would make 27 and
    // is refused, so seven writes remain: one ADD and six plus.
    for (const qty of ['6', '9', '12', '15', '18', '21', '24']) {
      await waitFor(() => expect(stepped().getByTestId('card-qty')).toHaveTextContent(qty));
      await settled();
      fireEvent.press(stepped().getByTestId('card-plus'));
    }
    await alertSays('You can not add more than 24Pcs');
    expect(requests('/items')).toHaveLength(7);
    pressAlertButton();

    // Here the first ADD already exceeds the stock, and the alert names the stock, not the
    // minimum. The write count stays at seven.
    fireEvent.press(card('deals', 'RG1015').getByTestId('card-add')); // minimum 6, stock 4
    await alertSays('You can not add more than 4Pcs');
    expect(requests('/items')).toHaveLength(7);
  });

  test('every card of a product shows the one quantity of the cart, whichever card was tapped', async () => {
    await openAsGuest();
    fireEvent.press(card('deals', SHARED).getByTestId('card-add'));
    await waitFor(() => expect(card('deals', SHARED).getByTestId('card-qty')).toHaveTextContent('1'));
    // No wait is needed for the second card: once the first shows the new quantity, the other must
    // show it too.
    expect(card('home_block_4', SHARED).getByTestId('card-qty')).toHaveTextContent('1');

    fireEvent.press(card('home_block_4', SHARED).getByTestId('card-plus'));
    await waitFor(() => expect(card('deals', SHARED).getByTestId('card-qty')).toHaveTextContent('2'));
    expect(card('home_block_4', SHARED).getByTestId('card-qty')).toHaveTextContent('2');

    fireEvent.press(card('deals', SHARED).getByTestId('card-minus'));
    await waitFor(() => expect(card('home_block_4', SHARED).getByTestId('card-qty')).toHaveTextContent('1'));
    fireEvent.press(card('home_block_4', SHARED).getByTestId('card-minus'));
    await waitFor(() => expect(card('deals', SHARED).getByText('ADD')).toBeTruthy());
    expect(card('home_block_4', SHARED).getByText('ADD')).toBeTruthy();
  });

  test('an add answered 200 with no cart line shows the parse error and leaves the card', async () => {
    await openAsGuest();
    // The status is a success but the body is not a cart line, so the answer has to be judged by
    // its content.
    ctx.shop.fault({ method: 'POST', path: /\/items$/ }, { status: 200, body: 'ok' });
    fireEvent.press(card('deals', STEPPED).getByTestId('card-add'));
    await alertSays('Server is down please try again later or contact customer care');
    expect(card('deals', STEPPED).getByText('ADD')).toBeTruthy();
  });

  test('a refused customer token gives the session-expired alert, whose OK opens sign-in', async () => {
    await openAsCustomer();
    // The shop forgets its tokens after sign-in, so the app still sends one that is now refused.
    ctx.shop.state.tokens.clear();
    fireEvent.press(card('deals', 'RG1012').getByTestId('card-add'));
    await alertSays('Your session has expired, Please Login');
    pressAlertButton();
    // Opened without parameters, unlike the sign-in reached from the login prompt, which carries
    // isForAddWL.
    expect(await openedRoute('Login')).toBeUndefined();
  });

  test('a guest taps the heart: the prompt; CANCEL closes it, LOGIN opens sign-in for the wishlist', async () => {
    await openAsGuest();
    fireEvent.press(card('deals', STEPPED).getByTestId('card-heart'));
    expect(await screen.findByText('Please Login to continue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-required-cancel'));
    expect(screen.queryByTestId('login-required-modal')).toBeNull();

    // The notify button raises the same prompt as the heart, and its LOGIN passes the same
    // parameter. Neither tap may send a request for a guest.
    fireEvent.press(card('deals', OUT_OF_STOCK).getByTestId('card-notify'));
    fireEvent.press(await screen.findByTestId('login-required-login'));
    expect(await openedRoute('Login')).toEqual({ isForAddWL: true });
    expect(requests('/ipwishlist/')).toHaveLength(0);
    expect(requests('/addnotify')).toHaveLength(0);
  });

  test('a customer asks for a stock alert: set, then already opted', async () => {
    await openAsCustomer();
    fireEvent.press(card('deals', OUT_OF_STOCK).getByTestId('card-notify'));
    await alertSays('Product successfully added to Notify Me');
    pressAlertButton();
    // The second request must follow the first, as the shop answers "already opted" only when the
    // alert is set.
    await settled();
    fireEvent.press(card('deals', OUT_OF_STOCK).getByTestId('card-notify'));
    await alertSays('Already opted for stock alert');
    expect(requests('/addnotify')[0].body).toEqual({
      data: { customer_id: String(PIN_CUSTOMER.id), product_id: '1005', store_id: 1 },
    });
  });
});

describe('navigation', () => {
  test('a card opens the product page with its event; the return reloads the page', async () => {
    await openAsGuest();
    fireEvent.press(section('deals').getByTestId(`product-card-${STEPPED}`));
    const logged = [...recorded.events]; // before the product page logs its own
    expect(await openedRoute('ProductDetails')).toEqual({
      productId: '1014',
      productName: 'Sunwhite Calrose Rice 2kg',
      productSKU: STEPPED,
    });
    expect(logged).toEqual([
      {
        name: 'product_details',
        params: { id: '1014', item: 'Sunwhite Calrose Rice 2kg', description: DEVICE },
      },
    ]);

    // Coming back reloads the four lists. The opening registered the device once, and the return
    // adds two more, which makes three.
    const before = requests('GET /rest/V1/getproducts').length;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(requests('GET /rest/V1/getproducts').length).toBe(before + 4));
    // The focus runs two push passes.
    await waitFor(() => expect(requests('POST /rest/V1/fcm/register')).toHaveLength(3));
  });

  test('a category tile opens its tabs with the shop_by_category event', async () => {
    await openAsGuest();
    // Takes whichever tile comes first and compares its id with the opened route, so the test does
    // not depend on the seed's category order.
    const [tile] = screen.getAllByTestId(/^category-/);
    fireEvent.press(tile);
    const logged = [...recorded.events]; // before the tabs log their own
    const params = (await openedRoute('ScrollableTabsExample')) as {
      categoryName: string;
      categoryId: string;
    };
    expect(logged).toEqual([
      {
        name: 'shop_by_category',
        params: { id: params.categoryId, item: params.categoryName, description: DEVICE },
      },
    ]);
    expect(tile.props.testID).toBe(`category-${params.categoryId}`);
  });

  test('the deals View All opens the item group under its heading', async () => {
    await openAsGuest();
    expect(section('deals').getByText('Hot Deals')).toBeTruthy(); // the item group's name
    fireEvent.press(screen.getByTestId('view-all-deals'));
    // The heading travels as the screen name, and 41 is the same group the deals section loads.
    expect(await openedRoute('ProductsListScreen')).toEqual({
      screenName: 'Hot Deals',
      bannerCategoryId: '41',
    });
  });
});

describe('layout', () => {
  test('a window that changes height only draws the banner pictures 150 high', async () => {
    await openAsGuest();
    // Looks the picture up on each call and flattens its style, so the height can be read even
    // when the style is a list.
    const picture = () =>
      StyleSheet.flatten(within(screen.getByTestId('banner-0')).UNSAFE_getByType(Image).props.style);
    const window = Dimensions.get('window');
    expect(picture().height).toBe(window.height / 5);
    // Only the height changes and the width stays, which is the case where the fixed 150 replaces
    // a fifth of the window height.
    act(() => Dimensions.set({ window: { ...window, height: window.height - 100 } }));
    expect(picture().height).toBe(150);
    // The window size is global to the test run of this module, so the original is put back.
    act(() => Dimensions.set({ window }));
  });
});
