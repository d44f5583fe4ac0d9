import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The label above a field, on the start side; the field carries the same text as its name. */
export function FieldLabel({
  text,
  error,
  testID,
}: {
  text: string;
  error?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Text
      variant="labelLarge"
      style={[styles.label, { color: error ? theme.colors.error : theme.colors.onSurfaceVariant }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
});
