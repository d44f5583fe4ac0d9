/*
 * Shows the orders screen, which needs nothing from the route.
 */
import { OrdersScreen } from '@/features/orders/OrdersScreen';

export default function OrdersRoute() {
  return <OrdersScreen />;
}
