import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { ScreenLoadFailed, ScreenLoading } from './screenFaces';

// What a navigator's `component` takes.
type Screen = ComponentType<object>;

/**
 * A screen whose code comes with `import()`; `preload` fetches it without drawing it and settles,
 * never failing, once it is here or could not come.
 */
export type LazyScreen = Screen & { preload: () => Promise<void> };

const RetryLoad = createContext<() => void>(() => undefined);

function LoadFailed() {
  return <ScreenLoadFailed tryAgain={useContext(RetryLoad)} />;
}

/**
 * The screen exported as `name` by the module `load` imports. On the web the bundler gives each
 * `import()` its own chunk, fetched the first time the route opens, with the loading face while
 * it comes and the offline or retry face when it cannot come. Phones have every screen in their
 * one bundle, so there the module is imported at once and the screen is drawn without a wait.
 */
export function lazyScreen<K extends string, M extends { [P in K]: ComponentType<never> }>(
  load: () => Promise<M>,
  name: K,
  eager: boolean = Platform.OS !== 'web',
): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = (): Promise<Screen> => {
    pending ??= load().then(
      (module) => (loaded = module[name] as unknown as Screen),
      (error: unknown) => {
        // A failed fetch is tried again on the next attempt.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const lazyOnce = () =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        () => ({ default: LoadFailed as Screen }),
      ),
    );

  function LoadScreen(props: object) {
    // Chosen once a mount: the screen itself when its code is here, else its lazy stand-in.
    const [Shown, setShown] = useState<Screen>(() => loaded ?? lazyOnce());
    return (
      <RetryLoad.Provider value={() => setShown(lazyOnce)}>
        <Suspense fallback={<ScreenLoading />}>
          <Shown {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  LoadScreen.displayName = `Lazy(${name})`;
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  if (eager) void preload();
  return Object.assign(LoadScreen, { preload });
}

type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;

/** Runs `run` when the page has nothing else to do (at the latest after a second). */
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

/**
 * Fetches each screen's code in turn, one whenever the page is idle, so that opening any of them
 * later costs no fetch and no loading face. Screens already here cost nothing.
 */
export function preloadWhenIdle(screens: readonly LazyScreen[]): Promise<void> {
  return screens.reduce<Promise<void>>(
    (before, screen) =>
      before.then(() => new Promise<void>((done) => whenIdle(() => void screen.preload().then(done)))),
    Promise.resolve(),
  );
}
