import type { AdminUser } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/** One user account by its id; dropped when no page shows it. */
export const adminUserProvider = serverValue<AdminUser, [id: number]>('adminUser', (ref, id) =>
  ref.get(adminRepositoryProvider).user(id),
);
