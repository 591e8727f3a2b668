// Wrong-typed shop answers, as a PHP shop sends them: `[]` for an empty text, `{"0": …}` for a list
// with gaps, numbers for names, objects for dates.
import { format } from 'node:util';
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { RunningShop } from '../devshop';

/** Wrong values by the type the field should have; round k of a table takes entry k of each. */
export const WRONG = {
  text: [42, [], ['a'], {}, { 0: 'a' }, null, true],
  number: ['many', [], [3], {}, { 0: 1 }, null, true],
  id: [[], {}, null, true, 1.5, ['7'], { id: 7 }],
  list: [{}, { 0: {} }, 'list', 7, null, true, [null, 3, 'x', [], {}]],
  date: [{ date: '2026-01-01 10:00:00' }, [], 20260101, null, true, { 0: '2026' }, ['2026']],
  record: ['x', [], 7, null, true, [{}], { 0: 'x' }],
} as const;

export type Kind = keyof typeof WRONG;
/** Field name → the type it should have. */
export type FieldTable = Record<string, Kind>;

export const ROUNDS = Math.max(...Object.values(WRONG).map((values) => values.length));
export const rounds = Array.from({ length: ROUNDS }, (_, k) => k);

/** Entries a list may hold that are not records. */
export const JUNK_ENTRIES = [null, 5, 'x', [], true];

/** `base` with every field of the table set to the table's wrong value of round `k`. */
export function spoiled<T extends object>(base: T, table: FieldTable, k: number): T {
  const out = { ...base } as Record<string, unknown>;
  for (const [field, kind] of Object.entries(table)) {
    const values = WRONG[kind];
    out[field] = values[k % values.length];
  }
  return out as T;
}

/** The same list as PHP sends one with gaps: an object keyed by position. */
export const keyed = (entries: readonly unknown[]): Record<string, unknown> =>
  Object.fromEntries(entries.map((entry, i) => [String(i * 2), entry]));

/** Every text drawn, hidden screens included. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return out;
}

/**
 * The faces of a render fault and the texts of a value drawn as it came (an object, a missing
 * field, a sum with a non-number): all empty when the app read every answer into its types.
 */
export function breakage() {
  const hidden = { includeHiddenElements: true };
  return {
    faces: ['screen-fault', 'app-fault'].filter((id) => screen.queryAllByTestId(id, hidden).length > 0),
    texts: drawnTexts().filter((t) => /\[object Object\]|undefined|NaN|Infinity/.test(t)),
  };
}

/** Collects console errors and warnings; `take` hands the ones so far over and forgets them. */
export function watchConsole() {
  const printed: string[] = [];
  const spies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(`${level}: ${format(...args).split('\n')[0]}`);
    }),
  );
  return {
    take: () => printed.splice(0),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

/** One answer of the stand-in shop, asked directly with its full token. */
export async function shopAnswer<T = unknown>(shop: RunningShop, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${shop.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${shop.fullToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Makes every request to `path` answer 200 with `body` until the faults are cleared. */
export function answerWith(shop: RunningShop, path: string | RegExp, body: unknown, method?: string): void {
  shop.fault({ path, method }, { status: 200, body });
}
