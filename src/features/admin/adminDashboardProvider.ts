import type { AdminDashboard } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

import { adminServerAbilitiesProvider, type StaffKey } from './access';

/**
 * The dashboard of the signed-in staff member, keyed by their id and role; dropped when no
 * screen watches it. Each load hands its abilities to `adminServerAbilitiesProvider` for the
 * account it was asked for, which takes them only while that account is still signed in.
 */
export const adminDashboardProvider = serverValue<AdminDashboard, StaffKey>(
  'adminDashboard',
  async (ref, userId, role) => {
    const dashboard = await ref.get(adminRepositoryProvider).dashboard();
    ref.get(adminServerAbilitiesProvider.notifier).record([userId, role], dashboard.abilities);
    return dashboard;
  },
);
