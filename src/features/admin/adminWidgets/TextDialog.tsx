import { tr } from '@/l10n/tr';
import { TextInputDialog } from '@/shared/widgets/dialogs';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

export interface AskTextOptions {
  readonly title: string;
  readonly label: string;
  /** The most characters the field takes; a counter shows under it. */
  readonly maxLength: number;
  /** The least length of the trimmed text; 1 unless given. */
  readonly minLength?: number;
  /** Two lines growing to five (the default), or one line. */
  readonly multiline?: boolean;
  /** What the field starts with, e.g. the text of an earlier attempt that failed. */
  readonly initial?: string;
}

export interface TextDialogProps extends AskTextOptions {
  readonly close: (text?: string) => void;
}

/**
 * The console's one-field dialog: "Go back" closes it without a text, "Confirm" with the trimmed
 * text once it is long enough (otherwise it stays open with its text and says why). The
 * keyboard's own action does not confirm.
 */
export function TextDialog({
  title,
  label,
  maxLength,
  minLength = 1,
  multiline = true,
  initial,
  close,
}: TextDialogProps) {
  return (
    <TextInputDialog
      title={title}
      label={label}
      initial={initial}
      minLength={minLength}
      maxLength={maxLength}
      maxLines={multiline ? 5 : 1}
      minLines={multiline ? 2 : 1}
      confirmLabel={tr('تأكيد')}
      close={close}
    />
  );
}

/** Asks for a text: the trimmed text after "Confirm", undefined however else it closed. */
export function askText(options: AskTextOptions): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <TextDialog {...options} close={close} />);
}
