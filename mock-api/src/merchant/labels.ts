import { type L, l } from '../text';

/** A store order's status as the console names it: the shopper's "pending" is the store's new order. */
export function storeStatus(partStatus: string): string {
  return partStatus === 'pending' ? 'placed' : partStatus;
}

export function partStatusOf(storeStatusKey: string): string {
  return storeStatusKey === 'placed' ? 'pending' : storeStatusKey;
}

/** Every status a store order can be in, in the order the counts list them. */
export const storeStatuses = [
  'placed',
  'processing',
  'ready_for_pickup',
  'shipped',
  'delivered',
  'completed',
  'cancelled',
  'refunded',
] as const;

export const storeStatusLabels: Record<string, L> = {
  placed: l('جديد', 'New'),
  processing: l('قيد التجهيز', 'Processing'),
  ready_for_pickup: l('جاهز للاستلام', 'Ready for pickup'),
  shipped: l('تم الشحن', 'Shipped'),
  delivered: l('تم التوصيل', 'Delivered'),
  completed: l('مكتمل', 'Completed'),
  cancelled: l('ملغي', 'Cancelled'),
  refunded: l('مسترد', 'Refunded'),
};

export const deliveryLabels: Record<string, L> = {
  platform: l('توصيل Zemtal', 'Zemtal delivery'),
  self: l('توصيل المتجر', 'Your own delivery'),
  pickup: l('استلام من المتجر', 'Pickup from the store'),
};

export const productStatusLabels: Record<string, L> = {
  draft: l('مسودة', 'Draft'),
  pending_review: l('قيد المراجعة', 'Under review'),
  published: l('منشور', 'Published'),
  rejected: l('مرفوض', 'Rejected'),
  archived: l('مؤرشف', 'Archived'),
};

export const ledgerTypeLabels: Record<string, L> = {
  sale: l('بيع', 'Sale'),
  commission: l('عمولة', 'Commission'),
  refund: l('استرداد لعميل', 'Customer refund'),
  commission_refund: l('عمولة مستردة', 'Commission returned'),
  payout: l('تحويل إلى حسابك', 'Payout to your account'),
  payout_returned: l('تحويل مرتجع', 'Payout returned'),
  adjustment: l('تسوية', 'Adjustment'),
};

/** A pending payout carries no label: the app names it itself. */
export const payoutStatusLabels: Record<string, L> = {
  paid: l('تم التحويل', 'Paid'),
  failed: l('فشل التحويل', 'Transfer failed'),
};
