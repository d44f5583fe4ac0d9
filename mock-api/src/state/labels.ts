/*
 * Holds the Arabic and English wording for status and type codes, and picks the dispute types that
 * suit a part's status. The tables are keyed by plain strings, so the compiler does not check that
 * a code has an entry, and an unknown one finds no label. Codes are only meaningful within their
 * own table: "pending" reads differently for a part, a payment and an application.
 */
import { type L, l } from '../text';

export const partStatusLabels: Record<string, L> = {
  pending_payment: l('بانتظار الدفع', 'Awaiting payment'),
  pending: l('بانتظار تأكيد المتجر', 'Awaiting store confirmation'),
  processing: l('قيد التجهيز', 'Being prepared'),
  ready_for_pickup: l('جاهز للاستلام من المتجر', 'Ready for pickup at the store'),
  shipped: l('تم الشحن', 'Shipped'),
  delivered: l('تم التوصيل', 'Delivered'),
  completed: l('مكتمل', 'Completed'),
  cancelled: l('ملغي', 'Cancelled'),
  refunded: l('مسترد', 'Refunded'),
};

export const paymentStatusLabels: Record<string, L> = {
  unpaid: l('يُدفع عند الاستلام', 'Pay on delivery'),
  pending: l('بانتظار الدفع', 'Awaiting payment'),
  paid: l('مدفوع', 'Paid'),
  failed: l('فشل الدفع', 'Payment failed'),
  cancelled: l('أُلغي الدفع', 'Payment cancelled'),
  refunded: l('مسترد', 'Refunded'),
};

export const disputeStatusLabels: Record<string, L> = {
  open: l('بانتظار رد المتجر', "Awaiting the store's reply"),
  merchant_replied: l('ردّ المتجر', 'The store replied'),
  escalated: l('لدى إدارة Zemtal', 'With the Zemtal team'),
  resolved: l('تم الحل', 'Resolved'),
  closed: l('مغلق', 'Closed'),
};

/**
 * Every code that disputeTypesFor returns has its label here, so a type added there needs an entry
 * too.
 */
export const disputeTypeLabels: Record<string, L> = {
  not_received: l('لم يصلني الطلب', "I didn't receive the order"),
  not_as_described: l('المنتج مختلف عن الوصف', 'Not as described'),
  damaged: l('وصل تالفًا', 'Arrived damaged'),
  missing_items: l('منتجات ناقصة', 'Missing items'),
  return: l('أرغب في إرجاع المنتج', 'I want to return the product'),
};

/** The dispute types a shopper may choose for a part in this status. */
export function disputeTypesFor(status: string): string[] {
  // Complaints about the goods themselves need a part that has arrived.
  if (status === 'delivered' || status === 'completed') {
    return ['not_as_described', 'damaged', 'missing_items', 'return'];
  }
  // Any other status lands here, including "shipped", "cancelled" and codes with no label.
  return ['not_received'];
}

export const applicationStatusLabels: Record<string, L> = {
  pending: l('قيد المراجعة', 'Under review'),
  active: l('مفعّل', 'Active'),
  rejected: l('مرفوض', 'Rejected'),
  suspended: l('موقوف', 'Suspended'),
};
