/*
 * Lets a signed-in user ask for account deletion and take the request back. Nothing is deleted
 * here: the request is a timestamp and an optional reason on the user record, and a null timestamp
 * means no request is open. Both routes check that timestamp before they write.
 */
import { requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { l } from '../text';

const msg = {
  reasonLong: l('السبب أطول من 500 حرف.', 'The reason is longer than 500 characters.'),
  requested: l(
    'استلمنا طلب حذف حسابك. ستحذف الإدارة الحساب خلال 7 أيام، ويمكنك إلغاء الطلب قبل ذلك.',
    'We have received your request. The Zemtal team will delete your account within 7 days; you can cancel the request before then.',
  ),
  already: l('طلبت حذف حسابك من قبل.', 'You have already asked to delete your account.'),
  cancelled: l('ألغينا طلب حذف حسابك.', 'Your account deletion request has been cancelled.'),
  none: l('لا يوجد طلب حذف لإلغائه.', 'There is no deletion request to cancel.'),
};

export function registerAccountRoutes(router: Router): void {
  router.post('/me/deletion-request', (ctx) => {
    const user = requireUser(ctx);
    const reason = text(bodyObject(ctx).reason);
    if (reason.length > 500) fieldError(ctx, 'reason', msg.reasonLong);
    // A second request is refused, so the first date and reason stay as they were.
    if (user.deletionRequestedAt !== null) fail(ctx, 422, msg.already);
    user.deletionRequestedAt = new Date().toISOString();
    // An empty reason is stored as null, so null is the one form of "no reason given".
    user.deletionReason = reason === '' ? null : reason;
    return ok({ message: t(ctx, msg.requested) });
  });

  router.delete('/me/deletion-request', (ctx) => {
    const user = requireUser(ctx);
    if (user.deletionRequestedAt === null) fail(ctx, 422, msg.none);
    user.deletionRequestedAt = null;
    user.deletionReason = null;
    return ok({ message: t(ctx, msg.cancelled) });
  });
}
