import { recordConsole, takeConsoleFaults, type ConsoleLevel } from './console';

// A console error or warning a test did not declare (see expectConsole) fails that test; one
// printed outside any test fails the file.
const FAIL_ON_CONSOLE = process.env.JEST_FAIL_ON_CONSOLE === '1';

for (const level of ['error', 'warn'] as ConsoleLevel[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!recordConsole(level, args)) print(...args);
  };
}

function throwFaults(): void {
  const faults = takeConsoleFaults();
  if (FAIL_ON_CONSOLE && faults.length > 0) throw new Error(`the test was not quiet:\n${faults.join('\n')}`);
}

beforeAll(throwFaults);
afterEach(throwFaults);
afterAll(throwFaults);
