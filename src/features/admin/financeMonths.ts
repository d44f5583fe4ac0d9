import { format } from 'date-fns/format';

// A four-digit year, "-" and a month from 01 to 12, as the server writes a month.
const monthText = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** The month of a moment in the device's local time, as "2025-03". */
export function monthOf(moment: Date): string {
  return format(moment, 'yyyy-MM');
}

/**
 * The month `step` months from `month` ("2024-01" and −1 give "2023-12"); none when `month`
 * is not a month text, so nothing like "NaN-NaN" is ever asked for.
 */
export function shift(month: string, step: number): string | null {
  const parts = monthText.exec(month);
  if (!parts) return null;
  return monthOf(new Date(Number(parts[1]), Number(parts[2]) - 1 + step, 1));
}

/** Whether the next-month arrow is on: the month shown is a month before the current one. */
export function nextMonthAllowed(month: string, now: Date): boolean {
  return monthText.test(month) && month < monthOf(now);
}
