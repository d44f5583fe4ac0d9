import { useRouteArgs } from '@/core/router/useRouteArgs';
import { editCouponRoute, MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function EditCouponRoute() {
  const args = useRouteArgs(editCouponRoute);
  if (!args) return null;
  return <MerchantPagePlaceholder title={tr('تعديل الكوبون {code}', { code: args.coupon.code })} />;
}
