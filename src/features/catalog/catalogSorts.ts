import { LabelValue } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';

/** The catalogue's sort choices; the labels are translated on every call. */
export function catalogSorts(): readonly LabelValue[] {
  return [
    new LabelValue(tr('الأكثر مبيعًا'), 'popular'),
    new LabelValue(tr('الأحدث'), 'newest'),
    new LabelValue(tr('السعر: الأقل أولًا'), 'price-asc'),
    new LabelValue(tr('السعر: الأعلى أولًا'), 'price-desc'),
    new LabelValue(tr('الأعلى تقييمًا'), 'rating'),
  ];
}

/**
 * The entry of `choices` that the value stands for; a value that matches none (an old link,
 * a typo) counts as none chosen.
 */
export function chosenEntry(choices: readonly LabelValue[], value: string): LabelValue | undefined {
  return choices.find((choice) => choice.value === value);
}
