import type { Order, OrderItem, OrderPart } from '@/core/api/shop';
import { PaymentGateway } from '@/core/payments/paymentGateway';
import { tr } from '@/l10n/tr';

/** How the order is paid and the payment's state. */
export function paymentLine(order: Order): string {
  const status = order.paymentStatusLabel;
  if (order.paymentMethod === 'cod') return tr('الدفع: عند الاستلام — {status}', { status });
  const gateway = PaymentGateway.name(order.paymentGateway);
  return gateway !== undefined
    ? tr('الدفع: إلكتروني عبر {gateway} — {status}', { gateway, status })
    : tr('الدفع: إلكتروني — {status}', { status });
}

/** The dispute button: a return once the part has arrived, a refund before. */
export function disputeButtonText(part: OrderPart): string {
  return part.status === 'delivered' || part.status === 'completed'
    ? tr('مشكلة في الطلب / إرجاع')
    : tr('مشكلة في الطلب / استرداد');
}

export function itemTitle(item: OrderItem): string {
  return [item.productName, item.variantName].filter((name) => name).join(' — ');
}
