import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import { LabeledField } from '@/shared/widgets/form/LabeledField';

export interface MerchantFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The field's message from the last save; shown under it in red. */
  readonly error?: string;
  readonly errorLines?: number;
  /** A help line under the field. */
  readonly note?: string;
  readonly noteLines?: number;
  /** Typing stops here, and a counter shows. */
  readonly maxLength?: number;
  /** Reads left to right in both languages (English texts, codes, phones, the IBAN). */
  readonly ltr?: boolean;
  /** Lines of a multiline field: at least, at most. */
  readonly lines?: readonly [min: number, max: number];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly placeholder?: string;
  readonly editable?: boolean;
  readonly testID?: string;
}

// One line of body text, for the height of a field of several lines.
const lineHeight = 24;

/** A console form field: its label above it, then its error, help line and counter. */
export function MerchantField({
  label,
  value,
  onChangeText,
  error,
  errorLines = 3,
  note,
  noteLines = 3,
  maxLength,
  ltr,
  lines,
  keyboardType,
  autoCapitalize,
  placeholder,
  editable = true,
  testID,
}: MerchantFieldProps) {
  const theme = useTheme();
  const multiline = lines !== undefined;
  const height = lines
    ? { minHeight: lines[0] * lineHeight + 16, maxHeight: lines[1] * lineHeight + 16 }
    : undefined;
  return (
    <View>
      <LabeledField
        label={label}
        value={value}
        onChangeText={onChangeText}
        error={error !== undefined}
        ltr={ltr}
        multiline={multiline}
        contentStyle={height}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize={autoCapitalize}
        placeholder={placeholder}
        maxLength={maxLength}
        editable={editable}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" numberOfLines={errorLines} style={styles.line}>
          {error}
        </HelperText>
      ) : null}
      {note !== undefined || maxLength !== undefined ? (
        <View style={styles.foot}>
          <Text
            variant="bodySmall"
            numberOfLines={noteLines}
            style={[styles.note, { color: theme.colors.onSurfaceVariant }]}
          >
            {note ?? ''}
          </Text>
          {maxLength !== undefined ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {`${value.length}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 4 },
  foot: { flexDirection: 'row', gap: 8, paddingHorizontal: 4, paddingTop: 2 },
  note: { flex: 1 },
});
