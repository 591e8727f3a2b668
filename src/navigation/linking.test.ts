/*
 * Checks that screens and web addresses map onto each other, and which stack an address really
 * opens. The first group turns a route into an address with `pathOf` and parses it back with
 * `stackOf`, which uses the library's parser and so skips the language check and the entry rules.
 * The second group goes through the linking object's own `getStateFromPath`, where both apply, for
 * a guest and for a signed-in customer. The last group swaps the global `window` to set the page's
 * address, and puts it back after each test.
 */
import { getStateFromPath } from '@react-navigation/native';
import { entries, readParam, type EntryFacts } from './entries';
import { linkingFor, mainPaths } from './linking';
import type { MainRoute } from './routes';

/**
 * With no `facts` given, this linking counts the user as signed out; `pathOf` is not affected,
 * since writing an address asks neither language nor facts.
 */
const linking = linkingFor(() => 'en');
const config = linking.config!;

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] };

/** The main-stack routes under the drawer that an address opens. */
function stackOf(path: string): { drawer: string; routes: { name: string; params?: object }[] } {
  // The cast hides that the parser gives undefined for an address it cannot match; such a path
  // fails on the next line rather than in an expectation.
  const root = getStateFromPath(path, config) as AnyState;
  const drawer = root.routes[root.routes.length - 1];
  const main = drawer.state!.routes[0];
  // Copies just name and params, because parsed routes can carry other fields, such as the path,
  // that would break the comparisons.
  return { drawer: drawer.name, routes: main.state!.routes.map(({ name, params }) => ({ name, params })) };
}

/** The address of a main-stack route shown in a drawer. */
function pathOf(drawer: 'MenuLeft' | 'MenuRight', name: MainRoute, params?: object): string {
  // No level has an `index`, so the last route of each is taken as the one in view: the address
  // written is that of `name`, not of the Home below it.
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
      // One set of params serves every route: each address takes the ones its route declares, so
      // `/orders/7` uses `order_id` and the rest are dropped.
      const path = pathOf(drawer, name, {
        productId: 1001,
        aboutIdentifier: 'terms',
        categoryId: 3,
        order_id: 7,
      });
      const opened = stackOf(path);
      expect(opened.drawer).toBe(drawer);
      // `initialRouteName` in the config puts Home under any other screen; Home's own address must
      // not stack it twice.
      expect(opened.routes.map((r) => r.name)).toEqual(name === 'Home' ? ['Home'] : ['Home', name]);
    }
  });

  test('a product address keeps its params, below home so that Back leads there', () => {
    const path = pathOf('MenuLeft', 'ProductDetails', {
      productId: 1001,
      productName: 'Rice & Grains 5kg',
      productSKU: 'RG1001',
    });
    // `productId` fills the path's placeholder and so is not repeated in the query.
    expect(path).toBe('/product/1001?productName=Rice%20%26%20Grains%205kg&productSKU=RG1001');
    expect(stackOf(path).routes).toEqual([
      { name: 'Home', params: undefined },
      {
        name: 'ProductDetails',
        params: { productId: 1001, productName: 'Rice & Grains 5kg', productSKU: 'RG1001' },
      },
    ]);
    expect(stackOf('/ar/product/1001').drawer).toBe('MenuRight');
  });

  test('only the declared params go into an address: lists, records and callbacks stay in memory', () => {
    expect(
      pathOf('MenuLeft', 'ProductBrandsList', {
        onProductListSelected: () => undefined,
        searchCriteria: 'rice',
        allBrands: [{ id: 0, brand: 'Tilda', checked: false }],
      }),
    ).toBe('/brands');
    expect(
      pathOf('MenuLeft', 'EditUserLocation', {
        completeAddress: { display_name: 'Sharq' },
        isFromCart: true,
        isSignUp: false,
      }),
    ).toBe('/address?isFromCart=true&isSignUp=false');
  });

  test('params come back from an address with their kinds', () => {
    const params = (path: string) => stackOf(path).routes.at(-1)?.params;
    expect(params('/address?isFromCart=true&isSignUp=false')).toEqual({ isFromCart: true, isSignUp: false });
    expect(params('/orders/7')).toEqual({ order_id: 7 });
    expect(params('/category/A12?categoryName=Rice')).toEqual({ categoryId: 'A12', categoryName: 'Rice' });
    // Text other than `true` or `false` is no boolean, so the param reads as undefined instead of
    // passing for true.
    expect(params('/search?showBarCode=yes')).toEqual({ showBarCode: undefined });
  });

  // `toBe` tells 12 from '12', so the kind matters: text keeps digits as a string, while an id
  // turns '1001' into a number and leaves 'RG-1' alone. Empty text must give undefined, where a
  // bare `Number('')` would give 0.
  test.each([
    ['text', '12', '12'],
    ['boolean', 'true', true],
    ['boolean', 'false', false],
    ['boolean', '1', undefined],
    ['number', '2.5', 2.5],
    ['number', 'x', undefined],
    ['number', '', undefined],
    ['id', '1001', 1001],
    ['id', 'RG-1', 'RG-1'],
    ['id', '', undefined],
  ] as const)('a %s param %j reads back as %j', (kind, text, value) => {
    expect(readParam(kind, text)).toBe(value);
  });
});

describe('where an address lands', () => {
  const guest: EntryFacts = { signedIn: false };
  const customer: EntryFacts = { signedIn: true };

  /** The main stack that `path` opens for a user with `facts`. */
  function landing(path: string, facts: EntryFacts) {
    // The language is fixed to 'en', so only left-drawer addresses parse here; one under `/ar`
    // would give undefined and throw below.
    const root = linkingFor(
      () => 'en',
      () => facts,
    ).getStateFromPath!(path, config) as AnyState;
    const main = root.routes.at(-1)!.state!.routes[0];
    return main.state!.routes.map(({ name, params }) => (params ? { name, params } : { name }));
  }

  test.each([
    // address, who, stack it opens
    ['/trending', guest, [{ name: 'Home' }, { name: 'Trending' }]],
    ['/checkout', customer, [{ name: 'Home' }, { name: 'Cart' }]],
    ['/account/pin', customer, [{ name: 'Home' }, { name: 'Profile' }]],
    ['/account/pin?forceSecurity=true', guest, [{ name: 'Home' }, { name: 'Login' }]],
    ['/security-questions?isFromChangePin=true', customer, [{ name: 'Home' }, { name: 'Profile' }]],
    ['/account/settings?editType=type', customer, [{ name: 'Home' }, { name: 'Profile' }]],
    [
      '/account/settings?editType=type',
      guest,
      [{ name: 'Home' }, { name: 'UpdateLang', params: { editType: 'type' } }],
    ],
    [
      '/address?isFromCart=true',
      customer,
      [{ name: 'Home' }, { name: 'UserCurrentLocation', params: { isFromCart: true } }],
    ],
    ['/address?isFromCart=true', guest, [{ name: 'Home' }, { name: 'Login', params: { isFromCart: true } }]],
    ['/location', guest, [{ name: 'Home' }, { name: 'Login' }]],
    ['/brands', customer, [{ name: 'Home' }]],
    [
      '/product-pictures?productId=1001&productName=Rice',
      guest,
      [{ name: 'Home' }, { name: 'ProductDetails', params: { productId: 1001, productName: 'Rice' } }],
    ],
    ['/product-pictures', guest, [{ name: 'Home' }]],
    ['/social-sign-up', guest, [{ name: 'Home' }, { name: 'Login' }]],
    ['/account/pin-check', guest, [{ name: 'Home' }, { name: 'Profile' }]],
    ['/account/pin-check', customer, [{ name: 'Home' }, { name: 'ValidateSecurityChangePin' }]],
    ['/products', guest, [{ name: 'Home' }]],
  ] as const)('%s for a signed-in %j opens %j', (path, facts, stack) => {
    expect(landing(path, facts)).toEqual(stack);
  });

  test('every landing is a route that opens from an address as it is', () => {
    for (const facts of [guest, customer]) {
      for (const name of Object.keys(entries) as MainRoute[]) {
        const path = pathOf('MenuLeft', name, {
          productId: 1,
          categoryId: 2,
          order_id: 3,
          aboutIdentifier: 'about',
        });
        const stack = landing(path, facts);
        const top = stack.at(-1)!;
        // Feeds the landing back in as an address: `/account/pin` lands a customer on Profile, and
        // Profile's address must then open Profile, so a reload does not move the user on again.
        const again = landing(pathOf('MenuLeft', top.name as MainRoute, top.params), facts);
        expect(again.at(-1)).toEqual(top);
      }
    }
  });
});

describe('the addresses a page load or Back may open', () => {
  // Keeps the whole descriptor, not the value, so that a `window` that was absent can be told from
  // one that was present and is deleted again afterwards.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });
  // `configurable` is what lets the next case define `window` anew and the clean-up delete it.
  const at = (pathname: string, search = '') =>
    Object.defineProperty(globalThis, 'window', {
      value: { location: { pathname, search } },
      configurable: true,
      writable: true,
    });

  // The address must name the drawer of the language: `/faq` is in the left one, so it opens for
  // 'en' but not for 'ar'. With no language yet nothing opens, and `/welcome` names no drawer at
  // all.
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
    // The path is passed in directly, as the browser's history does, so this entry must refuse the
    // same addresses without help from `getInitialURL`.
    const opened = linkingFor(() => language).getStateFromPath!(`${pathname}${search}`, config);
    expect(opened !== undefined).toBe(expected !== null);
  });
});
