import type { AdminUser } from '@/core/api/admin';
import type { UserFilters } from '@/core/api/admin/adminRepository';
import { tr } from '@/l10n/tr';
import { isolate, ltrIsolate } from '@/shared/ltrIsolate';

/** The user tabs in their order. A key is the role filter, "|" and the status filter. */
export function userTabs(): readonly (readonly [key: string, label: string])[] {
  return [
    ['|', tr('الكل')],
    ['customer|', tr('عميل')],
    ['merchant|', tr('تاجر')],
    ['admin|', tr('مدير')],
    ['supervisor|', tr('مشرف')],
    ['|suspended', tr('الموقوفون')],
  ];
}

/** The tab of the route's role and status when the two make one, else "All". */
export function openingUserTab(role: string | null, status: string | null): string {
  const key = `${role ?? ''}|${status ?? ''}`;
  return userTabs().some(([tab]) => tab === key) ? key : '|';
}

/** The role before the tab key's "|" and the status after it, an empty part sent as none. */
export function userFilters(key: string): Pick<UserFilters, 'role' | 'status'> {
  const [role = '', status = ''] = key.split('|');
  return { role: role === '' ? null : role, status: status === '' ? null : status };
}

/** The counts by role shown on the role's tab ("merchant" on "merchant|", "" on "All"). */
export function userTabCounts(counts: ReadonlyMap<string, number>): Map<string, number> {
  return new Map([...counts].map(([role, count]) => [`${role}|`, count]));
}

/** "1 order", else "{count} orders" (0 included). */
export function orderCount(count: number): string {
  return count === 1 ? tr('طلب واحد') : tr('{count} طلب', { count });
}

/** The title: the name, and the store's after " — " when the user has one. */
export function userTitle(user: AdminUser): string {
  return user.storeName ? `${isolate(user.name)} — ${isolate(user.storeName)}` : user.name;
}

/** Phone, e-mail (each kept left to right) and the order count, joined with " · ". */
export function userSubtitle(user: AdminUser): string {
  return [user.phone, user.email]
    .filter((part): part is string => part !== undefined && part !== '')
    .map(ltrIsolate)
    .concat(orderCount(user.ordersCount))
    .join(' · ');
}

/** The row's icon by role. */
export function roleIcon(role: string): string {
  if (role === 'merchant') return 'storefront-outline';
  if (role === 'admin' || role === 'supervisor') return 'shield-account-outline';
  return 'account-outline';
}
