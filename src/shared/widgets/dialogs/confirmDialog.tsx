import type { ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

export interface ConfirmDialogOptions {
  /** Above the message; none by default. */
  readonly title?: string;
  /** The confirming button; "Confirm" by default. */
  readonly confirm?: string;
  /** The button that closes the dialog with no; "Go back" by default. */
  readonly cancel?: string;
  /** Shown under the message, e.g. an optional field whose text the caller keeps. */
  readonly content?: ReactNode;
}

/**
 * Asks a yes-or-no question. True only for the confirming button; the cancel button, tapping
 * outside and the system back all give false.
 */
export async function confirmDialog(
  message: string,
  { title, confirm, cancel, content }: ConfirmDialogOptions = {},
): Promise<boolean> {
  const answer = await showOverlay<boolean>('dialog', (close) => (
    <>
      {title !== undefined ? <Dialog.Title>{title}</Dialog.Title> : null}
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
        {content}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {cancel ?? tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          {confirm ?? tr('تأكيد')}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}
