/*
 * Checks month steps across year ends, the refusal of texts that are not months, and where the
 * next-month arrow stops.
 */
import { nextMonthAllowed, shift } from './financeMonths';

describe('shift', () => {
  // Steps may exceed a year: January 2025 is month index 0, and index −13 rolls back to December
  // 2023.
  it.each<[string, number, string | null]>([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2025-03', -1, '2025-02'],
    ['2025-03', 1, '2025-04'],
    ['2025-01', -13, '2023-12'],
    ['2024-12', 13, '2026-01'],
    ['2025-3', -1, null],
    ['2025-13', 1, null],
    ['2025-00', 1, null],
    ['25-03', -1, null],
    ['2025-03-01', 1, null],
    ['March 2025', -1, null],
    ['', 1, null],
  ])('%j by %i is %j', (month, step, shifted) => {
    expect(shift(month, step)).toBe(shifted);
  });
});

describe('the next-month arrow', () => {
  // The device's own calendar says which month is the current one.
  const now = new Date(2025, 2, 31, 20, 30);
  // The comparison is strict, so the current month already turns the arrow off.
  it.each<[string, boolean]>([
    ['2025-02', true],
    ['2024-12', true],
    ['2025-03', false],
    ['2025-04', false],
    ['2026-01', false],
    ['garbage', false],
  ])('on 31 March 2025, for %j: %p', (month, allowed) => {
    expect(nextMonthAllowed(month, now)).toBe(allowed);
  });
});
