import type { AdminDispute } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/** One dispute as staff see it, by its id; dropped when no screen watches it. */
export const adminDisputeProvider = serverValue<AdminDispute, [id: number]>(
  'adminDispute',
  (ref, id) => ref.get(adminRepositoryProvider).dispute(id),
);
