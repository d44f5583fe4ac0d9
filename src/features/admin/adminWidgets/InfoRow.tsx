import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ltrIsolate } from '@/shared/ltrIsolate';

export interface InfoRowProps {
  readonly label: string;
  /** "—" when none or empty. */
  readonly value?: string | null;
  /** Read left to right in both languages (phones, e-mails, IBANs), on the start side. */
  readonly ltr?: boolean;
}

/** A label and its value, side by side, aligned at their tops. */
export function InfoRow({ label, value, ltr = false }: InfoRowProps) {
  const shown = !value ? '—' : ltr ? ltrIsolate(value) : value;
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  label: { width: 110 },
  value: { flex: 1 },
});
