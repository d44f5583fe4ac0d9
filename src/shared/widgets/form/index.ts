export { LabeledField, type LabeledFieldProps } from './LabeledField';
export { LtrTextInput, type LtrTextInputProps } from './LtrTextInput';
export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
