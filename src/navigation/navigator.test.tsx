/*
 * Starts the app over a given guest record in storage and checks which root route, language and
 * screen come up. State is read through navigationRef inside waitFor, because the first route is
 * settled some time after the render. The last test goes deeper into the app and checks that
 * resetToHomeDrawer leaves nothing of that path behind.
 */
import { act, waitFor } from '@testing-library/react-native';
import { renderApp, settle } from '../../jest/render';
import { withShop } from '../../jest/shop';
import { getLanguage } from '../i18n';
import { navigationRef, resetToHomeDrawer } from './navigation';

withShop();

/**
 * Gives undefined while there is no root state yet, which fails the comparison and makes waitFor
 * try again.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('first screen', () => {
  test.each([
    ['ar', 'MenuRight', 'ar'],
    ['bn', 'MenuLeft', 'bn'],
    ['en', 'MenuLeft', 'en'],
  ])('a stored language %s opens %s with its texts', async (language, drawer, texts) => {
    await renderApp({ storage: { guestData: JSON.stringify({ language }) } });
    await waitFor(() => expect(rootRoutes()).toEqual([drawer]));
    expect(getLanguage()).toBe(texts);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test.each([
    ['no guest record', undefined],
    ['a record without a language', JSON.stringify({ guestCartId: 'x' })],
  ])('%s opens the first-run selection, even for a signed-in customer', async (_case, guestData) => {
    await renderApp({ storage: guestData ? { guestData } : {} });
    await waitFor(() => expect(rootRoutes()).toEqual(['Stack']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LanguageSelection');
  });
});

test('resetToHomeDrawer leaves Home alone on a fresh stack', async () => {
  await renderApp({ storage: { guestData: JSON.stringify({ language: 'en' }) } });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // Both navigations and the reset run in one act, so the reset must also clear a Cart that was
  // only just asked for.
  act(() => {
    navigationRef.navigate('MenuLeft' as never);
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Cart' } } as never);
    resetToHomeDrawer('ar');
  });
  await waitFor(() => expect(rootRoutes()).toEqual(['MenuRight']));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // A Cart left under or above Home would still allow going back.
  expect(navigationRef.canGoBack()).toBe(false);
  await settle();
});
