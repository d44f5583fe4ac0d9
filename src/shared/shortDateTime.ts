import { format } from 'date-fns/format';

/** A time in the device's local time zone as 2024-03-05 09:07 (24-hour clock). */
export function shortDateTime(time: Date): string {
  return format(time, 'y-MM-dd HH:mm');
}
