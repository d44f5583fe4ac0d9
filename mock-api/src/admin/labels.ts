import { type L, l } from '../text';

export const roleLabels: Record<string, L> = {
  customer: l('عميل', 'Customer'),
  merchant: l('تاجر', 'Merchant'),
  admin: l('مدير', 'Admin'),
  supervisor: l('مشرف', 'Supervisor'),
};

export const accountStatusLabels: Record<string, L> = {
  active: l('نشط', 'Active'),
  suspended: l('موقوف', 'Suspended'),
  deleted: l('محذوف', 'Deleted'),
};

/** How the staff name the three ways an order reaches the customer. */
export const adminDeliveryLabels: Record<string, L> = {
  platform: l('توصيل Zemtal', 'Zemtal delivery'),
  self: l('توصيل المتجر', "The store's own delivery"),
  pickup: l('استلام من المتجر', 'Pickup from the store'),
};

export const paymentMethodLabels: Record<string, L> = {
  cod: l('الدفع عند الاستلام', 'Cash on delivery'),
  online: l('الدفع الإلكتروني', 'Online payment'),
};

export const collectorLabels = {
  zemtal: l('Zemtal', 'Zemtal'),
  courier: l('مندوب Zemtal', "Zemtal's courier"),
  store: l('المتجر', 'The store'),
};

/** The staff's team, as it signs messages and notes. */
export const team = l('إدارة Zemtal', 'Zemtal team');

/** A customer whose account is gone. */
export const formerCustomer = l('عميل سابق', 'Former customer');
