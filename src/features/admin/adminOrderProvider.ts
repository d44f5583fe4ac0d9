import type { AdminOrder } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/** One store order as staff see it, by its id; dropped when no screen watches it. */
export const adminOrderProvider = serverValue<AdminOrder, [id: number]>('adminOrder', (ref, id) =>
  ref.get(adminRepositoryProvider).order(id),
);
