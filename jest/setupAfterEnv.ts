import { recordConsole, takeConsoleFaults, type ConsoleLevel } from './console';
import { appStarts, requestEvents } from './requests';

// A console error or warning a test did not declare (see expectConsole) fails that test; one
// printed outside any test fails the file.

for (const level of ['error', 'warn'] as ConsoleLevel[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!recordConsole(level, args)) print(...args);
  };
}

function throwFaults(): void {
  const faults = takeConsoleFaults();
  if (faults.length > 0) throw new Error(`the test was not quiet:\n${faults.join('\n')}`);
}

let eventsAtStart = 0;
let startsAtStart = 0;
beforeEach(() => {
  eventsAtStart = requestEvents();
  startsAtStart = appStarts();
});

// Declared ahead of the renderer's own clean-up, so it runs first: in a test that started the app,
// answers to the last step's requests are drawn while the screens are still there, inside act.
afterEach(async () => {
  if (appStarts() === startsAtStart || requestEvents() === eventsAtStart) return;
  // Loaded by the test through renderApp already: required here, not imported by every test.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fakeTimersOn, settle } = require('./settle') as typeof import('./settle');
  if (!fakeTimersOn()) await settle();
});

beforeAll(throwFaults);
afterEach(throwFaults);
afterAll(throwFaults);
