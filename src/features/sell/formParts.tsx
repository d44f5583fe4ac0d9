import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Card, HelperText, Text } from 'react-native-paper';

import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { ListRow } from '@/shared/widgets/ListRow';
import { CheckMark } from '@/shared/widgets/StateMarks';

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
      <LabeledField
        label={label}
        ltr={ltr}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        keyboardType={keyboardType ?? 'default'}
        error={error !== undefined}
        fieldStyle={multiline ? { maxHeight: maxLines * lineHeight + 16 } : undefined}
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
    <ListRow
      title={label}
      titleLines={3}
      description={line}
      descriptionLines={3}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      checked={checked}
      leading={<CheckMark checked={checked} />}
      dense
      flush
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  cardContent: { gap: 8 },
  cardTitle: { fontWeight: 'bold' },
});
