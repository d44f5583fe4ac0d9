import type { Motif, PictureShape } from '../seed/types';
import type { L, Text } from '../text';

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
  /** "active", "suspended" (by the staff: signed out, cannot sign in) or "deleted". */
  status: string;
  createdAt: string;
  /** None for an account that never signed in. */
  lastLoginAt: string | null;
  /** The phone was confirmed with a code. */
  phoneVerified: boolean;
}

/** One line of a user's activity log, as the staff read it. */
export interface ActivityRec {
  userId: number;
  action: Text;
  at: string;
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

/** One step of a store order's history. */
export interface PartEventRec {
  /** None for steps recorded before times were kept. */
  at: string | null;
  /** The part's status after the step. */
  status: string;
  /** Who made it: "customer", "merchant", "admin" or "system". */
  by: string;
  note: Text | null;
}

export interface OrderPartRec {
  id: number;
  storeId: number;
  status: string;
  deliveryMethod: string;
  shipping: number;
  discount: number;
  couponCode: string | null;
  /** Zemtal's commission with its VAT, fixed when the order was placed; none when none is charged. */
  commission: number | null;
  courier: string | null;
  trackingNumber: string | null;
  cancelReason: Text | null;
  items: OrderItemRec[];
  notes: NoteRec[];
  history: PartEventRec[];
}

/** The delivery address as it stood when the order was placed. */
export interface OrderAddressRec {
  recipientName: string | null;
  phone: string | null;
  governorate: string | null;
  wilayat: string | null;
  area: string | null;
  street: string | null;
  building: string | null;
  notes: string | null;
  lat: number | null;
  lng: number | null;
}

export interface OrderRec {
  number: string;
  userId: number;
  createdAt: string;
  addressId: number | null;
  shipTo: OrderAddressRec | null;
  customerNote: string | null;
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
  /** Who decided the dispute. */
  resolvedBy: Text | null;
  escalateFrom: string | null;
  createdAt: string;
  messages: DisputeMessageRec[];
}

export interface ApplicationRec {
  userId: number;
  /** The store the application is for: created under this id when the staff approve it. */
  storeId: number;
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
  /** Spaces removed, capitals; the applicant only ever sees whether one was given. */
  iban: string | null;
  createdAt: string;
}

export interface DeviceRec {
  userId: number;
  token: string;
  platform: string;
  appVersion: string;
}

export interface BankAccountRec {
  bankName: string | null;
  accountHolder: string | null;
  /** Spaces removed, capitals; none when no payout account is set. */
  iban: string | null;
  /** When the IBAN last changed; payouts wait for the hold hours after it. */
  changedAt: string | null;
}

/** A store on the marketplace, as its owner, the storefront and the staff see it. */
export interface StoreRec {
  id: number;
  slug: string;
  ownerId: number | null;
  /** "pending", "active", "rejected" or "suspended". */
  status: string;
  statusReason: Text | null;
  name: Text;
  description: Text | null;
  since: Text;
  /** An uploaded logo; none shows the generated one. */
  logo: AttachmentRec | null;
  logoVersion: number;
  hue: number;
  motif: Motif;
  phone: string;
  whatsapp: string | null;
  /** None for a store that never gave one. */
  governorate: string | null;
  wilayat: Text | null;
  crNumber: string | null;
  vatRegistered: boolean;
  vatNumber: string | null;
  ratingAvg: number;
  ratingCount: number;
  badges: { icon: string; label: L }[];
  usesPlatformDelivery: boolean;
  offersSelfDelivery: boolean;
  selfDeliveryGovernorates: string[];
  /** Baisa; none when the store never set one (its own delivery then costs nothing). */
  selfDeliveryFee: number | null;
  selfDeliveryDays: number | null;
  /** Baisa; the store's own delivery is free from this subtotal on. */
  freeShippingThreshold: number | null;
  pickup: boolean;
  acceptsCod: boolean;
  /** The store's own commission percentage; none takes the platform's. */
  commissionRate: number | null;
  bank: BankAccountRec;
  createdAt: string;
}

export interface PhotoRec {
  id: number;
  /** The n-th generated picture of the product, for seed photos. */
  generated: number | null;
  upload: AttachmentRec | null;
}

export interface VariantRec {
  id: number;
  name: Text | null;
  /** Baisa. */
  price: number;
  compareAt: number | null;
  sku: string | null;
  /** Removed by the store; kept so that past orders still name it. */
  removed: boolean;
}

/** A product of the catalogue; its stock is kept per variant in the state's stock map. */
export interface ProductRec {
  id: number;
  slug: string;
  storeId: number;
  /** None for a product whose category was removed. */
  categoryId: number | null;
  name: string;
  nameEn: string | null;
  description: string | null;
  descriptionEn: string | null;
  weightGrams: number | null;
  /** "draft", "pending_review", "published", "rejected" or "archived". */
  status: string;
  rejectionReason: Text | null;
  variants: VariantRec[];
  /** In display order: the first is the cover. */
  photos: PhotoRec[];
  shape: PictureShape;
  createdAt: string;
  updatedAt: string;
  sold: number;
  ratingAvg: number | null;
}

export interface CouponRec {
  id: number;
  /** None for the platform's coupons, which every store accepts. */
  storeId: number | null;
  code: string;
  type: 'percent' | 'fixed';
  /** A percentage for "percent", baisa for "fixed". */
  value: number;
  /** Baisa; 0 for none. */
  minOrder: number;
  maxDiscount: number | null;
  usageLimit: number | null;
  perUserLimit: number | null;
  usedCount: number;
  /** Year-month-day, both days included. */
  startsAt: string | null;
  endsAt: string | null;
  isActive: boolean;
  createdAt: string;
}

export interface ReviewRec {
  id: number;
  productId: number;
  /** None once the customer's account is gone. */
  userId: number | null;
  orderNumber: string | null;
  rating: number;
  comment: string | null;
  hidden: boolean;
  storeReply: string | null;
  repliedAt: string | null;
  createdAt: string;
}

/** A transfer of a store's available balance to its bank account. */
export interface PayoutRec {
  id: number;
  storeId: number;
  amount: number;
  /** "pending", "paid" or "failed". */
  status: string;
  bankName: string | null;
  accountHolder: string | null;
  iban: string | null;
  reference: string | null;
  failureReason: Text | null;
  createdAt: string;
  paidAt: string | null;
  failedAt: string | null;
}

/** One movement of a store's balance; the balances are the sums of these. */
export interface LedgerEntryRec {
  id: number;
  storeId: number;
  /** "sale", "commission", "refund", "commission_refund", "payout", "payout_returned" or "adjustment". */
  type: string;
  /** Baisa, negative for a deduction. */
  amount: number;
  description: Text | null;
  orderNumber: string | null;
  partId: number | null;
  payoutId: number | null;
  /** When it joins the available balance; none for at once. */
  availableAt: string | null;
  createdAt: string;
}

/** Money owed back to a shopper, waiting for its bank transfer. */
export interface RefundRec {
  id: number;
  userId: number;
  disputeId: number | null;
  orderNumber: string;
  partId: number;
  amount: number;
  /** "pending" or "done". */
  status: string;
  reference: string | null;
  createdAt: string;
  doneAt: string | null;
}
