/*
 * Drives the footer bar and the top bars with a real store and a real native stack, so a press is
 * judged by the route state and store it leaves behind, not by mocked calls. For the footer,
 * renderBar mounts a small screen per route and hands back the store; a test then dispatches
 * counts or a highlight, presses a tab by its testID and reads navigationRef or the store. The top
 * bar cases render the headers directly and check titles, the logo fallback and styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../navigation/navigation';
import {
  createAppStore,
  handleCartAction,
  handleFooterAction,
  onUpdateFilterCount,
  type AppStore,
} from '../store';
import { FooterBar } from './FooterBar';
import { colors } from '../theme';
import { BackTitleHeader, PlainTitleHeader, ScreenHeader, titleCase } from './headers';

type Routes = Record<string, undefined>;
const Stack = createNativeStackNavigator<Routes>();

/**
 * The "on <name>" text lets a test wait until a given route is mounted, and the bar sits inside
 * the screen so that it sees that screen's route.
 */
function Holder({ name }: { name: string }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>on {name}</Text>
      <FooterBar />
    </View>
  );
}

/**
 * Holds the starting screens and the targets of the presses alike: a stack can only open or reset
 * to a route registered in it. MenuLeft and MenuRight are here as reset targets of the Home tab.
 */
const ROUTES = [
  'Home',
  'ShopByCategory',
  'FavoritesList',
  'Cart',
  'Trending',
  'ProductsListScreen',
  'MenuLeft',
  'MenuRight',
];

/**
 * Each call builds a new store, so counts and highlights don't leak between tests. The container
 * is bound to the shared navigationRef, which the tests read afterwards, and the stack starts with
 * `initial` as its single route.
 */
function renderBar(initial: string, language = 'en'): AppStore {
  const store = createAppStore({ Guest: { data: { language } } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Holder name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the tabs in tree order, not in their place on screen, so a reversed row gives the same
 * list.
 */
const tabOrder = () => screen.getAllByRole('tab').map((t) => t.props.testID);

describe('FooterBar', () => {
  test.each([
    ['Home', ['footer-home', 'footer-category', 'footer-favorites', 'footer-cart']],
    ['Trending', ['footer-home', 'footer-favorites', 'footer-cart', 'footer-filters']],
    ['ProductsListScreen', ['footer-home', 'footer-favorites', 'footer-cart', 'footer-filters']],
  ])('on %s shows %p', async (route, tabs) => {
    renderBar(route);
    expect(await screen.findByText(`on ${route}`)).toBeTruthy();
    expect(tabOrder()).toEqual(tabs);
  });

  // The mirroring is done by flexDirection alone: footer-home is still the first child, and
  // row-reverse puts it at the right.
  test('Arabic reverses the row; the order of the tabs stays the same in reading order', async () => {
    renderBar('Home', 'ar');
    await screen.findByText('on Home');
    expect(screen.getByTestId('footer-bar')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(tabOrder()[0]).toBe('footer-home');
  });

  test('counts: brackets only above 0', async () => {
    const store = renderBar('Trending');
    await screen.findByText('on Trending');
    expect(screen.queryByText('(0)')).toBeNull();
    // Dispatched after the first render, so the bar has to follow store changes and not just read
    // the counts on mounting. The count 3 shows as "(3)", and the later 0 removes the text.
    act(() => {
      store.dispatch(handleCartAction(3));
      store.dispatch(onUpdateFilterCount(2));
    });
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();
    act(() => {
      store.dispatch(handleCartAction(0));
    });
    expect(screen.queryByText('(3)')).toBeNull();
  });

  test.each([
    ['ShopByCategory', 'footer-category'],
    ['FavoritesList', 'footer-favorites'],
    ['Cart', 'footer-cart'],
  ])('on %s its own tab does nothing', async (route, tab) => {
    renderBar(route);
    await screen.findByText(`on ${route}`);
    fireEvent.press(screen.getByTestId(tab));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The route name alone would not reveal a second copy of the same screen pushed on top; a
    // length of one does.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('Category, Favorites and Cart navigate without changing the highlighted tab', async () => {
    const store = renderBar('Home');
    await screen.findByText('on Home');
    fireEvent.press(screen.getByTestId('footer-cart'));
    expect(await screen.findByText('on Cart')).toBeTruthy();
    // The highlight is store state, separate from the current route: Cart is on screen while HOME
    // stays current.
    expect(store.getState().Footer.footerCurrentItem).toBe('HOME');
  });

  test.each([
    ['en', 'MenuLeft'],
    ['ar', 'MenuRight'],
  ])('Home from another screen resets to the drawer of the language (%s)', async (language, drawer) => {
    const store = renderBar('Cart', language);
    await screen.findByText('on Cart');
    // Moves the highlight away from Home first, so the HOME asserted at the end can only come from
    // the press.
    act(() => {
      store.dispatch(handleFooterAction('CART'));
    });
    fireEvent.press(screen.getByTestId('footer-home'));
    expect(await screen.findByText(`on ${drawer}`)).toBeTruthy();
    // The list holds the drawer alone, so Cart was replaced and not left underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([drawer]);
    expect(store.getState().Footer.footerCurrentItem).toBe('HOME');
  });

  test('Home on Home keeps the stack and only highlights Home', async () => {
    const store = renderBar('Home');
    await screen.findByText('on Home');
    // Clears the highlight so that the press has something to change while the stack stays as it
    // is.
    act(() => {
      store.dispatch(handleFooterAction(''));
    });
    fireEvent.press(screen.getByTestId('footer-home'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(store.getState().Footer.footerCurrentItem).toBe('HOME');
    expect(screen.getByTestId('footer-home').props.accessibilityState).toEqual({ selected: true });
  });

  test('Filters raises the signal and is never highlighted', async () => {
    const store = renderBar('Trending');
    await screen.findByText('on Trending');
    fireEvent.press(screen.getByTestId('footer-filters'));
    // The press leaves a value in the store and opens no screen from the bar itself; the tab stays
    // unselected even straight after it.
    expect(store.getState().Filter.filterData).toBe('click');
    expect(screen.getByTestId('footer-filters').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('top bars', () => {
  // Both headers share one screen: the first gets padded lower-case text, the second no title, so
  // the logo label found must come from the second.
  test('titles: ScreenHeader trims, every word capitalised; BackTitleHeader without a title shows the logo text', async () => {
    const store = createAppStore({ Guest: { data: { language: 'en' } } });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="A">
              {() => (
                <>
                  <ScreenHeader title="  shop by category  " />
                  <BackTitleHeader />
                </>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Shop By Category')).toBeTruthy();
    expect(screen.getByLabelText('VozaravezoRozo')).toBeTruthy();
    expect(titleCase('deals and offers')).toBe('Deals And Offers');
  });

  test.each([
    ['a long title', 'please choose your security questions and answers', true],
    ['an empty title', '', false],
  ])(
    'PlainTitleHeader with %s: black wrapping title or the logo text, and no button',
    async (_c, title, shown) => {
      render(
        <Provider store={createAppStore({ Guest: { data: { language: 'en' } } })}>
          <PlainTitleHeader title={title} />
        </Provider>,
      );
      const header = await screen.findByTestId('plain-title-header');
      // This header takes no navigation actions, which is why it renders here without a
      // NavigationContainer.
      expect(screen.queryByRole('button')).toBeNull();
      if (shown) {
        const text = screen.getByText('Please Choose Your Security Questions And Answers');
        expect(text).toHaveStyle({ color: colors.APPBLACK });
        // An unset numberOfLines is what lets the long title wrap; any number would cut it.
        expect(text.props.numberOfLines).toBeUndefined();
      } else {
        // 100 by 25 is this header's own logo size; the shared LogoText measures 120 by 30.
        expect(screen.getByLabelText('VozaravezoRozo')).toHaveStyle({ width: 100, height: 25 });
      }
      expect(header).toHaveStyle({ borderBottomWidth: 2 });
    },
  );
});
