import { createElement } from 'react';
import { backgroundMessageHandler } from '../notifications/NotificationService';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { createAppStore, type AppStore } from '../store';
import { Root } from './Root';

/**
 * The app's entry, in order: the store, the root around `AppRoot`, the background push handler;
 * the returned component is what gets registered. A headless start (a push message with no UI)
 * draws nothing and creates no root.
 */
export function createEntry(): {
  store: AppStore;
  App: (props: { isHeadless?: boolean }) => React.ReactElement | null;
} {
  splash.keep();
  const store = createAppStore({});
  function App({ isHeadless }: { isHeadless?: boolean }) {
    return isHeadless ? null : createElement(Root, { store });
  }
  push.setBackgroundMessageHandler(backgroundMessageHandler);
  return { store, App };
}
