import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { Dialog, HelperText, Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

import { textInputProblem } from './textInputProblem';

export type TextInputDialogOptions = {
  title: string;
  label: string;
  initial?: string;
  /** Help under the field, at most 3 lines. */
  note?: string;
  /** The least number of characters of the trimmed text. */
  minLength: number;
  /** When given, typing stops there and a counter shows. */
  maxLength?: number;
  /** The field starts `minLines` high (one line by default) and grows to this many lines. */
  maxLines: number;
  minLines?: number;
  keyboardType?: KeyboardTypeOptions;
  confirmLabel: string;
};

export type TextInputDialogProps = TextInputDialogOptions & {
  /** Closes the dialog with the trimmed text, or with nothing for "Go back". */
  close: (text?: string) => void;
};

/** Asks for one text; answers the trimmed text, or undefined when the user went back. */
export function showTextInputDialog(options: TextInputDialogOptions): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <TextInputDialog {...options} close={close} />);
}

// One line of the field's text, for its growth limit.
const lineHeight = 24;

/** The content of a one-field dialog (shown inside the overlay host's dialog). */
export function TextInputDialog({
  title,
  label,
  initial = '',
  note,
  minLength,
  maxLength,
  maxLines,
  minLines = 1,
  keyboardType,
  confirmLabel,
  close,
}: TextInputDialogProps) {
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState<string | undefined>();
  const multiline = maxLines > 1;

  const confirm = () => {
    const trimmed = text.trim();
    const found = textInputProblem(trimmed, minLength);
    setProblem(found);
    if (found === undefined) close(trimmed);
  };

  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <LabeledField
          label={label}
          value={text}
          onChangeText={setText}
          autoFocus
          maxLength={maxLength}
          multiline={multiline}
          keyboardType={keyboardType}
          error={problem !== undefined}
          fieldStyle={
            multiline
              ? { minHeight: minLines * lineHeight + 16, maxHeight: maxLines * lineHeight + 16 }
              : undefined
          }
          testID="text-input-dialog-field"
        />
        {maxLength !== undefined && (
          <HelperText type="info" style={styles.counter}>
            {`${text.length}/${maxLength}`}
          </HelperText>
        )}
        {note !== undefined && (
          <Text variant="bodySmall" numberOfLines={3} style={styles.note}>
            {note}
          </Text>
        )}
        {problem !== undefined && <HelperText type="error">{problem}</HelperText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)}>
          {tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={confirm}>
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end' },
  note: { marginTop: 4 },
});
