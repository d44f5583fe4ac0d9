import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

export const deletionReasonMaxLength = 500;

/**
 * Asks whether to send the deletion request; answers the trimmed reason when it is to be sent,
 * and undefined for "Go back" or a dismissal.
 */
export async function askForDeletion(): Promise<string | undefined> {
  const reason = { text: '' };
  const send = await showOverlay<boolean>('dialog', (close) => (
    <DeletionDialog onChange={(text) => (reason.text = text)} close={close} />
  ));
  return send === true ? reason.text.trim() : undefined;
}

function DeletionDialog({
  onChange,
  close,
}: {
  onChange: (text: string) => void;
  close: (send: boolean) => void;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <Dialog.Title>{tr('طلب حذف الحساب')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {tr(
            'ستحذف الإدارة حسابك خلال 7 أيام: نحذف اسمك ورقمك وبريدك وعناوينك نهائيًا، وتبقى طلباتك السابقة بدون اسمك. يمكنك إلغاء الطلب قبل ذلك.',
          )}
        </Text>
        <TextInput
          mode="outlined"
          label={tr('سبب الحذف (اختياري)')}
          value={text}
          onChangeText={(value) => {
            setText(value);
            onChange(value);
          }}
          maxLength={deletionReasonMaxLength}
          style={styles.field}
          testID="deletion-reason"
        />
        <HelperText type="info" style={styles.counter}>
          {`${text.length}/${deletionReasonMaxLength}`}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          {tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={() => close(true)}>
          {tr('إرسال طلب الحذف')}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  counter: { alignSelf: 'flex-end' },
});
