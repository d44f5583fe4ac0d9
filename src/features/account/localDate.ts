import { format } from 'date-fns';

/** A time as its local date, year-month-day: 2025-03-07. */
export function _date(time: Date): string {
  return format(time, 'y-MM-dd');
}
