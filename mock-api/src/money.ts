/**
 * Amounts are kept in baisa (1 rial = 1000 baisa) so that sums stay exact,
 * and travel as decimal text with three places.
 */
export function omr(baisa: number): string {
  const sign = baisa < 0 ? '-' : '';
  const abs = Math.abs(Math.round(baisa));
  return `${sign}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
}

/** Reads "12", "12.5" or "12.500" into baisa; none for anything else. */
export function parseOmr(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value * 1000);
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,7})(?:\.(\d{1,3}))?\s*$/.exec(value);
  if (!match) return null;
  return Number(match[1]) * 1000 + Number((match[2] ?? '').padEnd(3, '0'));
}
