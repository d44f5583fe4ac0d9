import type { AdminAccess, AdminUser, AdminUserAddress } from '@/core/api/admin';
import type { JsonMap } from '@/core/api/json';
import { tr } from '@/l10n/tr';
import { isolate, ltrIsolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { phoneLink } from '@/shared/phoneLink';

import type { InfoRowProps } from './adminWidgets';

/** The phone, then "✓ verified" when it is. */
export function phoneValue(user: AdminUser): string {
  const phone = user.phone ?? '';
  return user.phoneVerified ? `${phone} ${tr('✓ موثّق')}`.trim() : phone;
}

/** "{count} — spent {amount}", an account that never paid spending 0.000. */
export function ordersValue(user: AdminUser): string {
  return tr('{count} — مدفوع {amount}', {
    count: user.ordersCount,
    amount: omr(user.spent ?? '0.000'),
  });
}

/**
 * The dialler's address for the account's phone: none for a deleted account's placeholder
 * ("deleted-…") and for anything but a plain number.
 */
export function callLink(user: AdminUser): string | null {
  if (!user.phone || user.phone.startsWith('deleted-')) return null;
  return phoneLink(user.phone);
}

const textAt = (store: JsonMap, key: string): string | undefined => {
  const value = store[key];
  return typeof value === 'string' ? value : undefined;
};

const joined = (...values: (string | undefined)[]) =>
  values.filter((value) => value !== undefined && value !== '').join(' — ');

/** The summary of the user's store as the server sent it, read member by member. */
export interface StoreSummary {
  readonly title: string;
  /** The store page to open: only for an id that is a whole number. */
  readonly storeId: number | undefined;
  readonly rows: readonly InfoRowProps[];
}

export function storeSummary(store: JsonMap): StoreSummary {
  const id = store.id;
  const name = textAt(store, 'name');
  const status = textAt(store, 'status_label') || '—';
  const vat = textAt(store, 'vat_number');
  return {
    title: `${name ? isolate(name) : '—'} — ${status}`,
    storeId: typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined,
    rows: [
      { label: tr('هاتف المتجر'), value: textAt(store, 'phone'), ltr: true },
      {
        label: tr('المحافظة'),
        value: joined(textAt(store, 'governorate_label'), textAt(store, 'wilayat')),
      },
      { label: tr('السجل التجاري'), value: textAt(store, 'cr_number') },
      { label: tr('الرقم الضريبي'), value: vat ? vat : tr('غير مسجّل في الضريبة') },
      {
        label: tr('البنك'),
        value: joined(textAt(store, 'bank_name'), textAt(store, 'account_holder')),
      },
      {
        label: tr('الرصيد'),
        value: tr('متاح {available} · معلّق {pending} ر.ع.', {
          available: textAt(store, 'available_balance') ?? '',
          pending: textAt(store, 'pending_balance') ?? '',
        }),
      },
    ],
  };
}

/** "• label: recipient — phone — line", the label only when there is one. */
export function addressText(address: AdminUserAddress): string {
  const label = address.label ? `${isolate(address.label)}: ` : '';
  const recipient = address.recipient ? isolate(address.recipient) : '';
  const phone = address.phone ? ltrIsolate(address.phone) : '';
  return `• ${label}${recipient} — ${phone} — ${address.line}`;
}

/**
 * What the page may do to the account: suspend an active one, reactivate one in any other
 * status; nothing when the server does not allow it or the abilities lack it.
 */
export function accountToggle(
  user: AdminUser,
  access: AdminAccess,
): 'suspend' | 'reactivate' | null {
  if (!user.canToggle) return null;
  if (user.isActive) return access.can('users.suspend') ? 'suspend' : null;
  return access.can('users.reactivate') ? 'reactivate' : null;
}
