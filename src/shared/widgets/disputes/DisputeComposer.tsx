/*
 * Draws the entry area of a message thread and keeps no state of its own: the text, the picked
 * photo and the busy flag come in as props, and edits and presses go back out through callbacks.
 * Typed text or a picked photo therefore shows only once the parent renders again with new props.
 * While busy is set the attach and send buttons are disabled, but the field and the photo chip's
 * close icon stay active.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, HelperText } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import type { PickedPhoto } from '@/platform/files';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { IconButton } from '@/shared/widgets/IconButton';
import { sendIcon } from '@/shared/widgets/sendIcon';

/**
 * Caps what can be typed and is also the counter's right-hand number, so 12 typed characters read
 * 12/2000.
 */
export const disputeMessageMaxLength = 2000;

// One line of body text, for the field's height of 2 growing to 5 lines.
const lineHeight = 24;

export interface DisputeComposerProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  /**
   * Undefined leaves the chip out; a picked photo shows as a fixed label, not as a preview.
   */
  readonly photo: PickedPhoto | undefined;
  readonly onAttach: () => void;
  readonly onDropPhoto: () => void;
  /**
   * Empty text does not disable the send button, so the parent must expect this call with nothing
   * typed.
   */
  readonly onSend: () => void;
  readonly busy: boolean;
  /** Shows how many characters of the limit are typed. */
  readonly counter?: boolean;
}

/** The field for the next message of a thread, with its photo and the send button. */
export function DisputeComposer(props: DisputeComposerProps) {
  const { text, onText, photo, onAttach, onDropPhoto, onSend, busy, counter = false } = props;
  return (
    <View style={styles.composer}>
      <LabeledField
        label={tr('رسالة')}
        value={text}
        onChangeText={onText}
        multiline
        maxLength={disputeMessageMaxLength}
        fieldStyle={styles.field}
        testID="dispute-message-field"
      />
      {counter ? (
        <HelperText type="info" style={styles.counter}>
          {`${text.length}/${disputeMessageMaxLength}`}
        </HelperText>
      ) : null}
      {photo ? (
        <Chip
          icon="image"
          onClose={onDropPhoto}
          closeIconAccessibilityLabel={tr('إزالة الصورة')}
          style={styles.chip}
        >
          {tr('صورة مرفقة')}
        </Chip>
      ) : null}
      <View style={styles.row}>
        <IconButton
          icon="paperclip"
          accessibilityLabel={tr('إرفاق صورة')}
          onPress={onAttach}
          disabled={busy}
        />
        <Button mode="contained" icon={sendIcon} onPress={onSend} disabled={busy}>
          {tr('إرسال')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The field's height runs from 2 * 24 + 16 = 64 to 5 * 24 + 16 = 136.
 */
const styles = StyleSheet.create({
  composer: { marginTop: 12 },
  field: { minHeight: 2 * lineHeight + 16, maxHeight: 5 * lineHeight + 16 },
  counter: { alignSelf: 'flex-end' },
  chip: { alignSelf: 'flex-start', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
