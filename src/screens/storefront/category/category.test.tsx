import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withShop } from '../../../../jest/shop';
import '../../../app/Root';
import { injectBarcodeRead } from '../../../platform/barcode';
import { navigationRef } from '../../../navigation/navigation';
import { currentRoute, openRoute, requestsTo, settle, startApp } from '../../../../jest/infoApp';
import { listData } from '../../../../jest/searchHelpers';

const ctx = withShop();

const quiet = async () => {
  await settle(ctx.shop);
  await waitFor(
    () => {
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      expect(screen.queryByTestId('page-busy')).toBeNull();
    },
    { timeout: 5000 },
  );
  await settle(ctx.shop);
};

describe('category tabs', () => {
  test('Rice & Grains: its sub-categories as tabs, the first tab loads its chips and all its item groups', async () => {
    await startApp(ctx.shop);
    await openRoute('ScrollableTabsExample', { categoryName: 'Rice & Grains', categoryId: 3 });
    await waitFor(() => expect(currentRoute()).toBe('ScrollableTabsExample'));
    await quiet();
    expect(screen.getByTestId('category-tabs-tab-11')).toBeTruthy();
    expect(screen.getByTestId('category-tabs-tab-12')).toBeTruthy();
    const page = within(screen.getByTestId('category-page-11'));
    expect(page.getByText(' All ')).toBeTruthy();
    const [products] = requestsTo(ctx.shop, '/rest/V1/getproducts');
    expect(products.query.categories).toBe('101,102,103');
    expect(listData('product-list-11').length).toBe(10);

    ctx.shop.clearLog();
    fireEvent.press(page.getByTestId('chip-102'));
    await quiet();
    expect(requestsTo(ctx.shop, '/rest/V1/getproducts')[0].query.categories).toBe('102');

    ctx.shop.clearLog();
    fireEvent.press(screen.getByTestId('category-tabs-tab-12'));
    await quiet();
    expect(requestsTo(ctx.shop, '/graphql', 'category(id: 12)')).toHaveLength(1);
    expect(requestsTo(ctx.shop, '/rest/V1/getproducts')[0].query.categories).toBe('104,105');
  });
});

describe('shop by category', () => {
  test('the root children in the menu; a picture opens their tabs', async () => {
    await startApp(ctx.shop);
    await openRoute('ShopByCategory');
    await waitFor(() => expect(currentRoute()).toBe('ShopByCategory'));
    await quiet();
    fireEvent.press(screen.getByTestId('category-4'));
    await waitFor(() => expect(currentRoute()).toBe('ScrollableTabsExample'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      categoryName: 'Cooking Oil & Ghee',
      categoryId: 4,
    });
  });
});

describe('barcode scanner', () => {
  const open = async () => {
    await startApp(ctx.shop);
    await openRoute('BarcodeScanner');
    await waitFor(() => expect(currentRoute()).toBe('BarcodeScanner'));
    ctx.shop.clearLog();
  };
  const searches = () => requestsTo(ctx.shop, '/graphql', 'BarcodeSearch');

  test('a read code is searched once as a variable and opens its product', async () => {
    await open();
    act(() => {
      injectBarcodeRead({});
      injectBarcodeRead({ data: '6270000010017' });
      injectBarcodeRead({ data: '6270000010017' });
    });
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    const sent = searches();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ variables: { search: '6270000010017' } });
    expect(sent[0].headers.authorization).toMatch(/^Bearer ?$/);
    expect(sent[0].headers.store).toBe('en');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ productId: 1001, productSKU: 'RG1001' });
  });

  test('a typed code of no product: not available, and Try Again reads again', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('barcode-code'), '0000000000000');
    fireEvent.press(screen.getByTestId('barcode-read'));
    expect(await screen.findByText('Item not Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button'));
    act(() => injectBarcodeRead({ data: '6270000010017' }));
    await waitFor(() => expect(currentRoute()).toBe('ProductDetails'));
    expect(searches()).toHaveLength(2);
  });
});
