import { tr } from '@/l10n/tr';

/** What is wrong with a dialog's answer of `trimmed` text, or undefined when it will do. */
export function textInputProblem(trimmed: string, minLength: number): string | undefined {
  if (trimmed.length >= minLength) return undefined;
  return minLength < 2
    ? tr('هذا الحقل مطلوب.')
    : tr('اكتب {count} أحرف على الأقل.', { count: minLength });
}
