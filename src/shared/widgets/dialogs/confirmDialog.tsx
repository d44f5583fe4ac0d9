import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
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
  /** The confirming button in the error colour, for what cannot be undone. */
  readonly danger?: boolean;
}

/**
 * Asks a yes-or-no question. True only for the confirming button; the cancel button, tapping
 * outside and the system back all give false.
 */
export async function confirmDialog(
  message: string,
  { title, confirm, cancel, content, danger = false }: ConfirmDialogOptions = {},
): Promise<boolean> {
  const answer = await showOverlay<boolean>('dialog', (close) => (
    <>
      {title !== undefined ? <Dialog.Title>{title}</Dialog.Title> : null}
      {/* The overlay host wraps the content, so the dialog cannot see that it opens without a
          title and give it its top padding. */}
      <Dialog.Content style={title === undefined ? styles.untitled : undefined}>
        <Text variant="bodyMedium">{message}</Text>
        {content}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {cancel ?? tr('تراجع')}
        </Button>
        <ConfirmButton label={confirm ?? tr('تأكيد')} danger={danger} onPress={() => close(true)} />
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}

function ConfirmButton({
  label,
  danger,
  onPress,
}: {
  label: string;
  danger: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={danger ? theme.colors.error : undefined}
      textColor={danger ? theme.colors.onError : undefined}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ untitled: { paddingTop: 24 } });
