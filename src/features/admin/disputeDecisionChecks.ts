import type { DisputeDecision } from '@/core/api/admin/adminRepository';
import { tr } from '@/l10n/tr';
import { compareDecimals, isPlainDecimal } from '@/shared/decimalText';
import { decimalAscii } from '@/shared/digits';

/** What the decision dialog holds, as typed. */
export interface DecisionDraft {
  readonly decision: 'refund' | 'reject';
  readonly amount: string;
  readonly text: string;
}

/** The dispute's bounds of a refund. */
export interface RefundLimits {
  /** The largest refund; no upper bound (and no partial-refund rule) unless a decimal. */
  readonly maxRefund: string | undefined;
  readonly partialRefundAllowed: boolean;
}

export interface DecisionCheck {
  readonly amountError?: string;
  readonly textError?: string;
  /** What is sent, when nothing is wrong. */
  readonly decision?: DisputeDecision;
}

const leastRefund = '0.001';
const leastText = 5;

/** The maximum refund when the dispute has a usable one. */
export function refundMaximum({ maxRefund }: RefundLimits): string | undefined {
  return maxRefund !== undefined && isPlainDecimal(maxRefund) ? maxRefund : undefined;
}

function amountError(amount: string, limits: RefundLimits): string | undefined {
  const max = refundMaximum(limits);
  const valid =
    isPlainDecimal(amount) &&
    compareDecimals(amount, leastRefund) >= 0 &&
    (max === undefined || compareDecimals(amount, max) <= 0);
  if (!valid) {
    return max === undefined
      ? tr('أدخل مبلغًا لا يقل عن 0.001.')
      : tr('أدخل مبلغًا بين 0.001 و{max}.', { max });
  }
  if (max !== undefined && !limits.partialRefundAllowed && compareDecimals(amount, max) < 0) {
    return tr('الطلب لم يُسلَّم بعد: الاسترداد الجزئي متاح بعد التسليم فقط.');
  }
  return undefined;
}

/**
 * Checks the dialog's inputs, both fields at once. The amount is read as `decimalAscii` of the
 * field and must then be a plain decimal, compared by value with the bounds and sent as that
 * text; a rejection checks and sends no amount.
 */
export function checkDecision(draft: DecisionDraft, limits: RefundLimits): DecisionCheck {
  const amount = decimalAscii(draft.amount);
  const resolution = draft.text.trim();
  const errors = {
    amountError: draft.decision === 'refund' ? amountError(amount, limits) : undefined,
    textError: resolution.length < leastText ? tr('اكتب نص القرار (5 أحرف على الأقل).') : undefined,
  };
  if (errors.amountError !== undefined || errors.textError !== undefined) return errors;
  return {
    decision: {
      decision: draft.decision,
      amount: draft.decision === 'refund' ? amount : null,
      resolution,
    },
  };
}
