import { LabeledField, type LabeledFieldProps } from './LabeledField';

export type LtrTextInputProps = Omit<LabeledFieldProps, 'ltr'>;

/**
 * A field whose text reads left to right in both languages: phone numbers, codes, e-mail. Its
 * label stands on the start side like every other field's.
 */
export function LtrTextInput(props: LtrTextInputProps) {
  return <LabeledField {...props} ltr />;
}
