/*
 * Starts the component from `createEntry` both ways: headless, where only the background push
 * handler has work to do, and normally, where a guest cart is made and the first screen drawn. The
 * shop's log shows what was sent.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../jest/render';
import { withShop } from '../../jest/shop';
import { push } from '../platform/push';
import type { PushTwin } from '../platform/pushTwin';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotificationsTwin } from '../platform/localNotificationsTwin';
import { createEntry } from './entry';

const ctx = withShop();

test('a headless start draws nothing and sends nothing, yet shows background messages', async () => {
  const { App } = createEntry();
  render(<App isHeadless />);
  expect(screen.toJSON()).toBeNull();
  await (push as PushTwin).deliver({ data: { title: 'Offer', body: 'Rice 10% off' } }, 'background');
  const shown = (localNotifications as LocalNotificationsTwin).shown.at(-1);
  expect(shown).toMatchObject({ title: 'Offer', message: 'Rice 10% off' });
  expect(shown?.soundName).toBeUndefined();
  // No event marks a request that does not come, so a stray one gets 200 ms to reach the log.
  await new Promise((r) => setTimeout(r, 200));
  expect(ctx.shop.log).toHaveLength(0);
});

test('a normal start draws the app', async () => {
  const { App, store } = createEntry();
  render(<App />);
  // The guest record is filled from the cart answer, so the log has an entry from here on.
  await waitFor(() => expect(store.getState().Guest.data).not.toBe(''));
  // Start-up's guest cart comes first; the first screen's own loads follow it.
  expect(ctx.shop.log[0].pathname).toBe('/rest/V1/guest-carts');
  expect(await screen.findByTestId('proceed')).toBeTruthy();
  await settle();
});
