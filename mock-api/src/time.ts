import { type L, l } from './text';

/** Oman keeps UTC+4 all year (Asia/Muscat, no daylight saving). */
const OMAN_OFFSET = 4 * 3_600_000;

const monthNames: readonly L[] = [
  l('يناير', 'January'),
  l('فبراير', 'February'),
  l('مارس', 'March'),
  l('أبريل', 'April'),
  l('مايو', 'May'),
  l('يونيو', 'June'),
  l('يوليو', 'July'),
  l('أغسطس', 'August'),
  l('سبتمبر', 'September'),
  l('أكتوبر', 'October'),
  l('نوفمبر', 'November'),
  l('ديسمبر', 'December'),
];

/** A calendar month in Oman: year and month 1 to 12. */
export interface OmanMonth {
  readonly year: number;
  readonly month: number;
}

export function omanMonthOf(ms: number): OmanMonth {
  const local = new Date(ms + OMAN_OFFSET);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1 };
}

/** The month `step` months after this one (negative for earlier ones). */
export function shiftMonth(m: OmanMonth, step: number): OmanMonth {
  const index = m.year * 12 + (m.month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "2025-03". */
export function monthKey(m: OmanMonth): string {
  return `${m.year}-${String(m.month).padStart(2, '0')}`;
}

/** "2025-03" read back; none for anything else. */
export function parseMonthKey(value: string): OmanMonth | null {
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(value);
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null;
}

/** When the month begins in Oman, as a UTC instant. */
export function monthStart(m: OmanMonth): number {
  return Date.UTC(m.year, m.month - 1, 1) - OMAN_OFFSET;
}

/** A moment inside the month, in Oman time: the day at the hour. */
export function inMonth(m: OmanMonth, day: number, hour = 12): number {
  return Date.UTC(m.year, m.month - 1, day, hour) - OMAN_OFFSET;
}

/** "مارس 2025" / "March 2025". */
export function monthLabel(m: OmanMonth): L {
  const name = monthNames[m.month - 1];
  return l(`${name.ar} ${m.year}`, `${name.en} ${m.year}`);
}
