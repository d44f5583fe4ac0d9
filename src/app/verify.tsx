/*
 * Passes the channel and the value to verify from the route to the screen; without arguments it
 * renders nothing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { VerifyScreen } from '@/features/auth/VerifyScreen';
import { verifyRoute } from '@/shared/routes/storefrontRoutes';

export default function VerifyRoute() {
  const args = useRouteArgs(verifyRoute);
  if (!args) return null;
  return <VerifyScreen channel={args.channel} value={args.value} />;
}
