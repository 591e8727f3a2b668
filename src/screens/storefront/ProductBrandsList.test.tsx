/*
 * Tests the brand and sort filter from its opener's side: which rows are ticked at opening, what
 * Apply hands to `onProductListSelected` and what is left in the store. `openFilter` puts the
 * filter above the home page with an emptied request log, so `brandQueries` sees what was asked
 * from then on. One group passes the brands in, the next has them fetched for a search word, and
 * the last calls `brandsOfAnswer` directly. Expected search results are worked out from the dev
 * shop's seed products instead of being written down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import products from '../../../devshop/seed/products.json';
import { renderApp, settle } from '../../../jest/render';
import { withShop } from '../../../jest/shop';
import type { Fault } from '../../../devshop/server';
import { titleCase } from '../../components/headers';
import { navigationRef } from '../../navigation/navigation';
import type { BrandEntry, MainStackParamList } from '../../navigation/routes';
import { onClickFilter, onUpdateFilterCount } from '../../store';
import { brandsOfAnswer, type FilterBrand } from './search/brandQuery';
import { declareFilterCallbackWarning, listData, shopQuiet } from '../../../jest/searchHelpers';

const ctx = withShop();

declareFilterCallbackWarning();

type Params = NonNullable<MainStackParamList['ProductBrandsList']>;

/**
 * Ids are the positions 0 to 3, and the row test ids are built from them: Kiri is `brand-row-2`.
 */
const BRANDS: BrandEntry[] = ['Almarai', 'Nestle', 'Kiri', 'Puck'].map((brand, id) => ({
  id,
  brand,
  checked: false,
}));

/**
 * Other GraphQL requests go to the same path, so brand queries are told apart by the text `brand
 * id` in them. A query that asked for these fields in another order or on separate lines would not
 * be counted.
 */
const brandQueries = () =>
  ctx.shop.log.filter(
    (r) => r.pathname === '/graphql' && /brand id/.test((r.body as { query: string }).query),
  );

const brandList = () => listData<FilterBrand>('brand-list');

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * `getByTestId` throws for a row that is not drawn, so a missing row fails the test instead of
 * passing as unticked.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

/** Opens the filter above the home page, as a list would, with the Filters signal standing. */
async function openFilter(params: Omit<Params, 'onProductListSelected'>, fault?: Fault) {
  const { store } = await renderApp({
    storage: { guestData: JSON.stringify({ language: 'en', languageId: 1 }) },
  });
  await waitFor(() => expect(route()).toBe('Home'));
  // The home page's own requests must be over first. A late one would otherwise land in the
  // emptied log or use up the fault, which is set for a single request.
  await shopQuiet(ctx.shop);
  ctx.shop.clearLog();
  // `times: 1` comes after the spread, so it wins over a number given in `fault`.
  if (fault) ctx.shop.fault({ method: 'POST', path: '/graphql' }, { ...fault, times: 1 });
  // Raised before the filter opens; without it, the check that opening clears the signal would
  // prove nothing.
  act(() => void store.dispatch(onClickFilter('click')));
  const onProductListSelected = jest.fn();
  act(() =>
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'ProductBrandsList', params: { ...params, onProductListSelected } },
    } as never),
  );
  // The Apply button marks the filter as open; the brands may still be loading at this point,
  // which the spinner test needs.
  await screen.findByTestId('filter-apply');
  return { store, onProductListSelected };
}

/** Applies; the list below is back in view with what its return started drawn. */
async function apply() {
  fireEvent.press(screen.getByTestId('filter-apply'));
  await settle();
}

describe('with the list of the opener', () => {
  test('opens with the given brands ticked by id and clears the Filters signal', async () => {
    const { store } = await openFilter({
      allBrands: BRANDS,
      selectedBrands: [
        { id: 0, brand: 'Almarai' },
        { id: 2, brand: 'Kiri' },
      ],
    });
    // The ticks come from `selectedBrands`, not from the `checked: false` that the entries of
    // `BRANDS` carry.
    expect([0, 1, 2, 3].map((id) => ticked(`brand-row-${id}`))).toEqual([true, false, true, false]);
    expect(store.getState().Filter.filterData).toBe('');
    // With a list handed in, the filter does not ask the shop for brands.
    expect(brandQueries()).toEqual([]);
  });

  test('a ticked brand hidden by the brand search still goes back, in list order, and sets the count', async () => {
    const { store, onProductListSelected } = await openFilter({
      allBrands: BRANDS,
      selectedBrands: [{ id: 2, brand: 'Kiri' }],
      selectedSortOpton: 'newest',
    });
    // The search looks inside the name and ignores letter case, so 'UC' leaves Puck alone. Kiri
    // drops out of view but must keep its tick.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'UC');
    expect(screen.queryByTestId('brand-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-row-3'));
    fireEvent.press(screen.getByTestId('brand-search-clear'));
    // 'al' leaves only Almarai, which is ticked last yet expected first: brands were ticked in the
    // order 2, 3, 0 and go back as 0, 2, 3.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'al');
    fireEvent.press(screen.getByText('Almarai'));
    await apply();

    expect(onProductListSelected).toHaveBeenCalledTimes(1);
    expect(onProductListSelected).toHaveBeenCalledWith({
      selectedSortOpton: 'newest',
      selectedBrands: [
        { id: 0, brand: 'Almarai' },
        { id: 2, brand: 'Kiri' },
        { id: 3, brand: 'Puck' },
      ],
    });
    // Counts the three brands; the chosen sort adds nothing.
    expect(store.getState().FilterCount.count).toBe(3);
    await waitFor(() => expect(route()).toBe('Home'));
  });

  test('Discard after ticking and sorting changes nothing', async () => {
    const { store, onProductListSelected } = await openFilter({
      allBrands: BRANDS,
      selectedSortOpton: 'newest',
    });
    // Starts from 2 so that an untouched count differs both from a reset to 0 and from 1, the
    // number of brands ticked below.
    act(() => void store.dispatch(onUpdateFilterCount(2)));
    fireEvent.press(screen.getByTestId('brand-row-1'));
    fireEvent.press(screen.getByTestId('filter-tab-sort'));
    fireEvent.press(screen.getByTestId('sort-row-hightolow'));
    fireEvent.press(screen.getByTestId('filter-discard'));
    await settle();
    await waitFor(() => expect(route()).toBe('Home'));
    expect(onProductListSelected).not.toHaveBeenCalled();
    expect(store.getState().FilterCount.count).toBe(2);
  });

  // A title that matches no row, such as 'mostviewed', ticks nothing, and Apply falls back to
  // `lowtohigh`.
  test.each([
    ['newest', ['newest'], 'newest'],
    ['mostviewed', [], 'lowtohigh'],
  ])(
    'sort title %s: the rows ticked at opening and what Apply hands back untouched',
    async (title, on, back) => {
      const { onProductListSelected } = await openFilter({ allBrands: [], selectedSortOpton: title });
      fireEvent.press(screen.getByTestId('filter-tab-sort'));
      const rows = ['newest', 'popularandfeatured', 'hightolow', 'lowtohigh'];
      expect(rows.filter((r) => ticked(`sort-row-${r}`))).toEqual(on);
      await apply();
      expect(onProductListSelected).toHaveBeenCalledWith({ selectedSortOpton: back, selectedBrands: [] });
    },
  );

  test('a tap on a sort row ticks it alone; the tabs keep ticks and text', async () => {
    const { onProductListSelected } = await openFilter({ allBrands: BRANDS, selectedSortOpton: 'newest' });
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
    fireEvent.press(screen.getByTestId('brand-row-2'));
    fireEvent.press(screen.getByTestId('filter-tab-sort'));
    fireEvent.press(screen.getByTestId('sort-row-hightolow'));
    // The second press must leave the row ticked: the sort rows behave like radio buttons, not
    // like toggles.
    fireEvent.press(screen.getByTestId('sort-row-hightolow'));
    expect(['newest', 'hightolow'].map((r) => ticked(`sort-row-${r}`))).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('filter-tab-brands'));
    expect(screen.getByTestId('brand-search').props.value).toBe('ki');
    expect(ticked('brand-row-2')).toBe(true);
    await apply();
    expect(onProductListSelected).toHaveBeenCalledWith({
      selectedSortOpton: 'hightolow',
      selectedBrands: [{ id: 2, brand: 'Kiri' }],
    });
  });
});

describe('with the brands of a search', () => {
  /** The distinct brands of the shop's first answer page (20 products) for the word. */
  function expectedBrands(word: string): string[] {
    // The word is sought in name, SKU and brand after lower-casing them, so `word` itself must be
    // lower case. The cut to 20 products comes before brands are reduced, so a brand first met in
    // the 21st match is not expected. `Set.add` returns the set, which is truthy, so one
    // expression both records a new brand and keeps it.
    const seen = new Set<string>();
    return products
      .filter((p) => `${p.name}\n${p.sku}\n${p.brand}`.toLowerCase().includes(word))
      .slice(0, 20)
      .map((p) => p.brand)
      .filter((b) => !seen.has(b.toUpperCase()) && seen.add(b.toUpperCase()));
  }

  test('loads them once with an empty bearer and store, a spinner in their place meanwhile', async () => {
    // The answer is held back for 400 ms so that the spinner is still there to be found.
    await openFilter({ searchCriteria: 'rice' }, { delayMs: 400 });
    expect(screen.getByTestId('brands-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('brands-loading')).toBeNull());
    expect(brandList().map((b) => b.brand)).toEqual(expectedBrands('rice'));
    expect(screen.getByText(titleCase(expectedBrands('rice')[0]))).toBeTruthy();

    // `more` must be empty, which shows that the brands were asked for once and not again on a
    // later render.
    const [query, ...more] = brandQueries();
    expect(more).toEqual([]);
    // HTTP drops the blank after "Bearer" on the way.
    expect(query.headers.authorization.trim()).toBe('Bearer');
    expect(query.headers.store).toBe('');
    expect((query.body as { variables: unknown }).variables).toEqual({ search: 'rice' });
  });

  // The last column says whether a brand query is expected; the 500 answer is set up for that row
  // alone, as the others send nothing that could use it up.
  test.each([
    ['a failed brand query', { searchCriteria: 'rice' }, true],
    ['an empty criterion', { searchCriteria: '' }, false],
    ['an empty brand list of the opener', { allBrands: [] }, false],
  ])('%s: no brand rows, Apply hands back the sort alone and a count of 0', async (_c, params, asked) => {
    const { store, onProductListSelected } = await openFilter(params, asked ? { status: 500 } : undefined);
    await waitFor(() => expect(screen.queryByTestId('brands-loading')).toBeNull());
    // Puts in a count of 4 first, so the 0 at the end can only come from Apply.
    act(() => void store.dispatch(onUpdateFilterCount(4)));
    expect(brandList()).toEqual([]);
    expect(brandQueries().length > 0).toBe(asked);
    await apply();
    expect(onProductListSelected).toHaveBeenCalledWith({
      selectedSortOpton: 'lowtohigh',
      selectedBrands: [],
    });
    expect(store.getState().FilterCount.count).toBe(0);
  });
});

// Works on plain values, without the app or a request of its own. The rows start unticked and keep
// the order of the products, and an undefined list gives an empty array instead of an error.
describe('brandsOfAnswer', () => {
  test.each([
    [
      'brands that differ in letter case give one row, named and numbered after the first',
      [
        { id: 7, brand: 'KDD' },
        { id: 8, brand: 'kdd' },
        { id: 9, brand: 'Almarai' },
      ],
      [
        { id: 7, brand: 'KDD', checked: false },
        { id: 9, brand: 'Almarai', checked: false },
      ],
    ],
    [
      'products without a brand are left out, the others still listed',
      [{ id: 1, brand: null }, { id: 2 }, { id: 3, brand: '' }, { id: 4, brand: 'Puck' }],
      [{ id: 4, brand: 'Puck', checked: false }],
    ],
    ['no product list', undefined, []],
  ])('%s', (_c, items, rows) => {
    expect(brandsOfAnswer(items)).toEqual(rows);
  });
});
