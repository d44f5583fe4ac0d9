import type { MerchantProductDetail, ProductFormOptions } from '@/core/api/merchant';
import { tr } from '@/l10n/tr';

export interface Notice {
  readonly text: string;
  /** Shown in the error colours (a rejection). */
  readonly error: boolean;
}

/** The one notice above a loaded product's form, by its status and whether reviews apply. */
export function statusNotice(
  product: MerchantProductDetail,
  reviewRequired: boolean,
): Notice | undefined {
  switch (product.status) {
    case 'rejected':
      return {
        text: tr('رُفض المنتج: {reason}. عدّله وأعد إرساله.', {
          reason: product.rejectionReason ?? '',
        }),
        error: true,
      };
    case 'published':
      return {
        text: reviewRequired
          ? tr(
              'المنتج منشور. تعديل السعر والكمية يظهر فورًا، أما تعديل الاسم أو الوصف أو التصنيف أو الصور فيعيده للمراجعة.',
            )
          : tr('المنتج منشور. أي تعديل تحفظه يظهر للعملاء فورًا.'),
        error: false,
      };
    case 'pending_review':
      return {
        text: reviewRequired
          ? tr('المنتج قيد المراجعة. سيظهر للعملاء بعد موافقة الإدارة.')
          : tr('المنتج غير منشور بعد. اضغط «نشر المنتج» ليظهر للعملاء.'),
        error: false,
      };
    default:
      return undefined;
  }
}

/** Shown for new and stored products alike while the store may not submit. */
export function inactiveStoreNotice(options: ProductFormOptions): Notice | undefined {
  return options.canSubmit
    ? undefined
    : {
        text: tr('متجرك غير مفعّل حاليًا. يمكنك حفظ المنتجات كمسودات، ونشرها بعد التفعيل.'),
        error: false,
      };
}

export interface SaveButton {
  readonly label: string;
  readonly mode: 'contained' | 'outlined';
  readonly action: 'submit' | 'draft';
  readonly enabled: boolean;
}

/**
 * The save buttons at the foot of the form: submitting (or publishing) and a draft, or only
 * "Save changes" (a draft save) for a product that offers no submission.
 */
export function saveButtons(
  product: MerchantProductDetail | undefined,
  options: ProductFormOptions,
  saving: boolean,
): SaveButton[] {
  if (product !== undefined && !product.offersSubmit) {
    return [{ label: tr('حفظ التعديلات'), mode: 'contained', action: 'draft', enabled: !saving }];
  }
  return [
    {
      label: options.reviewRequired ? tr('إرسال للمراجعة') : tr('نشر المنتج'),
      mode: 'contained',
      action: 'submit',
      enabled: !saving && options.canSubmit,
    },
    { label: tr('حفظ كمسودة'), mode: 'outlined', action: 'draft', enabled: !saving },
  ];
}

/** Whether the form ends with the archive button. */
export function offersArchive(product: MerchantProductDetail | undefined): boolean {
  return product !== undefined && product.status !== 'archived';
}
