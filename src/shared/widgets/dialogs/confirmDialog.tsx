import { Button, Dialog, Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

/**
 * Asks a yes-or-no question without a title. True only for the confirming
 * button; "Go back", tapping outside and the system back all give false.
 */
export async function confirmDialog(
  message: string,
  { confirm }: { confirm?: string } = {},
): Promise<boolean> {
  const answer = await showOverlay<boolean>('dialog', (close) => (
    <>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          {confirm ?? tr('تأكيد')}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}
