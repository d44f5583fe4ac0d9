/*
 * Checks two formatters of a `Date` on both sides of midnight. They use the device's time zone, so
 * the expected texts hold only where it is UTC+4: there 20:00Z is already the next day.
 */
import { localDate } from './localDate';
import { shortDateTime } from './shortDateTime';

describe('shortDateTime', () => {
  it.each([
    ['2024-03-05T05:07:00Z', '2024-03-05 09:07'],
    ['2024-12-31T22:05:00Z', '2025-01-01 02:05'],
    ['2024-06-01T19:59:00Z', '2024-06-01 23:59'],
    ['2024-06-01T20:00:00Z', '2024-06-02 00:00'],
  ])('%s in Oman is %s', (iso, text) => {
    expect(shortDateTime(new Date(iso))).toBe(text);
  });
});

describe('localDate', () => {
  it.each([
    ['2025-03-07T05:00:00Z', '2025-03-07'],
    ['2024-12-31T19:59:00Z', '2024-12-31'],
    ['2024-12-31T20:00:00Z', '2025-01-01'],
  ])('%s in Oman is %s', (iso, text) => {
    expect(localDate(new Date(iso))).toBe(text);
  });
});
