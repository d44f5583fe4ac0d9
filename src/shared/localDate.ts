import { format } from 'date-fns/format';

/** A time as its date in the device's time zone, year-month-day: 2025-03-07. */
export function localDate(time: Date): string {
  return format(time, 'y-MM-dd');
}
