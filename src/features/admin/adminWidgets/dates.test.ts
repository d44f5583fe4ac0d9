/*
 * Pins both formatters to local time: at UTC+4, 22:00Z falls on the next day, while 19:59:59Z
 * stays on 31 December with its seconds cut, not rounded.
 */
import { dateTime, shortDate } from './dates';

// npm test runs in Asia/Muscat (UTC+4).
describe('console dates in local time', () => {
  it.each([
    ['2025-03-03T00:00:00Z', '2025-03-03 04:00', '2025-03-03'],
    ['2025-03-03T22:00:00Z', '2025-03-04 02:00', '2025-03-04'],
    ['2025-03-03T10:07:00Z', '2025-03-03 14:07', '2025-03-03'],
    ['2024-12-31T19:59:59Z', '2024-12-31 23:59', '2024-12-31'],
  ])('%s', (iso, withTime, date) => {
    const moment = new Date(iso);
    expect([dateTime(moment), shortDate(moment)]).toEqual([withTime, date]);
  });
});
