// Answer readers: a PHP shop may send `[]` for an empty text, `{"0": …}` for a list with gaps, a
// number for a name. Everything a screen receives passes through these once, so display code can
// trust the types it is given.
import type { ShopNumber } from '../storefront/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or the empty text for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or null when absent or not text (for the fields whose absence means something). */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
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

/** The texts of a list; other entries are skipped. */
export function texts(value: unknown): string[] {
  return list(value).filter((v): v is string => typeof v === 'string');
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
