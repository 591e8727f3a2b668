import { navigationRef } from './navigation';

interface DrawerHandle {
  closeDrawer(): void;
}

/**
 * Closes the open drawer, then runs `then` once the closing has been handed on (on the web, to the
 * browser's history, which takes the drawer's own entry back first): a screen opened in the same
 * move would take the place of the screen below it in the history, and Back would leave the app.
 */
export function closeDrawerThen(navigation: DrawerHandle, open: boolean, then: () => void): void {
  if (!open || !navigationRef.isReady()) {
    navigation.closeDrawer();
    then();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After the listeners of this change, the browser history's among them, have had their turn.
    setTimeout(then, 0);
  });
  navigation.closeDrawer();
}
