/*
 * Puts the staff console together by handing one router to the register function of each area in
 * turn. A new area needs both its import and its call here to be reached through this function.
 */
import type { Router } from '../http/router';
import { registerAdminDashboardRoutes } from './dashboard';
import { registerAdminDisputeRoutes } from './disputes';
import { registerAdminFinanceRoutes } from './finance';
import { registerAdminOrderRoutes } from './orders';
import { registerAdminProductRoutes } from './products';
import { registerAdminReviewRoutes } from './reviews';
import { registerAdminStoreRoutes } from './stores';
import { registerAdminUserRoutes } from './users';

/** Every endpoint of the staff console, each behind its ability. */
export function registerAdminRoutes(router: Router): void {
  registerAdminDashboardRoutes(router);
  registerAdminStoreRoutes(router);
  registerAdminProductRoutes(router);
  registerAdminOrderRoutes(router);
  registerAdminDisputeRoutes(router);
  registerAdminUserRoutes(router);
  registerAdminReviewRoutes(router);
  registerAdminFinanceRoutes(router);
}
