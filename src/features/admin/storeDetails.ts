import type { AdminAccess, AdminStore } from '@/core/api/admin';
import { tr } from '@/l10n/tr';
import { isolate, ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';

import { dateTime, shortDate, type InfoRowProps } from './adminWidgets';

/** The store list's tabs in their order. */
export function storeTabs(): readonly (readonly [status: string, label: string])[] {
  return [
    ['pending', tr('بانتظار المراجعة')],
    ['active', tr('نشط')],
    ['suspended', tr('موقوف')],
    ['rejected', tr('مرفوض')],
  ];
}

/** The route's status when it is a tab's, else "Awaiting review" (also without one). */
export function openingStoreTab(status: string | null): string {
  return storeTabs().some(([key]) => key === status) ? status! : 'pending';
}

/** Every tab with its number, 0 for one the counts lack. */
export function everyStoreCount(counts: ReadonlyMap<string, number>): Map<string, number> {
  return new Map(storeTabs().map(([key]) => [key, counts.get(key) ?? 0]));
}

/** "1 product", else "{count} products" (0 included). */
export function productCount(count: number): string {
  return count === 1 ? tr('منتج واحد') : tr('{count} منتج', { count });
}

/** Owner, e-mail, governorate, product count and date, those present, joined with " · ". */
export function storeSubtitle(store: AdminStore): string {
  return [
    isolate(store.ownerName),
    store.ownerEmail === undefined ? undefined : ltrIsolate(store.ownerEmail),
    store.governorateLabel === undefined ? undefined : isolate(store.governorateLabel),
    store.productsCount === undefined ? undefined : productCount(store.productsCount),
    ltrIsolate(shortDate(store.createdAt)),
  ]
    .filter((part) => part !== undefined)
    .join(' · ');
}

const present = (...values: (string | undefined)[]) =>
  values.filter((value): value is string => value !== undefined && value !== '');

/** The store's details, in their order; rows that only show with a value are left out without. */
export function storeDetailRows(s: AdminStore): InfoRowProps[] {
  const rows: (InfoRowProps | null)[] = [
    { label: tr('صاحب المتجر'), value: s.owner?.name ?? s.ownerName },
    { label: tr('جوال صاحبه'), value: s.owner?.phone, ltr: true },
    { label: tr('بريده'), value: s.owner?.email, ltr: true },
    { label: tr('هاتف المتجر'), value: s.phone, ltr: true },
    s.whatsapp ? { label: tr('واتساب'), value: s.whatsapp, ltr: true } : null,
    { label: tr('الموقع'), value: present(s.governorateLabel, s.wilayat).join(' — ') },
    { label: tr('السجل التجاري'), value: s.crNumber ?? tr('لا يوجد (مشروع منزلي)') },
    {
      label: tr('الضريبة'),
      value: s.vatRegistered
        ? tr('مسجّل — {number}', { number: s.vatNumber ?? '' })
        : tr('غير مسجّل'),
    },
    { label: tr('النبذة'), value: s.description },
    { label: tr('المنتجات'), value: productCount(s.productsCount ?? 0) },
    {
      label: tr('العمولة'),
      value:
        s.commissionRate !== undefined
          ? tr('{rate}٪ (خاصة)', { rate: s.commissionRate })
          : tr('حسب التصنيف / العامة'),
    },
    { label: tr('تاريخ الطلب'), value: dateTime(s.createdAt) },
  ];
  return rows.filter((row) => row !== null);
}

/**
 * How the store delivers and is paid. A self-delivery without a fee shows its governorates
 * alone, rather than a currency without an amount.
 */
export function deliveryRows(s: AdminStore): InfoRowProps[] {
  const governorates = s.selfDeliveryGovernorates.join(tr('، '));
  const selfDelivery = !s.offersSelfDelivery
    ? tr('لا')
    : s.selfDeliveryFee === undefined
      ? governorates
      : `${governorates} — ${omr(s.selfDeliveryFee)}`;
  const rows: (InfoRowProps | null)[] = [
    { label: tr('توصيل Zemtal'), value: s.usesPlatformDelivery ? tr('نعم') : tr('لا') },
    { label: tr('توصيل ذاتي'), value: selfDelivery },
    { label: tr('الدفع عند الاستلام'), value: s.acceptsCod ? tr('يقبل') : tr('لا يقبل') },
    { label: tr('البنك'), value: s.bankName ?? tr('لم يُضف بعد') },
    s.iban ? { label: 'IBAN', value: s.iban, ltr: true } : null,
    s.accountHolder ? { label: tr('صاحب الحساب'), value: s.accountHolder } : null,
  ];
  return rows.filter((row) => row !== null);
}

export type StoreAction = 'approve' | 'reject' | 'suspend';

const storeActionNames: readonly string[] = ['approve', 'reject', 'suspend'];

/**
 * The actions the page offers, in the server's order: those of the three it knows that the
 * staff member's abilities allow. Any other name gets no button: it is not a suspension.
 */
export function offeredStoreActions(store: AdminStore, access: AdminAccess): StoreAction[] {
  return store.actions.filter(
    (action, index, all): action is StoreAction =>
      storeActionNames.includes(action) &&
      access.can(`stores.${action}`) &&
      all.indexOf(action) === index,
  );
}
