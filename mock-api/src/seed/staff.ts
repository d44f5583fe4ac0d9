import { ALL_ABILITIES, SUPERVISOR_ABILITIES } from '../state/abilities';
import { marketIds } from './marketPeople';

/** The support desk may read and answer disputes, see the money and hide reviews. */
const SUPPORT_EXTRA = [
  'disputes.index',
  'disputes.show',
  'disputes.message',
  'finance.index',
  'reviews.index',
  'reviews.hide',
];

/** The abilities of each seed staff member, by user id, in the order the dashboard sends them. */
export function seedStaffAbilities(): Map<number, string[]> {
  const support = new Set([...SUPERVISOR_ABILITIES, ...SUPPORT_EXTRA]);
  return new Map([
    [3, [...ALL_ABILITIES]],
    [6, [...SUPERVISOR_ABILITIES]],
    [marketIds.support, ALL_ABILITIES.filter((a) => support.has(a))],
  ]);
}
