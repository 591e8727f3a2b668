import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { createAppStore } from './src/store';
import { Root } from './src/app/Root';
import { backgroundMessageHandler } from './src/notifications/NotificationService';
import { push } from './src/platform/push';
import { splash } from './src/platform/splash';

splash.keep();
const store = createAppStore({});

/** A headless start (a push message with no UI) draws nothing and creates no root. */
function App({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : createElement(Root, { store });
}

push.setBackgroundMessageHandler(backgroundMessageHandler);
registerRootComponent(App);
