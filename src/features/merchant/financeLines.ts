// The sentences and row texts of the store's money page.
import type { LedgerLine, MerchantFinance, PayoutLine } from '@/core/api/merchant';
import { tr } from '@/l10n/tr';
import { localDate } from '@/shared/localDate';
import { ltrIsolate } from '@/shared/ltrIsolate';

/** The payout account, or that there is none yet. */
export function bankLine(finance: MerchantFinance): string {
  return finance.iban === undefined
    ? tr('لم تُضف حسابًا بنكيًا بعد (من إعدادات المتجر على الموقع).')
    : tr('الحساب البنكي: {iban}', { iban: ltrIsolate(finance.iban) });
}

/** Only while payouts are paused after a bank change: with its hours when the server says them. */
export function holdLine(finance: MerchantFinance): string | undefined {
  if (!finance.bankOnHold) return undefined;
  return finance.bankHoldHours === undefined
    ? tr('تغيّر الحساب البنكي مؤخرًا: التسويات متوقفة مؤقتًا لحمايتك.')
    : tr('تغيّر الحساب البنكي مؤخرًا: التسويات متوقفة {hours} ساعة من وقت التغيير لحمايتك.', {
        hours: finance.bankHoldHours,
      });
}

/** The payout's date as the server wrote it: its first ten characters, a shorter text whole. */
export function payoutDate(payout: PayoutLine): string | undefined {
  return payout.paidAt?.slice(0, 10);
}

/** The entry's order and the local date its amount becomes available, those it has. */
export function ledgerSubtitle(entry: LedgerLine): string {
  const parts: string[] = [];
  if (entry.orderNumber !== undefined) parts.push(ltrIsolate(entry.orderNumber));
  if (entry.availableAt !== undefined) {
    parts.push(tr('متاح من {date}', { date: ltrIsolate(localDate(entry.availableAt)) }));
  }
  return parts.join(' · ');
}
