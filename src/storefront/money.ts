// Amounts in whole fils (thousandths of a dinar), so sums and rounding never meet binary fractions.

/** The value as a finite number, for amounts and counts that may come as numeric text. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The amount in fils, rounded half away from zero on its decimal digits (1.0005 → 1001), from a
 * number or a numeric text; undefined for anything else. Numbers are read through their shortest
 * decimal text, which is the value the shop sent.
 */
export function toFils(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // Shift the decimal point by the exponent on the digit text itself.
  const digits = `${whole}${fraction}`;
  const point = whole.length + Number(exponent);
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point + 4, '0');
  const at = Math.max(point, 0);
  const units = padded.slice(0, at) || '0';
  const decimals = padded.slice(at).padEnd(4, '0');
  let fils = Number(units) * 1000 + Number(decimals.slice(0, 3));
  if (Number(decimals[3]) >= 5) fils += 1;
  if (!Number.isSafeInteger(fils)) return undefined;
  return sign === '-' && fils !== 0 ? -fils : fils;
}

/** Fils as dinars with exactly three decimals: 1500 → "1.500". */
export function formatFils(fils: number): string {
  const abs = Math.abs(fils);
  const text = `${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
  return fils < 0 ? `-${text}` : text;
}

/** a / b rounded to a whole number, halves away from zero, in integers. */
export function roundedRatio(a: number, b: number): number {
  const negative = a < 0 !== b < 0;
  const n = Math.abs(a);
  const d = Math.abs(b);
  const q = Math.floor((2 * n + d) / (2 * d));
  return negative && q !== 0 ? -q : q;
}
