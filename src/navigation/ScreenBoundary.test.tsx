/*
 * Tests what a user meets when a screen cannot be drawn. The first two groups start the app and
 * make one text lookup throw, on an ordinary screen and on a forced one, with a `failing` flag
 * that a test clears before it retries. The last group mounts a small navigator of its own around
 * a lazily loaded screen and controls when, and whether, its code arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setReachable, withShop } from '../../jest/shop';
import '../root/Root';
import * as i18n from '../i18n';
import { CAFETERIA, mainStack, pushRoutes, signedInApp } from '../../jest/address';
import { openRoute, startApp } from '../../jest/infoApp';
import { setItem } from '../platform/storage';
import { createAppStore, type AppStore } from '../store';
import { isSignedIn } from '../services/types';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigation';

const ctx = withShop();
/**
 * `getByTestId` throws when the element is missing or there are several, so each press also checks
 * that exactly one such button is on the screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('a render fault inside a screen', () => {
  const fault = new Error('unreadable value');
  // Taken before the spy replaces it: the mock falls through to this function, and calling
  // `i18n.strings` there would call the mock itself without end.
  const strings = i18n.strings;
  let failing = true;
  let consoleError: jest.SpyInstance;

  beforeEach(async () => {
    await startApp(ctx.shop);
    failing = true;
    // The questions page draws its title first: make that one text unreadable.
    jest.spyOn(i18n, 'strings').mockImplementation((key, values) => {
      // Only this key throws, so the texts of the retry face, the bars and the menu still resolve.
      if (failing && key === 'faq.how_this_work') throw fault;
      return strings(key, values);
    });
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Counts the console calls that carry this very error object, so unrelated warnings do not
  // disturb the totals.
  const reports = () => consoleError.mock.calls.filter((args) => args.includes(fault));

  test('shows that screen retry face, reported once; Try Again draws the screen afresh', async () => {
    await openRoute('Faqs');
    expect(await screen.findByTestId('screen-fault')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The fault replaces what is drawn, not the route: the navigator still stands on `Faqs`.
    expect(currentRoute()).toBe('Faqs');
    expect(reports()).toHaveLength(1);

    // Cleared before the press, since the redraw looks the text up again; left true, it would
    // throw again and bring the retry face back.
    failing = false;
    press('screen-fault-try-again');
    expect(await screen.findByText('How Does This Work?')).toBeTruthy();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(reports()).toHaveLength(1);
  });

  test('leaves Back, the bottom bar and the drawer working', async () => {
    await openRoute('Faqs');
    await screen.findByTestId('screen-fault');
    press('back');
    await waitFor(() => expect(currentRoute()).toBe('Home'));

    await openRoute('Faqs');
    await screen.findByTestId('screen-fault');
    press('footer-home');
    await waitFor(() => expect(currentRoute()).toBe('Home'));

    await openRoute('Faqs');
    await screen.findByTestId('screen-fault');
    press('menu');
    // The drawer's router records an open drawer as an entry of type `drawer` in its own history,
    // so the state is checked there instead of on the drawn menu.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)?.state?.history).toContainEqual(
        expect.objectContaining({ type: 'drawer' }),
      ),
    );
    // `failing` stays true throughout, and `Faqs` is opened three times, each with one report: 3
    // in all.
    expect(reports()).toHaveLength(3);
  });
});

describe('a render fault inside a forced screen', () => {
  const fault = new Error('unreadable value');
  const strings = i18n.strings;
  let failing = true;
  let store: AppStore;

  beforeEach(async () => {
    ({ store } = await signedInApp(ctx.shop));
    await setItem('customerSignUpPassword', CAFETERIA.pin);
    failing = true;
    jest.spyOn(i18n, 'strings').mockImplementation((key, values) => {
      if (failing && key === 'security_questions.header') throw fault;
      return strings(key, values);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The forced param is what makes this screen a held one; the setup then waits for its retry
    // face, so both tests start from the fault.
    await pushRoutes(['SecurityQuestions', { forceSecurity: true }]);
    await screen.findByTestId('screen-fault');
  });
  afterEach(() => jest.restoreAllMocks());

  test('keeps the hold: no tabs, no HOME, Back or menu; Try Again brings the screen back, still held', async () => {
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(screen.queryByTestId('footer-home')).toBeNull();
    expect(screen.queryByTestId('back')).toBeNull();
    expect(screen.queryByTestId('menu')).toBeNull();
    // With no button left to press, the navigator is driven directly. Neither a step back nor a
    // reset of the root to a fresh `MenuLeft` may change the main stack.
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => {
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'MenuLeft' }] });
    });
    expect(mainStack()).toEqual(['Home', 'SecurityQuestions']);

    failing = false;
    press('screen-fault-try-again');
    expect(await screen.findByTestId('security-save')).toBeTruthy();
    // The redrawn screen still has its swipe back turned off, and the step back below is refused
    // as before the retry.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await act(async () => {
      navigationRef.goBack();
    });
    expect(mainStack()).toEqual(['Home', 'SecurityQuestions']);
  });

  test('its sign-out ends the session the screen holds for and leads home as a guest', async () => {
    await act(async () => {
      press('screen-fault-sign-out');
    });
    // The hold has to let go here: the stack shrinks from two screens to `Home`, which the refused
    // moves of the test above could not achieve.
    await waitFor(() => expect(mainStack()).toEqual(['Home']));
    expect(isSignedIn(store.getState().Login.userData)).toBe(false);
  });
});

describe('a screen whose code comes in its own chunk', () => {
  const Stack = createNativeStackNavigator<{ Faqs: undefined }>();
  function Chunk() {
    return <Text>chunk drawn</Text>;
  }

  function show(load: () => Promise<{ Chunk: typeof Chunk }>) {
    // Made anew for each call, so no test starts with a chunk another one has fetched. `'Chunk'`
    // names the export to take from the loaded module.
    const Lazy = lazyScreen(load, 'Chunk', false);
    render(
      <Provider store={createAppStore({})}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Faqs" component={Lazy} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    return Lazy;
  }

  test('shows the loading face with the top bar only until it comes, and fetches it once', async () => {
    // Does nothing until `load` runs and puts the promise's resolver here, which lets the test
    // hold the loading face for as long as it needs.
    let arrive = () => {};
    const load = jest.fn(
      () => new Promise<{ Chunk: typeof Chunk }>((resolve) => (arrive = () => resolve({ Chunk }))),
    );
    const Lazy = show(load);
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // A second tap on the button that opened the screen finds no tab under it.
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('chunk drawn')).toBeTruthy();
    // The chunk is already there, so a later preload must not call `load` again and the count
    // stays at 1.
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'offline-panel', 'offline-try-again'],
    [true, 'screen-fault', 'screen-fault-try-again'],
  ])(
    'that cannot be fetched (reachable %s) shows %s; Try Again fetches it again',
    async (online, face, button) => {
      setReachable(online);
      // The first call fails and later ones succeed, so the single press must end with 2 calls:
      // the failed fetch and the retry.
      const load = jest
        .fn<Promise<{ Chunk: typeof Chunk }>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ Chunk });
      show(load);
      expect(await screen.findByTestId(face)).toBeTruthy();
      // Brings the connection back before the retry in the offline row; in the other row it
      // changes nothing.
      setReachable(true);
      press(button);
      expect(await screen.findByText('chunk drawn')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
