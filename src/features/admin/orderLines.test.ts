/*
 * Checks that a history line joins only the parts an event has and keeps its date in one piece.
 */
import { AdminOrderEvent } from '@/core/api/admin';

import { historyLine } from './orderLines';

describe('a history line', () => {
  const at = '2025-03-01T10:15:00Z'; // 14:15 in Muscat
  // Never wrapped inside: word joiners after the hyphens, a no-break space.
  const date = '\u20662025-\u206003-\u206001\u00a014:15\u2069';
  // The bullet and its space are written even without a label, hence the two spaces before the
  // dash in "•  — Courier called".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'every part',
      { status_label: 'Shipped', by: 'Bait Al Oud', note: 'with the courier', at },
      `• Shipped — Bait Al Oud — with the courier  (${date})`,
    ],
    ['a label and a time', { status_label: 'Delivered', at }, `• Delivered  (${date})`],
    ['a label alone', { status_label: 'Completed' }, '• Completed'],
    ['no label, a note', { note: 'Courier called' }, '•  — Courier called'],
    ['nothing', {}, '• '],
  ])('with %s', (_, json, line) => {
    expect(historyLine(AdminOrderEvent.fromJson(json))).toBe(line);
  });
});
