// Answer readers: a PHP shop may send `[]` for an empty text, `{"0": …}` for a list with gaps, a
// number for a text field (a building, a postcode, a name). Everything a screen receives passes
// through these once, so display code can trust the types it is given.
import type { ShopNumber } from '../storefront/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its decimal text; null for anything else. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text (a number written out), or the empty text for anything else. */
export function text(value: unknown): string {
  return asText(value) ?? '';
}

/**
 * A text (a number written out), or null when absent or neither (for the fields whose absence
 * means something).
 */
export function textOrNull(value: unknown): string | null {
  return asText(value);
}

/** A number as the shop sends it (a number or a numeric text), else the given default. */
export function shopNumber<D extends ShopNumber | null | undefined>(
  value: unknown,
  fallback: D,
): ShopNumber | D {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim()))) return value;
  return fallback;
}

/** An id: a text or a finite number, else the given default. */
export function shopId<D extends ShopNumber | null | undefined>(value: unknown, fallback: D): ShopNumber | D {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** A list, or the empty list for anything else. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are objects; other entries are skipped. */
export function records(value: unknown): Record<string, unknown>[] {
  return list(value).filter(isRecord);
}

/** The texts of a list (numbers written out); other entries are skipped. */
export function texts(value: unknown): string[] {
  return list(value)
    .map(asText)
    .filter((v): v is string => v !== null);
}

/** The fields of `raw` that it holds, each read with `read`; absent ones stay absent. */
export function typed(
  raw: Record<string, unknown>,
  fields: readonly string[],
  read: (value: unknown) => unknown,
): Record<string, unknown> {
  return Object.fromEntries(fields.filter((f) => f in raw).map((f) => [f, read(raw[f])]));
}

const SHORT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id that may go into an address path (a cart id): letters, digits, "_" and "-", at most 64.
 * Anything else is unusable: undefined.
 */
export function shortId(value: unknown): string | undefined {
  const candidate = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof candidate === 'string' && SHORT_ID.test(candidate) ? candidate : undefined;
}

const PLACEHOLDER = /%(\d+|[A-Za-z_]\w*)/g;

/**
 * A shop message with its placeholders filled from `parameters`: a list fills `%1`, `%2`… in
 * order, an object fills `%name` by name (and `%1` by key "1"). A placeholder without a value is
 * left out rather than shown raw.
 */
export function filledMessage(message: string, parameters: unknown): string {
  if (!message.includes('%')) return message;
  const valueOf = (name: string): string => {
    if (Array.isArray(parameters)) return /^\d+$/.test(name) ? text(parameters[Number(name) - 1]) : '';
    return isRecord(parameters) ? text(parameters[name]) : '';
  };
  let missing = false;
  const filled = message.replace(PLACEHOLDER, (_all, name: string) => {
    const value = valueOf(name);
    if (value === '') missing = true;
    return value;
  });
  return missing ? filled.replace(/\s{2,}/g, ' ').trim() : filled;
}

/** The message of a shop answer or error body, filled from its `parameters`. */
export function shopMessage(body: unknown): string {
  return isRecord(body) ? filledMessage(text(body.message), body.parameters) : '';
}
