import { tr } from '@/l10n/tr';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';

/** Asks whether to cancel the shopper's order from one store; dismissing it means no. */
export function confirmCancelPart(storeName: string): Promise<boolean> {
  return confirmDialog(tr('إلغاء طلبك من {store}؟', { store: storeName }), {
    title: tr('إلغاء الطلب'),
    cancel: tr('الإبقاء على الطلب'),
    confirm: tr('إلغاء الطلب'),
  });
}
