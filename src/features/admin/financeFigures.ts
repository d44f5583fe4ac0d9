import type { JsonMap } from '@/core/api/json';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';

/** The report's amount figures, by key, with their labels, in their order. */
export function figures(): readonly (readonly [key: string, label: string])[] {
  return [
    ['gmv', tr('قيمة الطلبات GMV')],
    ['commission', tr('عمولات محققة')],
    ['delivery_fees', tr('رسوم توصيل Zemtal')],
    ['commission_vat', tr('ضريبة على العمولات')],
    ['refunds', tr('مبالغ مستردة للعملاء')],
    ['payouts_paid', tr('محوّل للتجار هذا الشهر')],
  ];
}

/** The report's count figures, by key, with their labels. */
export function countFigures(): readonly (readonly [key: string, label: string])[] {
  return [
    ['orders', tr('طلبات المتاجر')],
    ['cancelled', tr('طلبات ملغاة')],
  ];
}

/** A report value as text, whatever its JSON type; none for a missing or null value. */
function valueText(report: JsonMap, key: string): string | undefined {
  const value = Object.hasOwn(report, key) ? report[key] : undefined;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** An amount of the report through `omr`; a missing one is the currency alone. */
export function amountFigure(report: JsonMap, key: string): string {
  return omr(valueText(report, key) ?? '');
}

/** A count of the report as its text; "—" when missing or null. */
export function countFigure(report: JsonMap, key: string): string {
  return valueText(report, key) ?? '—';
}
