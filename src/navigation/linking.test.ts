import { getStateFromPath } from '@react-navigation/native';
import { linkingFor, mainPaths } from './linking';
import type { MainRoute } from './routes';

const linking = linkingFor(() => 'en');
const config = linking.config!;

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] };

/** The main-stack routes under the drawer that an address opens. */
function stackOf(path: string): { drawer: string; routes: { name: string; params?: object }[] } {
  const root = getStateFromPath(path, config) as AnyState;
  const drawer = root.routes[root.routes.length - 1];
  const main = drawer.state!.routes[0];
  return { drawer: drawer.name, routes: main.state!.routes.map(({ name, params }) => ({ name, params })) };
}

/** The address of a main-stack route shown in a drawer. */
function pathOf(drawer: 'MenuLeft' | 'MenuRight', name: MainRoute, params?: object): string {
  const state = {
    routes: [
      {
        name: drawer,
        state: { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }, { name, params }] } }] },
      },
    ],
  };
  return linking.getPathFromState!(state as never, config);
}

describe('addresses', () => {
  test.each(Object.keys(mainPaths) as MainRoute[])('%s has an address that opens it again', (name) => {
    for (const drawer of ['MenuLeft', 'MenuRight'] as const) {
      const path = pathOf(drawer, name, {
        productId: 1001,
        aboutIdentifier: 'terms',
        categoryId: 3,
        order_id: 7,
      });
      const opened = stackOf(path);
      expect(opened.drawer).toBe(drawer);
      expect(opened.routes.map((r) => r.name)).toEqual(name === 'Home' ? ['Home'] : ['Home', name]);
    }
  });

  test('a product address keeps its params, below home so that Back leads there', () => {
    const path = pathOf('MenuLeft', 'ProductDetails', {
      productId: 1001,
      productName: 'Rice & Grains 5kg',
      productSKU: 'RG1001',
    });
    expect(path).toBe('/product/1001?productName=Rice%20%26%20Grains%205kg&productSKU=RG1001');
    expect(stackOf(path).routes).toEqual([
      { name: 'Home', params: undefined },
      {
        name: 'ProductDetails',
        params: { productId: '1001', productName: 'Rice & Grains 5kg', productSKU: 'RG1001' },
      },
    ]);
    expect(stackOf('/ar/product/1001').drawer).toBe('MenuRight');
  });

  test('lists, records and callbacks stay out of an address', () => {
    const path = pathOf('MenuLeft', 'ProductBrandsList', {
      onProductListSelected: () => undefined,
      searchCriteria: 'rice',
      allBrands: [{ id: 0, brand: 'Tilda', checked: false }],
    });
    expect(path).toBe('/brands?searchCriteria=rice');
  });
});

describe('the addresses a page load or Back may open', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });
  const at = (pathname: string, search = '') =>
    Object.defineProperty(globalThis, 'window', {
      value: { location: { pathname, search } },
      configurable: true,
      writable: true,
    });

  test.each([
    // language, address → first address used (null: start from the first screen)
    ['en', '/faq', '', '/faq'],
    ['en', '/product/1001', '?productSKU=RG1001', '/product/1001?productSKU=RG1001'],
    ['ar', '/ar/notifications', '', '/ar/notifications'],
    ['ar', '/faq', '', null],
    ['en', '/ar/faq', '', null],
    [undefined, '/faq', '', null],
    ['en', '/welcome', '', null],
  ])('language %s at %s%s → %s', (language, pathname, search, expected) => {
    at(pathname, search);
    expect(linkingFor(() => language).getInitialURL!()).toBe(expected);
    const opened = linkingFor(() => language).getStateFromPath!(`${pathname}${search}`, config);
    expect(opened !== undefined).toBe(expected !== null);
  });
});
