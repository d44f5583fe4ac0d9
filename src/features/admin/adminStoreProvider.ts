import type { AdminStore } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/** One store or application by its id; dropped when no page shows it. */
export const adminStoreProvider = serverValue<AdminStore, [id: number]>('adminStore', (ref, id) =>
  ref.get(adminRepositoryProvider).store(id),
);
