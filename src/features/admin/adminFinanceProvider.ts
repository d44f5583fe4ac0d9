import type { AdminFinance } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { serverValue } from '@/core/state/serverValue';

/**
 * One month's finance summary by its month text ("2025-03"), or by null for the month the
 * server chooses; each month is dropped when no screen watches it.
 */
export const adminFinanceProvider = serverValue<AdminFinance, [month: string | null]>(
  'adminFinance',
  (ref, month) => ref.get(adminRepositoryProvider).finance(month),
);
