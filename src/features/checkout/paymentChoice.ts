import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';

export interface PaymentSwitch {
  /** The choice to take instead. */
  readonly choice: string;
  /** Why the shopper's choice was replaced; none when there was no choice yet. */
  readonly notice: string | undefined;
}

/**
 * What a quote's allowed choices do to the payment choice: undefined when it stays (also when
 * the quote allows nothing and a choice exists), else the first allowed one, "cod" when none.
 */
export function reconcilePaymentChoice(
  current: string | undefined,
  choices: readonly string[],
): PaymentSwitch | undefined {
  const replace = current === undefined || (choices.length > 0 && !choices.includes(current));
  if (!replace) return undefined;
  return {
    choice: choices[0] ?? 'cod',
    notice:
      current === undefined
        ? undefined
        : tr(
            'طريقة الدفع المختارة لم تعد متاحة لهذا الطلب، اختر طريقة أخرى أو تابع بالطريقة المحددة.',
          ),
  };
}

/** The place button's text. */
export function placeButtonText(placing: boolean, payment: string | undefined, total: string) {
  if (placing) return tr('جارٍ تأكيد الطلب…');
  if (payment === undefined || payment === 'cod') return tr('تأكيد الطلب');
  return tr('ادفع {amount}', { amount: omr(total) });
}
