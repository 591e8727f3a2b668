import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
  required: boolean;
}

interface Printed {
  level: ConsoleLevel;
  text: string;
}

let expectations: Expectation[] = [];
let unexpected: Printed[] = [];

/**
 * Declares that the current test prints a console message of `level` matching `pattern` (at least
 * once). The message is then neither shown nor a failure; a declared message never printed fails
 * the test, unless `required` is false (for a library that warns once per file, whichever test
 * comes first).
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp, { required = true } = {}): void {
  expectations.push({ level, pattern, seen: 0, required });
}

/** Records one console call; true when a test declared it. */
export function recordConsole(level: ConsoleLevel, args: unknown[]): boolean {
  const text = format(...args);
  const expectation = expectations.find((e) => e.level === level && e.pattern.test(text));
  if (expectation) {
    expectation.seen += 1;
    return true;
  }
  unexpected.push({ level, text });
  return false;
}

/** The faults of the test just run (unexpected messages, declared ones never printed); resets. */
export function takeConsoleFaults(): string[] {
  const faults = unexpected.map((p) => `unexpected console.${p.level}: ${firstLines(p.text)}`);
  for (const e of expectations) {
    if (e.required && e.seen === 0) faults.push(`declared console.${e.level} ${e.pattern} was not printed`);
  }
  expectations = [];
  unexpected = [];
  return faults;
}

function firstLines(text: string): string {
  return text.split('\n').slice(0, 3).join('\n  ');
}
