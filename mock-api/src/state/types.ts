import type { Text } from '../text';

export interface UserRec {
  id: number;
  name: string;
  /** "+968" and the eight local digits. */
  phone: string | null;
  email: string | null;
  role: string;
  storeId: number | null;
  storeName: string | null;
  deletionRequestedAt: string | null;
  deletionReason: string | null;
}

export interface CartLineRec {
  id: number;
  variantId: number;
  quantity: number;
}

export interface AddressRec {
  id: number;
  userId: number;
  label: string | null;
  recipientName: string;
  phone: string;
  governorate: string;
  wilayat: string;
  area: string | null;
  street: string | null;
  building: string | null;
  notes: string | null;
  isDefault: boolean;
}

export interface NoteRec {
  id: number;
  authorRole: string;
  authorLabel: Text;
  body: Text;
  createdAt: string;
}

export interface OrderItemRec {
  productId: number;
  variantId: number;
  quantity: number;
  /** Baisa. */
  unitPrice: number;
}

export interface OrderPartRec {
  id: number;
  storeId: number;
  status: string;
  deliveryMethod: string;
  shipping: number;
  discount: number;
  couponCode: string | null;
  trackingNumber: string | null;
  cancelReason: Text | null;
  items: OrderItemRec[];
  notes: NoteRec[];
}

export interface OrderRec {
  number: string;
  userId: number;
  createdAt: string;
  addressId: number | null;
  paymentMethod: 'cod' | 'online';
  paymentStatus: string;
  paymentGateway: string | null;
  parts: OrderPartRec[];
}

export interface AttachmentRec {
  contentType: string;
  data: Buffer;
}

export interface DisputeMessageRec {
  id: number;
  authorRole: string;
  authorLabel: Text;
  body: Text;
  attachment: AttachmentRec | null;
  createdAt: string;
}

export interface DisputeRec {
  id: number;
  userId: number;
  orderNumber: string;
  partId: number;
  storeId: number;
  type: string;
  status: string;
  requestedAmount: number | null;
  refundAmount: number | null;
  resolution: Text | null;
  escalateFrom: string | null;
  messages: DisputeMessageRec[];
}

export interface ApplicationRec {
  userId: number;
  status: string;
  reason: Text | null;
  name: string;
  description: string;
  phone: string;
  whatsapp: string;
  governorate: string | null;
  wilayat: string;
  crNumber: string;
  vatRegistered: boolean;
  vatNumber: string;
  usesPlatformDelivery: boolean;
  offersSelfDelivery: boolean;
  selfDeliveryGovernorates: string[];
  selfDeliveryFee: string;
  selfDeliveryDays: string;
  acceptsCod: boolean;
  bankName: string;
  accountHolder: string;
  /** Only whether one was given and its last four characters are kept. */
  ibanLast4: string | null;
}

export interface DeviceRec {
  userId: number;
  token: string;
  platform: string;
  appVersion: string;
}
