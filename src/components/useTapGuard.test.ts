/*
 * Checks that a tap guard lets one run through at a time and frees itself at the right moment. A
 * fake screen stands in for navigation, and a promise settled by hand decides when a request ends.
 * The cases cover a pending request, a rejection, a plain return, a screen opened on top and a
 * thrown error.
 */
import { tapGuard, type GuardedScreen } from './useTapGuard';

/** A screen that is on top until `cover()`, and again after `uncover()`, which tells its listeners. */
function fakeScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  const screen: GuardedScreen & { cover(): void; uncover(): void } = {
    isFocused: () => focused,
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cover: () => {
      focused = false;
    },
    uncover: () => {
      focused = true;
      // Focus is already true when the listeners run. They are called from a copy because the
      // guard's listener removes itself during the call.
      [...listeners].forEach((listener) => listener());
    },
  };
  return screen;
}

function deferred() {
  let settle = () => {};
  // The promise callback runs at once, so `settle` is already the real resolver when it is
  // returned.
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * A zero timeout runs after the settled promises' callbacks, so the guard has been released by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one run per tap', () => {
  test('a tap whose request is pending makes every later tap of the guard do nothing until it ends', async () => {
    const guard = tapGuard(fakeScreen());
    const request = deferred();
    const save = jest.fn(() => request.promise);
    const other = jest.fn();
    const tapSave = guard(save);
    tapSave();
    tapSave();
    // A different handler, but from the same guard, so it shares the pending state.
    guard(other)();
    expect(save).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    request.settle();
    await flush();
    tapSave();
    expect(save).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('no answer'))],
    ['ends at once', () => undefined],
  ])('a run that %s frees the next tap', async (_case, outcome) => {
    const guard = tapGuard(fakeScreen());
    const run = jest.fn(outcome);
    const tap = guard(run);
    tap();
    await flush();
    tap();
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('a tap that opened a screen above counts again only once this screen is on top again', async () => {
    const screen = fakeScreen();
    const guard = tapGuard(screen);
    // Covers the screen during the run, so the guard finds it out of focus on release and waits
    // for the focus event.
    const push = jest.fn(() => screen.cover());
    const tap = guard(push);
    tap();
    tap();
    await flush();
    tap();
    expect(push).toHaveBeenCalledTimes(1);
    screen.uncover();
    tap();
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('a run that throws frees the next tap and lets the fault through', () => {
    const guard = tapGuard(fakeScreen());
    const tap = guard(() => {
      throw new Error('fault');
    });
    expect(tap).toThrow('fault');
    // Had the first throw left the guard pending, this tap would return quietly and not throw.
    expect(tap).toThrow('fault');
  });
});
