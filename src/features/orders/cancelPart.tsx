/*
 * Shows a dialog whose two buttons close it with true or false, and hands the choice to the caller
 * as a promise that the order page awaits before it cancels.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

/** Asks whether to cancel the shopper's order from one store; dismissing it means no. */
export async function confirmCancelPart(storeName: string): Promise<boolean> {
  const answer = await showOverlay<boolean>('dialog', (close) => (
    <>
      <Dialog.Title>{tr('إلغاء الطلب')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{tr('إلغاء طلبك من {store}؟', { store: storeName })}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {tr('الإبقاء على الطلب')}
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          {tr('إلغاء الطلب')}
        </Button>
      </Dialog.Actions>
    </>
  ));
  // A dialog closed without either button may give no boolean; the strict comparison turns that
  // into false.
  return answer === true;
}
