/*
 * Builds the seeded account log by turning existing records into entries with a user id, an Arabic
 * and English action text and an ISO time. Orders, disputes and users are walked in turn, and one
 * sort at the end puts the entries in time order.
 */
import type { ActivityRec, DisputeRec, OrderRec, UserRec } from '../state/types';
import { fillL, l } from '../text';

const DAY = 24 * 3_600_000;

const activityTexts = {
  signedIn: l('سجّل الدخول', 'Signed in'),
  placed: l('أنشأ الطلب {number}', 'Placed order {number}'),
  disputed: l('فتح نزاعًا على الطلب {number}', 'Opened a dispute on order {number}'),
  suspended: l('أوقفت إدارة Zemtal الحساب', 'Account suspended by the Zemtal team'),
};

/** Each account's log: its orders, its disputes, its last sign-in and any suspension. */
export function seedActivity(
  users: UserRec[],
  orders: OrderRec[],
  disputes: DisputeRec[],
): ActivityRec[] {
  const log: ActivityRec[] = [];
  for (const order of orders) {
    log.push({
      userId: order.userId,
      action: fillL(activityTexts.placed, { number: order.number }),
      at: order.createdAt,
    });
  }
  for (const d of disputes) {
    log.push({
      userId: d.userId,
      action: fillL(activityTexts.disputed, { number: d.orderNumber }),
      at: d.createdAt,
    });
  }
  for (const user of users) {
    if (user.lastLoginAt)
      log.push({ userId: user.id, action: activityTexts.signedIn, at: user.lastLoginAt });
    // The suspension entry is dated exactly 24 hours after the last sign-in. A suspended account
    // with a null lastLoginAt gets no entry, because there is no time to count from.
    if (user.status === 'suspended' && user.lastLoginAt) {
      log.push({
        userId: user.id,
        action: activityTexts.suspended,
        at: new Date(Date.parse(user.lastLoginAt) + DAY).toISOString(),
      });
    }
  }
  // Comparing the strings gives time order, oldest first, as long as the times are UTC ISO strings
  // of the same length.
  return log.sort((a, b) => a.at.localeCompare(b.at));
}
