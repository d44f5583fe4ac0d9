const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The account fields every seed user has; `days` is how long ago the account was made. */
export function accountSince(
  now: number,
  days: number,
  lastLoginHoursAgo: number | null,
  phoneVerified = true,
) {
  return {
    storeId: null,
    storeName: null,
    deletionRequestedAt: null,
    deletionReason: null,
    status: 'active',
    createdAt: new Date(now - days * DAY).toISOString(),
    lastLoginAt:
      lastLoginHoursAgo === null ? null : new Date(now - lastLoginHoursAgo * HOUR).toISOString(),
    phoneVerified,
  };
}
