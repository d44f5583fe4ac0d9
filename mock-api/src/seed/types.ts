/*
 * Declares the shapes that hand-written seed data must have; it holds types only and does nothing
 * at run time. Products point to their store by numeric id but to their category by a string,
 * while a category points to its parent by number. Stores and categories carry a hue and a motif,
 * whereas a product has a photo count and a picture shape.
 */
import type { L } from '../text';

/** What a generated picture shows. */
export type Motif =
  | 'bottle'
  | 'incense'
  | 'resin'
  | 'dates'
  | 'bowl'
  | 'cup'
  | 'robe'
  | 'scarf'
  | 'cap'
  | 'phone'
  | 'headphones'
  | 'box'
  | 'gem'
  | 'dagger'
  | 'ring';

/**
 * The unit of value depends on kind, so read kind before doing arithmetic with value.
 */
export interface CouponSeed {
  readonly code: string;
  readonly kind: 'percent' | 'fixed';
  /** Percent for "percent", baisa for "fixed". */
  readonly value: number;
  readonly minSubtotal?: number;
  readonly maxDiscount?: number;
  readonly expired?: boolean;
}

export interface StoreSeed {
  readonly id: number;
  readonly slug: string;
  readonly name: L;
  readonly governorate: string;
  readonly wilayat: L;
  readonly description: L;
  readonly since: L;
  readonly ratingAvg: number;
  readonly ratingCount: number;
  readonly badges: { icon: string; label: L }[];
  readonly hue: number;
  readonly motif: Motif;
  readonly phone: string;
  readonly acceptsCod: boolean;
  readonly platformDelivery: boolean;
  /**
   * Null as a whole, so governorates, fee and days are either all given or all absent.
   */
  readonly selfDelivery: { governorates: string[]; fee: number; days: number } | null;
  readonly pickup: boolean;
  readonly coupons: CouponSeed[];
}

export interface CategorySeed {
  readonly id: number;
  readonly slug: string;
  readonly name: L;
  /**
   * Null for a category that has no parent.
   */
  readonly parent: number | null;
  readonly icon: string;
  readonly hue: number;
  readonly motif: Motif;
}

export interface VariantSeed {
  readonly id: number;
  readonly name: L | null;
  /** Baisa. */
  readonly price: number;
  /**
   * Has to be written out as null when there is no such price, unlike the optional was of a draft
   * row.
   */
  readonly compareAt: number | null;
  readonly stock: number;
}

export type PictureShape = 'square' | 'tall' | 'wide';

/**
 * Stricter than a draft: description and shape are required here, and the variants bring their own
 * ids.
 */
export interface ProductSeed {
  readonly id: number;
  readonly slug: string;
  readonly storeId: number;
  readonly category: string;
  readonly name: L;
  readonly description: L;
  readonly variants: VariantSeed[];
  readonly photos: number;
  readonly shape: PictureShape;
  readonly daysOld: number;
  readonly sold: number;
  readonly ratingAvg: number | null;
}
