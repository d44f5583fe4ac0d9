/*
 * Asks the user to confirm an account deletion and collects an optional reason. The dialog answers
 * only yes or no, so the typed text travels beside it, through an object that the field writes to
 * and askForDeletion reads once the dialog has closed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';
import { LabeledField } from '@/shared/widgets/form/LabeledField';

export const deletionReasonMaxLength = 500;

/**
 * Asks whether to send the deletion request; answers the trimmed reason when it is to be sent,
 * and undefined for "Go back" or a dismissal.
 */
export async function askForDeletion(): Promise<string | undefined> {
  // A plain object, because this function is not a component and cannot hold React state.
  const reason = { text: '' };
  const send = await confirmDialog(
    tr(
      'ستحذف الإدارة حسابك خلال 7 أيام: نحذف اسمك ورقمك وبريدك وعناوينك نهائيًا، وتبقى طلباتك السابقة بدون اسمك. يمكنك إلغاء الطلب قبل ذلك.',
    ),
    {
      title: tr('طلب حذف الحساب'),
      confirm: tr('إرسال طلب الحذف'),
      content: <ReasonField onChange={(text) => (reason.text = text)} />,
    },
  );
  // Confirming without a reason gives '', which callers must keep apart from undefined: '' still
  // sends the request.
  return send ? reason.text.trim() : undefined;
}

function ReasonField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <LabeledField
        label={tr('سبب الحذف (اختياري)')}
        value={text}
        onChangeText={(value) => {
          // The state redraws the field and its counter; onChange passes the same untrimmed text
          // to the waiting function.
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
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  counter: { alignSelf: 'flex-end' },
});
