import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Card, Checkbox, HelperText, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { ltrText } from '@/shared/ltrText';

/** A titled card of the application form. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.cardContent}>
        <Text variant="titleSmall" style={styles.cardTitle}>
          {title}
        </Text>
        {children}
      </Card.Content>
    </Card>
  );
}

export interface FieldProps {
  readonly fieldKey: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly errors: ReadonlyMap<string, string>;
  readonly note?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Phone numbers and the IBAN read left to right in both languages. */
  readonly ltr?: boolean;
  readonly maxLines?: number;
}

// One line of body text, for the growth limit of a field of several lines.
const lineHeight = 24;

/** A text field of the form with its note and its field error under it. */
export function formField(props: FieldProps) {
  const { fieldKey, label, value, onChange, errors, note, keyboardType, ltr, maxLines = 1 } = props;
  const error = errors.get(fieldKey);
  const multiline = maxLines > 1;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        keyboardType={keyboardType ?? 'default'}
        error={error !== undefined}
        style={[
          multiline ? { maxHeight: maxLines * lineHeight + 16 } : undefined,
          ltr ? ltrText : undefined,
        ]}
        testID={`sell-${fieldKey}`}
      />
      {note !== undefined ? (
        <HelperText type="info" numberOfLines={3}>
          {note}
        </HelperText>
      ) : null}
      {error !== undefined ? (
        <HelperText type="error" numberOfLines={3}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** A check box with its label and an optional line under it. */
export function CheckRow({
  label,
  line,
  checked,
  onChange,
  testID,
}: {
  label: string;
  line?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
}) {
  return (
    <TouchableRipple
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={styles.checkRow}>
        <View pointerEvents="none">
          <Checkbox.Android status={checked ? 'checked' : 'unchecked'} />
        </View>
        <View style={styles.checkTexts}>
          <Text variant="bodyLarge">{label}</Text>
          {line !== undefined ? <Text variant="bodySmall">{line}</Text> : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  cardContent: { gap: 8 },
  cardTitle: { fontWeight: 'bold' },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkTexts: { flex: 1, marginStart: 4 },
});
