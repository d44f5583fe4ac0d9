/*
 * Hands the registration token and the needsPhone value from the route to the register screen;
 * without arguments it renders nothing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { RegisterScreen } from '@/features/auth/RegisterScreen';
import { registerRoute } from '@/shared/routes/storefrontRoutes';

export default function RegisterRoute() {
  const args = useRouteArgs(registerRoute);
  if (!args) return null;
  return <RegisterScreen registrationToken={args.registrationToken} needsPhone={args.needsPhone} />;
}
