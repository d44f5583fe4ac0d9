import { registerRoute } from '@/shared/routes/storefrontRoutes';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { RegisterScreen } from '@/features/auth/RegisterScreen';

export default function RegisterRoute() {
  const args = useRouteArgs(registerRoute);
  if (!args) return null;
  return <RegisterScreen registrationToken={args.registrationToken} needsPhone={args.needsPhone} />;
}
