import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

/** What the guard needs of the screen it sits on. */
export interface GuardedScreen {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

/** Wraps a tap's handler so that it runs once per tap. */
export type TapGuard = <A extends unknown[]>(run: (...args: A) => unknown) => (...args: A) => void;

/**
 * One run per tap: while the run of a tap is pending, later taps on any handler of the same guard
 * do nothing. A run is pending until its promise settles and, when it opened another screen above
 * this one, until this screen is on top again.
 */
export function tapGuard(screen: GuardedScreen): TapGuard {
  let pending = false;
  const release = () => {
    if (screen.isFocused()) {
      pending = false;
      return;
    }
    const stop = screen.addListener('focus', () => {
      stop();
      pending = false;
    });
  };
  return (run) =>
    (...args) => {
      if (pending) return;
      pending = true;
      let outcome: unknown;
      try {
        outcome = run(...args);
      } catch (error) {
        pending = false;
        throw error;
      }
      if (outcome instanceof Promise) outcome.then(release, release);
      else release();
    };
}

/** The screen's one tap guard, shared by the taps that push a screen or send a request. */
export function useTapGuard(): TapGuard {
  const navigation = useNavigation();
  return useMemo(() => tapGuard(navigation), [navigation]);
}
