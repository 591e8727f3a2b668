/*
 * Exercises the side menu inside the whole started app, not as a component on its own. A typical
 * test starts the app against a test shop, opens the drawer, presses an entry by its test id and
 * then checks the route, the drawer, the messages and the requests sent. CMS answers are replaced
 * for one request at a time, after start-up, so that the home page's own loads don't use them up.
 * The share spy and the changed settings are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../jest/shop';
import '../root/Root';
import {
  currentRoute,
  drawerIsOpen,
  openDrawer,
  setAppConfig,
  requestsTo,
  settle,
  startApp,
  CUSTOMER_STORAGE,
  GUEST,
} from '../../jest/infoApp';
import { navigationRef } from '../navigation/navigation';
import { loginUser } from '../store';

const ctx = withShop();

/**
 * getByTestId throws when nothing matches, so a missing entry fails here and not at a later check.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The app on its home page, with the side menu open (a closed one is out of reach). */
async function startWithMenu(...args: Parameters<typeof startApp>) {
  // Takes the same arguments as startApp, and hands back the store so a test can sign a customer
  // in or out while the menu is showing.
  const store = await startApp(...args);
  await openDrawer();
  return store;
}
/**
 * The share and rate lookups read `cmsBlocks`, while the deals answers below use `cmsblock`; the
 * wrong key would test a malformed answer instead of an empty one.
 */
const blockAnswer = (items: object[]) => ({ data: { cmsBlocks: { items } } });
/** The next CMS query is answered with `body` (the home page's loads have ended by then). */
const answerNextQuery = (body: object) =>
  ctx.shop.fault({ method: 'POST', path: '/graphql' }, { status: 200, body, times: 1 });

let share: jest.SpyInstance;
/**
 * Starts as a no-op because afterEach calls it even for tests that never change the configuration.
 */
let restoreConfig = () => {};
beforeEach(() => {
  // Set up again before each test, since restoreAllMocks removes the spy afterwards.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  // This also puts back Platform.OS where a test changed it with replaceProperty.
  jest.restoreAllMocks();
  restoreConfig();
});

describe('header', () => {
  test('a guest sees the account glyph and GUEST; signing in shows the shop name at once', async () => {
    const store = await startWithMenu(ctx.shop);
    expect(screen.getByTestId('menu-name')).toHaveTextContent('GUEST');
    expect(screen.queryByTestId('menu-picture')).toBeNull();
    const customer = { customer_id: 7, group_id: 1, shop_name: 'Salmiya Corner', image: '' };
    await act(async () => {
      // The session is an array whose first element holds the customer, with the token and cart id
      // as properties on the array itself, hence Object.assign.
      store.dispatch(loginUser(Object.assign([{ customer }], { bearerToken: 't', cartId: 1 })));
    });
    expect(screen.getByTestId('menu-name')).toHaveTextContent('SALMIYA CORNER');
    await act(async () => {
      // With no customer record the name must fall back to the guest label at once, without a
      // restart.
      store.dispatch(loginUser(''));
    });
    expect(screen.getByTestId('menu-name')).toHaveTextContent('GUEST');
  });

  test('a customer signed in at start-up sees the shop name in capitals', async () => {
    await startWithMenu(ctx.shop, GUEST, CUSTOMER_STORAGE);
    expect(screen.getByTestId('menu-name')).toHaveTextContent('AL NOOR GROCERY');
  });
});

describe('offline', () => {
  test.each(['contact', 'faq', 'share', 'rate'])(
    '%s shows the connection message and sends nothing',
    async (entry) => {
      await startWithMenu(ctx.shop);
      // The connection is dropped only after the menu is open, so the start itself still reaches
      // the shop.
      setReachable(false);
      press(`menu-${entry}`);
      expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
      press('alert-button');
      // Waiting first gives a wrongly sent request time to reach the log; an immediate check could
      // pass too early.
      await settle(ctx.shop);
      expect(ctx.shop.log).toEqual([]);
      expect(drawerIsOpen()).toBe(true);
      expect(currentRoute()).toBe('Home');
    },
  );

  // These entries go straight to their page without the connection check that the four above make
  // first.
  test.each([
    ['trending', 'trending-screen'],
    ['favourites', 'offline-panel'],
    ['category', 'shop-by-category'],
    ['about', 'about-about'],
  ])('%s still closes the drawer and opens its page', async (entry, shown) => {
    await startWithMenu(ctx.shop);
    setReachable(false);
    press(`menu-${entry}`);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
    // Only the best-seller list itself, offline when shown, says so.
    if (entry === 'trending')
      expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    else expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('the deals lookup that fails shows Something went wrong', async () => {
    await startWithMenu(ctx.shop);
    // The device is still reachable here: the shop answers 503 once, which takes the failed-result
    // branch, not the connection message.
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { status: 503, times: 1 });
    press('menu-deals');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });
});

describe('deals and offers', () => {
  test('opens the list of the block with its title, asked with the admin token in the language', async () => {
    await startWithMenu(ctx.shop, { ...GUEST, language: 'en' });
    press('menu-deals');
    await screen.findByTestId('products-list-screen');
    // An exact match: the category id is the block's content, passed on as a string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screenName: 'Deals & Offers',
      bannerCategoryId: '41',
    });
    // If no request matched, `lookup` would be undefined and the next line would throw.
    const [lookup] = requestsTo(ctx.shop, '/graphql', 'deals_and_offers');
    expect(lookup.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
    expect(lookup.headers.store).toBe('en');
    // Allows longer than waitFor's default of one second for the overlay to go.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 5000 });
  });

  test('a block without a title opens the list titled Deals and Offers', async () => {
    await startWithMenu(ctx.shop);
    answerNextQuery({
      data: { cmsblock: { items: [{ identifier: 'deals_and_offers', title: '', content: '12' }] } },
    });
    press('menu-deals');
    await screen.findByTestId('products-list-screen');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screenName: 'Deals and Offers' });
  });

  // Both cases are successful answers without a usable category, so the menu stops silently,
  // unlike the null list in the next test.
  test.each([
    ['empty content', [{ identifier: 'deals_and_offers', title: 'Deals', content: '' }]],
    ['no item', []],
  ])('%s: the overlay goes and nothing else happens', async (_name, items) => {
    await startWithMenu(ctx.shop);
    answerNextQuery({ data: { cmsblock: { items } } });
    press('menu-deals');
    await settle(ctx.shop);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('products-list-screen')).toBeNull();
  });

  test('an answer without the block list shows Something went wrong', async () => {
    await startWithMenu(ctx.shop);
    // A null in place of the list counts as a failed lookup, whereas an empty list is a valid
    // answer with nothing in it.
    answerNextQuery({ data: { cmsblock: null } });
    press('menu-deals');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('share', () => {
  test('opens the share sheet with the shop text and the app name, asked without token or store', async () => {
    // A fixed name gives the title check a known value; keeping the restorer outside the test lets
    // afterEach run it even when an expectation fails.
    restoreConfig = setAppConfig({ name: 'VozaravezoRozo' });
    await startWithMenu(ctx.shop);
    press('menu-share');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(drawerIsOpen()).toBe(false);
    expect(share.mock.calls[0][0]).toEqual({
      message: expect.stringContaining('Order groceries for your shop'),
      title: 'VozaravezoRozo',
    });
    // The opposite of the deals lookup, which carries both the admin token and the store header.
    const [query] = requestsTo(ctx.shop, '/graphql', 'share_me');
    expect(query.headers.authorization).toBeUndefined();
    expect(query.headers.store).toBeUndefined();
  });

  test('a block without items opens nothing', async () => {
    await startWithMenu(ctx.shop);
    // The lookup succeeds but has no first item, so the drawer closes and the share sheet is
    // skipped.
    answerNextQuery(blockAnswer([]));
    press('menu-share');
    await settle(ctx.shop);
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('rate us', () => {
  // The links travel as a JSON string inside the block's content, which the menu has to parse.
  const rateMe = (links: object[]) =>
    blockAnswer([{ identifier: 'rate_me', title: 'Rate', content: JSON.stringify(links) }]);

  test.each([
    ['ios', ['https://apps.example/ios']],
    ['android', ['https://play.example/a', 'https://play.example/b']],
  ] as const)('on %s every entry of the running platform opens, in order', async (os, urls) => {
    await startWithMenu(ctx.shop);
    // Changed after start-up and before the press, because the menu reads Platform.OS when it goes
    // through the links.
    jest.replaceProperty(Platform, 'OS', os);
    answerNextQuery(
      rateMe([
        { title: 'android', url: 'https://play.example/a' },
        { title: 'ios', url: 'https://apps.example/ios' },
        { title: 'android', url: 'https://play.example/b' },
      ]),
    );
    press('menu-rate');
    // Of the three links, android matches two and ios one, so the count also catches links of the
    // other platform.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(urls.length));
    expect(jest.mocked(Linking.openURL).mock.calls.map((c) => c[0])).toEqual(urls);
  });

  // Three ways to end with no link: 'windows' equals no running platform, 'soon' is not JSON and
  // parses to an empty list, and a missing item has no content at all.
  test.each([
    ['no entry for the platform', rateMe([{ title: 'windows', url: 'https://x.example' }])],
    ['a content that is no list', blockAnswer([{ identifier: 'rate_me', title: '', content: 'soon' }])],
    ['no item', blockAnswer([])],
  ])('%s opens nothing and shows nothing', async (_name, body) => {
    await startWithMenu(ctx.shop);
    answerNextQuery(body);
    press('menu-rate');
    await settle(ctx.shop);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('the seeded links open the store page of the platform', async () => {
    await startWithMenu(ctx.shop);
    press('menu-rate');
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    // The platform is not replaced here, so the expected address relies on the test environment
    // running as ios.
    expect(jest.mocked(Linking.openURL).mock.calls[0][0]).toMatch(/^https:\/\/apps\.apple\.com\//);
  });
});
