import { format } from 'date-fns/format';

/** A moment in the device's local time as 2025-03-03 14:07 (24-hour clock). */
export function dateTime(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm');
}

/** A moment's local date alone, as 2025-03-03. */
export function shortDate(moment: Date): string {
  return format(moment, 'yyyy-MM-dd');
}
