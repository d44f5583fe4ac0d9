/*
 * Renders the checkout screen, passing no arguments from the route.
 */
import { CheckoutScreen } from '@/features/checkout/CheckoutScreen';

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
