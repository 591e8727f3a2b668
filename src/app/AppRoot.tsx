/*
 * Starts the app's background work once on mount and gates the first screen on it. Push handling
 * is set up first, then the start-up chain runs against the Redux store, and its end callback
 * flips the state that lets the navigator render.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { NotificationService } from '../notifications/NotificationService';
import { setUpPush } from '../notifications/pushSetup';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import type { AppStore } from '../store';
import { StartupChain } from './startup';
import { AppNavigator } from '../navigation/AppNavigator';

/** The root: runs the start-up chain once, draws nothing until it ends, then the navigator. */
export function AppRoot() {
  const store = useStore() as AppStore;
  const [hideSplash, setHideSplash] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // The ref survives re-renders and a repeated effect, so a second pass cannot start another
    // chain.
    if (started.current) return;
    started.current = true;
    const service = new NotificationService(
      () => undefined,
      () => undefined,
    );
    setUpPush(service);
    const chain = new StartupChain(store, () => setHideSplash(true));
    // A rejected push app is swallowed here, so the chain runs with or without push.
    push
      .defaultApp()
      .catch(() => undefined)
      .then(() => chain.run());
  }, [store]);

  if (!hideSplash) return null;
  return <AppNavigator onReady={splash.hide} />;
}
