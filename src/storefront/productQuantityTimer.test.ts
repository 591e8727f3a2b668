import { EditTimer } from './productQuantityTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the typed-quantity timer', () => {
  test('each keystroke restarts the wait; one action 2000 ms after the last', () => {
    const timer = new EditTimer();
    const sent: string[] = [];
    for (const text of ['1', '12', '123']) {
      timer.schedule(() => sent.push(text));
      jest.advanceTimersByTime(1500);
    }
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['123']);
    jest.advanceTimersByTime(10000);
    expect(sent).toEqual(['123']);
  });

  test('flush runs the pending action at once and only once', () => {
    const timer = new EditTimer();
    const run = jest.fn();
    timer.schedule(run);
    expect(timer.flush()).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timer.flush()).toBe(false);
    expect(timer.pending).toBe(false);
  });

  test('cancel drops the pending action', () => {
    const timer = new EditTimer();
    const run = jest.fn();
    timer.schedule(run);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
