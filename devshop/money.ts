// Amounts are kept in integer fils (thousandths of a dinar) so sums are exact.

export function toFils(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 0;
  // Round half up on the third decimal; the epsilon absorbs binary noise such as 1.0005 → 1.000499…
  return Math.sign(value) * Math.round(Math.abs(value) * 1000 + 1e-7);
}

export function fromFils(fils: number): number {
  return fils / 1000;
}
