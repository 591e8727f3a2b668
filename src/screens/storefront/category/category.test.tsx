/*
 * Drives the category tabs, the shop by category grid and the barcode scanner through the whole
 * app against a fake shop. Tests press elements by test id, wait for the app to go quiet, then
 * check the screen, the route or the shop's request log. A fault replaces the shop's answer for a
 * limited number of matching requests, and clearing the log first makes the next request the one
 * at index 0.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStore } from '../../../store';
import { injectBarcodeRead } from '../../../platform/barcode';
import { navigationRef } from '../../../navigation/navigation';
import { CUSTOMER_STORAGE, currentRoute, GUEST, openRoute } from '../../../../jest/infoApp';
import { screenSuite } from '../../../../jest/screenSuite';
import { listData } from '../../../../jest/searchHelpers';

const app = screenSuite();

/**
 * Settling comes before the check because an overlay that is not drawn yet would also count as
 * gone.
 */
const quiet = async () => {
  await app.settle();
  await waitFor(() => expect(screen.queryAllByTestId('busy-overlay')).toHaveLength(0), { timeout: 5000 });
  await app.settle();
};

const PARSE_ERR = 'Server is down please try again later or contact customer care';
const WENT_WRONG = 'Something went wrong';

/** Rice & Grains' tabs, the first tab loaded. */
async function openRiceTabs(storage = {}): Promise<AppStore> {
  // Signed out unless the caller passes storage of its own.
  const store = await app.start(GUEST, storage);
  await openRoute('ScrollableTabsExample', { categoryName: 'Rice & Grains', categoryId: 3 });
  await quiet();
  return store;
}
const riceRows = () => listData<{ sku: string }>('product-list-11');
/**
 * The lookup stays inside page 11 because a card's test id holds only the sku, which a list on
 * another page could share.
 */
const riceCard = (sku: string) =>
  within(screen.getByTestId('category-page-11')).getByTestId(`product-card-${sku}`);
/**
 * Each rebuild of tab 11 asks for its item groups once, so the number of these requests tells how
 * often the page was reloaded.
 */
const itemGroupLoads = () => app.requests('/graphql', 'category(id: 11)');

describe('category tabs', () => {
  test('Rice & Grains: its sub-categories as tabs, the first tab loads its chips and all its item groups', async () => {
    await app.start();
    await openRoute('ScrollableTabsExample', { categoryName: 'Rice & Grains', categoryId: 3 });
    await quiet();
    expect(currentRoute()).toBe('ScrollableTabsExample');
    expect(screen.getByTestId('category-tabs-tab-11')).toBeTruthy();
    expect(screen.getByTestId('category-tabs-tab-12')).toBeTruthy();
    const page = within(screen.getByTestId('category-page-11'));
    expect(page.getByText(' All ')).toBeTruthy();
    const [products] = app.requests('/rest/V1/getproducts');
    // The All chip sends the ids of the tab's item groups joined by commas, here three of them.
    expect(products.query.categories).toBe('101,102,103');
    expect(listData('product-list-11').length).toBe(10);

    app.shop.clearLog();
    fireEvent.press(page.getByTestId('chip-102'));
    await quiet();
    // Choosing a single chip narrows the same request from 101,102,103 to 102.
    expect(app.requests('/rest/V1/getproducts')[0].query.categories).toBe('102');

    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('category-tabs-tab-12'));
    await quiet();
    // Entering the second tab loads its own chips first, then the products of its groups 104 and
    // 105.
    expect(app.requests('/graphql', 'category(id: 12)')).toHaveLength(1);
    expect(app.requests('/rest/V1/getproducts')[0].query.categories).toBe('104,105');
  });
});

describe('category tab page answers', () => {
  test('a page without items: the retry alert, the cards stay; Try Again rebuilds the chips and page 1', async () => {
    await openRiceTabs();
    const shown = riceRows().map((r) => r.sku);
    // An answer whose only element is an empty object has no list of items, which the tab page
    // turns into a wrong-shape problem. The fault serves one request, so the retry gets a normal
    // answer.
    app.shop.fault({ method: 'GET', path: '/rest/V1/getproducts' }, { body: [{}], times: 1 });
    fireEvent.press(within(screen.getByTestId('category-page-11')).getByTestId('chip-102'));
    await quiet();
    expect(screen.getByText(PARSE_ERR)).toBeTruthy();
    // The failed page must not empty the list: the cards of the All chip are still there although
    // chip 102 was pressed.
    expect(riceRows().map((r) => r.sku)).toEqual(shown);
    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('alert-button'));
    await quiet();
    expect(itemGroupLoads()).toHaveLength(1);
    // The retry rebuilds the chips, which selects All again, so the request carries all three
    // groups and not the 102 that failed.
    expect(app.requests('/rest/V1/getproducts')[0].query.categories).toBe('101,102,103');
  });

  test('ADD answered in the wrong shape offers the retry, whose Try Again loads the page again', async () => {
    const store = await openRiceTabs();
    const [first] = riceRows();
    // An empty array is not the shape read after an add, so the page's own add answer raises the
    // retry alert.
    app.shop.fault({ method: 'POST', path: /\/items$/ }, { body: [], times: 1 });
    fireEvent.press(within(riceCard(first.sku)).getByTestId('card-add'));
    await quiet();
    expect(screen.getByText(PARSE_ERR)).toBeTruthy();
    expect(within(screen.getByTestId('alert')).getByText('Try Again')).toBeTruthy();
    expect(store.getState().Cart.initailCartItens).toBe(0);
    app.shop.clearLog();
    fireEvent.press(screen.getByTestId('alert-button'));
    await quiet();
    expect(itemGroupLoads()).toHaveLength(1);
    // The card still offers ADD, so neither the failure nor the reload counted the product as
    // added.
    expect(within(riceCard(first.sku)).getByTestId('card-add')).toBeTruthy();
  });

  test('a failed ADD without the shop’s text says something went wrong', async () => {
    await openRiceTabs();
    // A 503 with an empty body is a plain failure without any text, which brings in the add
    // fallback of the tab page's card rules.
    app.shop.fault({ method: 'POST', path: /\/items$/ }, { status: 503, body: {}, times: 1 });
    fireEvent.press(within(riceCard(riceRows()[0].sku)).getByTestId('card-add'));
    await quiet();
    expect(screen.getByText(WENT_WRONG)).toBeTruthy();
  });

  test('a step down answered in the wrong shape says something went wrong; the stepper keeps its number', async () => {
    await openRiceTabs();
    // Looks the card up anew at each use, so that every check sees the card as it is drawn at that
    // moment.
    const card = () => riceCard(riceRows()[0].sku);
    fireEvent.press(within(card()).getByTestId('card-add'));
    await quiet();
    fireEvent.press(within(card()).getByTestId('card-plus'));
    await quiet();
    expect(within(card()).getByTestId('card-qty')).toHaveTextContent('2');
    // Armed only after the add and the step up, so that its single use falls on the step down.
    app.shop.fault({ method: 'POST', path: /\/items$/ }, { body: 'done', times: 1 });
    fireEvent.press(within(card()).getByTestId('card-minus'));
    await quiet();
    expect(screen.getByText(WENT_WRONG)).toBeTruthy();
    // The number had gone from 1 to 2 and stays at 2, since the step down was not confirmed.
    expect(within(card()).getByTestId('card-qty')).toHaveTextContent('2');
  });

  test('a heart answered in the wrong shape says something went wrong on a tab page, nothing on a list', async () => {
    await openRiceTabs(CUSTOMER_STORAGE);
    // Adding or removing, the shop answers with an object where a list is read.
    const wishlistFault = () => app.shop.fault({ path: /\/ipwishlist\// }, { body: {}, times: 1 });
    // Each call arms one faulty answer, so the second heart below needs a call of its own.
    wishlistFault();
    fireEvent.press(within(riceCard(riceRows()[0].sku)).getByTestId('card-heart'));
    await quiet();
    expect(screen.getByText(WENT_WRONG)).toBeTruthy();
    // Closes this alert, so that the last check can only find one raised by the list screen.
    fireEvent.press(screen.getByTestId('alert-button'));

    await openRoute('ProductsListScreen', { screenName: 'Rice', bannerCategoryId: 101 });
    await quiet();
    wishlistFault();
    const listed = listData<{ sku: string }>('product-list')[0];
    fireEvent.press(within(screen.getByTestId(`product-card-${listed.sku}`)).getByTestId('card-heart'));
    await quiet();
    // Two logged requests prove that the second heart did reach the shop, so the missing alert is
    // not due to a press without effect.
    expect(app.shop.log.filter((r) => r.pathname.includes('/ipwishlist/'))).toHaveLength(2);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('shop by category', () => {
  test('the root children in the menu; a picture opens their tabs', async () => {
    await app.start();
    await openRoute('ShopByCategory');
    await quiet();
    expect(currentRoute()).toBe('ShopByCategory');
    fireEvent.press(screen.getByTestId('category-4'));
    await waitFor(() => expect(currentRoute()).toBe('ScrollableTabsExample'));
    // The pressed tile passes on both its name and its id, which the tabs screen takes as its
    // parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      categoryName: 'Cooking Oil & Ghee',
      categoryId: 4,
    });
    // Lets the loads of the opened tabs screen finish before the test ends.
    await quiet();
  });
});

describe('barcode scanner', () => {
  const open = async () => {
    await app.start();
    await openRoute('BarcodeScanner');
    await waitFor(() => expect(currentRoute()).toBe('BarcodeScanner'));
    // Drops the requests made while starting, so the checks below see only what the scanner sends.
    app.shop.clearLog();
  };
  const searches = () => app.requests('/graphql', 'BarcodeSearch');

  test('a read code is searched once as a variable and opens its product', async () => {
    await open();
    // Three reads arrive in one go: the one without data is ignored, and the repeated code must
    // not start a second search.
    act(() => {
      injectBarcodeRead({});
      injectBarcodeRead({ data: '6270000010017' });
      injectBarcodeRead({ data: '6270000010017' });
    });
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    const sent = searches();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ variables: { search: '6270000010017' } });
    // No token follows the word Bearer here; the pattern accepts the header with or without a
    // trailing space.
    expect(sent[0].headers.authorization).toMatch(/^Bearer ?$/);
    expect(sent[0].headers.store).toBe('en');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ productId: 1001, productSKU: 'RG1001' });
    await quiet();
  });

  test('a typed code of no product: not available, and Try Again reads again', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('barcode-code'), '0000000000000');
    fireEvent.press(screen.getByTestId('barcode-read'));
    expect(await screen.findByText('Item not Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    act(() => injectBarcodeRead({ data: '6270000010017' }));
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    // One search came from the typed code and one from the read after Try Again, so the alert had
    // not left the scanner blocked.
    expect(searches()).toHaveLength(2);
    await quiet();
  });
});
