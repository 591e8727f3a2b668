/*
 * Drives the running app by presses and by direct navigation calls, then compares the route names
 * left in the main stack. Much of it concerns the hold that a security screen opened with
 * forceSecurity puts on navigation, which turns away the drawer, pushes, Back and root resets but
 * yields to resetToHomeDrawer. The unforced screens serve as the counter-check, and the last test
 * covers two taps landing before the first one shows.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CAFETERIA, mainStack, pushRoutes, signedInApp } from '../../jest/address';
import { currentRoute, drawerIsOpen, openDrawer, settle, startApp } from '../../jest/infoApp';
import { withShop } from '../../jest/shop';
import '../root/Root';
import { setItem } from '../platform/storage';
import { navigationRef, resetToHomeDrawer } from './navigation';

const ctx = withShop();

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that its target is
 * there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the drawer', () => {
  test('closed, its entries are out of reach; a choice opens its screen above home, and Back returns there', async () => {
    await startApp(ctx.shop);
    expect(screen.queryByTestId('menu-trending')).toBeNull();
    await openDrawer();
    await act(async () => {
      press('menu-trending');
    });
    await waitFor(() => expect(currentRoute()).toBe('Trending'));
    expect(drawerIsOpen()).toBe(false);
    expect(mainStack()).toEqual(['Home', 'Trending']);
    expect(screen.queryByTestId('menu-trending')).toBeNull();
    await act(async () => {
      navigationRef.goBack();
    });
    expect(mainStack()).toEqual(['Home']);
    await settle(ctx.shop);
  });

  // Each row pairs a route with a test ID that is found only once that screen is drawn.
  describe.each([
    ['SecurityQuestions', 'security-save'],
    ['ChangePassword', 'change-pin-confirm'],
  ] as const)('over the forced %s', (route, shown) => {
    // Signs in first, then pushes the route with the param that forces it. The screen's code loads
    // lazily, so the helper waits for its button before a test tries to get away.
    async function forced() {
      await signedInApp(ctx.shop);
      // The PIN of the sign-in, which the forced change must be told apart from.
      await setItem('customerSignUpPassword', CAFETERIA.pin);
      await pushRoutes([route, { forceSecurity: true }]);
      await screen.findByTestId(shown);
      await settle(ctx.shop);
    }

    test('does not open by its button, a swipe or a toggle; no way opens a screen above or goes back', async () => {
      await forced();
      await openDrawer();
      // The toggle goes straight to the navigator, so an absent menu button alone would not stop
      // it.
      await act(async () => {
        navigationRef.dispatch(DrawerActions.toggleDrawer());
      });
      expect(drawerIsOpen()).toBe(false);
      expect(screen.queryByTestId('menu-trending')).toBeNull();
      // What a side-menu entry, a tab or a link would ask.
      await pushRoutes(['Trending']);
      await act(async () => {
        // The cast is needed because the drawer's declared params are undefined and leave no room
        // for a nested target such as Cart.
        (navigationRef.navigate as (name: string, params: object) => void)('MenuLeft', {
          screen: 'Main',
          params: { screen: 'Cart' },
        });
      });
      await act(async () => {
        navigationRef.goBack();
      });
      // What the browser's Back or Forward to an entry further away asks.
      await act(async () => {
        // If accepted, this state would rebuild the drawer without the forced route, and the hold
        // would be gone.
        navigationRef.resetRoot({ index: 0, routes: [{ name: 'MenuLeft' }] });
      });
      // One check covers the attempts above: Trending or Cart let through would be a third name,
      // and a Back or reset let through would leave Home alone.
      expect(mainStack()).toEqual(['Home', route]);
      expect(currentRoute()).toBe(route);
      expect(screen.getByTestId(shown)).toBeTruthy();
    });

    test('refuses the phone’s back gesture', async () => {
      await forced();
      // Looks at the option the stack's back gesture obeys instead of making a swipe.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    });

    test('gives way to the home reset', async () => {
      await forced();
      await act(async () => {
        resetToHomeDrawer('en');
      });
      expect(mainStack()).toEqual(['Home']);
      await settle(ctx.shop);
    });
  });

  test('the same screens, not forced, go back, by the gesture too, and let the drawer open', async () => {
    await signedInApp(ctx.shop);
    // The same screen as in the forced case; just the param differs, so the hold must depend on
    // the param and not on the route name.
    await pushRoutes(['SecurityQuestions', { isFromChangePin: true }]);
    await screen.findByTestId('security-save');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);
    await act(async () => {
      navigationRef.dispatch(DrawerActions.closeDrawer());
      navigationRef.dispatch(CommonActions.goBack());
    });
    expect(mainStack()).toEqual(['Home']);
    await settle(ctx.shop);
  });
});

test('a double tap on the map’s confirm from checkout opens one form above the map', async () => {
  await signedInApp(ctx.shop);
  await pushRoutes(['Cart'], ['CheckOut'], ['UserCurrentLocation', { isFromCart: true }]);
  await screen.findByTestId('delivery-map');
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  // Both presses share one act, so the second arrives before React has drawn the result of the
  // first and still finds the map's button.
  await act(async () => {
    press('save-location');
    press('save-location');
  });
  await waitFor(() => expect(currentRoute()).toBe('EditUserLocation'));
  // A second form would show as another EditUserLocation at the end.
  expect(mainStack()).toEqual(['Home', 'Cart', 'CheckOut', 'UserCurrentLocation', 'EditUserLocation']);
  await settle(ctx.shop);
});
