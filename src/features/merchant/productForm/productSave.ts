import {
  ProductInput,
  VariantInput,
  type MerchantProductDetail,
  type SavedProduct,
} from '@/core/api/merchant';
import { tr } from '@/l10n/tr';
import { wholeNumberText } from '@/shared/decimalText';

import { kept, uploads, type PhotoChoices } from './productPhotos';
import { toInput, type VariantRow } from './variantRows';

/** The editor's text fields, as typed. */
export interface ProductTexts {
  readonly name: string;
  readonly description: string;
  readonly nameEn: string;
  readonly descriptionEn: string;
  readonly weight: string;
}

export const emptyTexts: ProductTexts = {
  name: '',
  description: '',
  nameEn: '',
  descriptionEn: '',
  weight: '',
};

/** Everything a save is built from. */
export interface ProductDraft {
  readonly texts: ProductTexts;
  readonly categoryId: number | undefined;
  readonly variants: readonly VariantRow[];
  readonly photos: PhotoChoices;
}

/**
 * The three checks made before anything is sent, in order; the server judges the rest. The
 * weight must be the whole text as a whole number: "12abc" is refused, not read as 12.
 */
export function localProblems({ texts, categoryId }: ProductDraft): Map<string, string> {
  const problems = new Map<string, string>();
  if (texts.name.trim().length < 3) {
    problems.set('name', tr('اكتب اسم المنتج (3 أحرف على الأقل).'));
  }
  if (categoryId === undefined) problems.set('category_id', tr('اختر التصنيف.'));
  if (texts.weight.trim() !== '' && wholeNumberText(texts.weight) === null) {
    problems.set('weight_grams', tr('أدخل الوزن بالغرام رقمًا صحيحًا.'));
  }
  return problems;
}

/**
 * The save of the form as it stands, once the local checks passed. A creation carries the
 * editor's client reference; an update never does.
 */
export function productInput(
  draft: ProductDraft,
  action: 'submit' | 'draft',
  clientRef: string | undefined,
): ProductInput {
  const { texts, photos } = draft;
  const weight = texts.weight.trim() === '' ? null : wholeNumberText(texts.weight);
  return new ProductInput({
    name: texts.name.trim(),
    categoryId: draft.categoryId!,
    description: texts.description.trim(),
    nameEn: texts.nameEn.trim(),
    descriptionEn: texts.descriptionEn.trim(),
    weightGrams: weight ?? undefined,
    variants: draft.variants.map(toInput),
    images: uploads(photos),
    removeImages: [...photos.removedIds],
    coverImage: photos.coverId,
    action,
    clientRef,
  });
}

/** How many stored photos a save keeps: the uploads follow them in its answer. */
export function keptCount(photos: PhotoChoices): number {
  return kept(photos).length;
}

/**
 * The second save that makes a picked cover the product's cover. The picked cover was uploaded
 * first, after the `keptCount` stored photos that remained, so it is the saved photo at that
 * place. Needed only when stored photos remained in front of it.
 */
export function coverFollowUp(
  photos: PhotoChoices,
  keptBefore: number,
  saved: MerchantProductDetail,
): ProductInput | undefined {
  if (photos.coverPicked === undefined || keptBefore < 1) return undefined;
  const cover = saved.images[keptBefore];
  if (cover === undefined) return undefined;
  return new ProductInput({
    name: saved.name,
    categoryId: saved.categoryId,
    description: saved.description,
    nameEn: saved.nameEn,
    descriptionEn: saved.descriptionEn,
    weightGrams: saved.weightGrams,
    variants: saved.variants.map((v) => new VariantInput(v)),
    images: [],
    removeImages: [],
    coverImage: cover.id,
    action: 'draft',
  });
}

/** The text the editor closes with after a save whose cover follow-up failed. */
export function coverFailedText(saved: SavedProduct): string {
  return tr('{message} لكن تعذّر تغيير صورة الغلاف، يمكنك تعديلها لاحقًا.', {
    message: saved.message,
  });
}

/** The text the editor closes with when it cannot tell whether the product was saved. */
export function maybeSavedText(): string {
  return tr('ربما حُفظ المنتج، لكن تعذّرت قراءة رد الخادم. راجع منتجاتك قبل الحفظ مرة أخرى.');
}
