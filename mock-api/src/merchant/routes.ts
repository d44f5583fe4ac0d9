/*
 * Gathers the merchant console's route groups so that a single call puts them on the router. The
 * groups define their own paths and handlers, and this code only passes the same router to them in
 * turn; a new group answers requests only once it is called here too.
 */
import type { Router } from '../http/router';
import { registerMerchantCouponRoutes } from './coupons';
import { registerMerchantDashboardRoutes } from './dashboard';
import { registerMerchantDisputeRoutes } from './disputes';
import { registerMerchantFinanceRoutes } from './finance';
import { registerMerchantOrderRoutes } from './orders';
import { registerMerchantProductRoutes } from './products';
import { registerMerchantReviewRoutes } from './reviews';
import { registerMerchantSettingsRoutes } from './settings';

/** Every endpoint of the merchant console, each for the signed-in owner's own store. */
export function registerMerchantRoutes(router: Router): void {
  registerMerchantDashboardRoutes(router);
  registerMerchantOrderRoutes(router);
  registerMerchantProductRoutes(router);
  registerMerchantCouponRoutes(router);
  registerMerchantDisputeRoutes(router);
  registerMerchantReviewRoutes(router);
  registerMerchantFinanceRoutes(router);
  registerMerchantSettingsRoutes(router);
}
