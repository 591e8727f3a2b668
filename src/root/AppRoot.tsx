import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { NotificationService } from '../notifications/NotificationService';
import { setUpPush } from '../notifications/pushSetup';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import type { AppStore } from '../store';
import { StartupChain } from './startup';
import { AppNavigator } from '../navigation/AppNavigator';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import { AppFault } from '../navigation/screenFaces';
import { preloadFirstScreens } from '../navigation/screens';
import { SplashFace } from '../platform/splashFace';

/**
 * The root: runs the start-up chain once, draws the splash face until it ends (nothing on phones,
 * where the system splash is up), then the navigator.
 */
export function AppRoot() {
  const store = useStore() as AppStore;
  const [hideSplash, setHideSplash] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The first screen's code comes while start-up runs, so it is drawn at once when it ends.
    const firstScreens = preloadFirstScreens();
    const service = new NotificationService(
      () => undefined,
      () => undefined,
    );
    setUpPush(service);
    const chain = new StartupChain(store, () => void firstScreens.then(() => setHideSplash(true)));
    push
      .defaultApp()
      .catch(() => undefined)
      .then(() => chain.run());
  }, [store]);

  if (!hideSplash) return <SplashFace />;
  return (
    <ScreenBoundary fault={(tryAgain) => <AppFault tryAgain={tryAgain} />}>
      <AppNavigator onReady={splash.hide} />
    </ScreenBoundary>
  );
}
