import type { AdminProduct } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/** One product under review by its id; dropped when no page shows it. */
export const adminProductProvider = serverValue<AdminProduct, [id: number]>(
  'adminProduct',
  (ref, id) => ref.get(adminRepositoryProvider).product(id),
);
