import { tr } from '@/l10n/tr';

/** An amount in Omani rials, shown exactly as the server sent it. */
export function omr(amount: unknown): string {
  return tr('{amount} ر.ع.', { amount });
}
