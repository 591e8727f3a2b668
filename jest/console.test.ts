/*
 * Exercises the guard's shared lists of declared and unexpected messages, both through the patched
 * console and by calling recordConsole directly. Each test drains those lists itself, so the
 * afterEach hook that throws on leftover faults finds none.
 */
import { expectConsole, recordConsole, takeConsoleFaults } from './console';

describe('the console guard', () => {
  test('a declared message is taken, once or more, and is no fault', () => {
    expectConsole('warn', /^Deprecated: /);
    console.warn('Deprecated: %s', 'old call');
    console.warn('Deprecated: again');
    expect(takeConsoleFaults()).toEqual([]);
  });

  test('an undeclared message, or one of another level, is a fault with its formatted text', () => {
    expectConsole('warn', /^Deprecated: /);
    // The text matches the pattern, but the declaration is for 'warn', so it stays unseen and is
    // reported too.
    expect(recordConsole('error', ['Deprecated: %s', 'wrong level'])).toBe(false);
    expect(recordConsole('warn', ['An update to %s was not wrapped', 'Home'])).toBe(false);
    expect(takeConsoleFaults()).toEqual([
      'unexpected console.error: Deprecated: wrong level',
      'unexpected console.warn: An update to Home was not wrapped',
      'declared console.warn /^Deprecated: / was not printed',
    ]);
  });

  test('a declared message never printed is a fault, unless it is not required', () => {
    expectConsole('error', /must come/);
    expectConsole('warn', /may come/, { required: false });
    expect(takeConsoleFaults()).toEqual(['declared console.error /must come/ was not printed']);
    // Taking the faults also resets the lists, so a second take is empty.
    expect(takeConsoleFaults()).toEqual([]);
  });
});
